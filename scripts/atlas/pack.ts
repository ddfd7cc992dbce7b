// Shelf packing: frames sorted by height are laid left to right in rows ("shelves"),
// with a gap of `padding` pixels between frames and along the image's edges.
import type { AtlasLayout, FrameSize, PlacedFrame } from './types.ts';

export const ATLAS_PADDING = 2;
export const ATLAS_MAX_SIDE = 2048;

interface Trial {
  readonly width: number;
  readonly height: number;
  readonly places: ReadonlyArray<{ x: number; y: number }>;
}

function shelves(frames: readonly FrameSize[], order: readonly number[], width: number, padding: number): Trial {
  const places: Array<{ x: number; y: number }> = frames.map(() => ({ x: 0, y: 0 }));
  let x = padding;
  let y = padding;
  let shelf = 0;
  let right = 0;
  for (const i of order) {
    const f = frames[i];
    if (x > padding && x + f.width + padding > width) {
      y += shelf + padding;
      x = padding;
      shelf = 0;
    }
    places[i] = { x, y };
    x += f.width + padding;
    right = Math.max(right, x);
    shelf = Math.max(shelf, f.height);
  }
  return { width: right, height: y + shelf + padding, places };
}

/**
 * Packs the frames into the squarest image (smallest longer side, then smallest area)
 * that shelf packing reaches. Frames keep their given order in the result.
 */
export function packShelves(
  frames: readonly FrameSize[],
  padding = ATLAS_PADDING,
  maxSide = ATLAS_MAX_SIDE,
): AtlasLayout {
  if (frames.length === 0) throw new Error('Nothing to pack');
  for (const f of frames) {
    if (!(f.width > 0 && f.height > 0) || f.width + 2 * padding > maxSide || f.height + 2 * padding > maxSide) {
      throw new Error(`Frame ${f.name} (${f.width} x ${f.height}) does not fit an atlas of at most ${maxSide} px`);
    }
  }
  const order = frames
    .map((_, i) => i)
    .sort((a, b) => frames[b].height - frames[a].height || frames[b].width - frames[a].width || a - b);
  const widest = Math.max(...frames.map((f) => f.width)) + 2 * padding;
  let best: Trial | undefined;
  for (let width = widest; width <= maxSide; width++) {
    const trial = shelves(frames, order, width, padding);
    if (trial.height > maxSide) continue;
    const side = Math.max(trial.width, trial.height);
    const bestSide = best ? Math.max(best.width, best.height) : Infinity;
    if (!best || side < bestSide || (side === bestSide && trial.width * trial.height < best.width * best.height)) {
      best = trial;
    }
  }
  if (!best) throw new Error(`The frames do not fit an atlas of ${maxSide} x ${maxSide} px`);
  const chosen = best;
  const placed: PlacedFrame[] = frames.map((f, i) => ({
    name: f.name,
    width: f.width,
    height: f.height,
    x: chosen.places[i].x,
    y: chosen.places[i].y,
  }));
  return { width: chosen.width, height: chosen.height, frames: placed };
}
