import { createCanvas, Graphics, Matrix, plainPass, Shape, SpriteSheet } from '../platform/index.ts';

/** A colour transform's offsets (0-255) with all multipliers 0: every pixel becomes this colour. */
export interface ParticleTint {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** The particle's tinted image covers -28 to 27 on both of its axes, one pixel a unit. */
export const PARTICLE_IMAGE_ORIGIN = 28;
export const PARTICLE_IMAGE_SIZE = 55;

/** The particle drawing `shape6`: black in the lower-left and upper-right quarters of its square. */
export function particleShape(): Shape {
  const g = new Graphics().beginFill('#000000').drawRect(-25.6, 0, 25.6, 25.6).drawRect(0, -25.6, 25.6, 25.6).endFill();
  return new Shape(g.commit());
}

const clamp = (v: number) => (v < 0 ? 0 : Math.min(v, 255));

/** Applies value × 0 + offset to every channel of RGBA pixels. */
export function tintPixels(data: Uint8ClampedArray, tint: ParticleTint): void {
  const r = clamp(tint.red),
    g = clamp(tint.green),
    b = clamp(tint.blue),
    a = clamp(tint.alpha);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = r;
    data[i + 1] = g;
    data[i + 2] = b;
    data[i + 3] = a;
  }
}

/**
 * Tinted particle images, made once per tint and shared by every particle of that colour,
 * so that a burst only draws one prepared image per particle. Without a canvas (tests in
 * Node) the sheets carry no image and draw nothing.
 */
export class ParticleImages {
  private readonly sheets = new Map<string, SpriteSheet>();

  sheet(tint: ParticleTint): SpriteSheet {
    const key = `${tint.red},${tint.green},${tint.blue},${tint.alpha}`;
    let sheet = this.sheets.get(key);
    if (!sheet) {
      sheet = new SpriteSheet(render(tint), [{ x: 0, y: 0, width: PARTICLE_IMAGE_SIZE, height: PARTICLE_IMAGE_SIZE }]);
      this.sheets.set(key, sheet);
    }
    return sheet;
  }

  get size(): number {
    return this.sheets.size;
  }
}

function render(tint: ParticleTint): CanvasImageSource | null {
  const canvas = createCanvas(PARTICLE_IMAGE_SIZE, PARTICLE_IMAGE_SIZE);
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) return null;
  const m = new Matrix(1, 0, 0, 1, PARTICLE_IMAGE_ORIGIN, PARTICLE_IMAGE_ORIGIN);
  particleShape().render(ctx, m, 1, plainPass());
  const img = ctx.getImageData(0, 0, PARTICLE_IMAGE_SIZE, PARTICLE_IMAGE_SIZE);
  tintPixels(img.data, tint);
  ctx.putImageData(img, 0, 0);
  return canvas as CanvasImageSource;
}
