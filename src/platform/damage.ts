import type { Matrix } from './matrix.ts';

/** A rectangle of whole device pixels: left, top, right and bottom edges (right and bottom excluded). */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A rectangle in an object's own units. */
export interface LocalRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Device pixels added on every side of a drawn extent. None: a rasteriser's anti-aliased and
 * resampled edges cover only pixels that the drawn geometry reaches into, and the extent is taken
 * to whole pixels outward.
 */
export const EDGE_PIXELS = 0;
/** Added around a cache bitmap's extent: one drawn on the device's grid lands within half a pixel of its place. */
export const GRID_PIXELS = 1;

/**
 * The whole-pixel rectangle that holds the own-units rectangle under the matrix, grown by
 * `pad` device pixels and the edge allowance on every side.
 */
export function deviceRect(r: LocalRect, m: Matrix, pad: number): PixelRect {
  const x0 = r.x;
  const y0 = r.y;
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  // The four corners under the matrix.
  const ax = m.a * x0 + m.c * y0 + m.tx;
  const ay = m.b * x0 + m.d * y0 + m.ty;
  const bx = m.a * x1 + m.c * y0 + m.tx;
  const by = m.b * x1 + m.d * y0 + m.ty;
  const cx = m.a * x0 + m.c * y1 + m.tx;
  const cy = m.b * x0 + m.d * y1 + m.ty;
  const dx = m.a * x1 + m.c * y1 + m.tx;
  const dy = m.b * x1 + m.d * y1 + m.ty;
  const grow = pad + EDGE_PIXELS;
  return {
    x0: Math.floor(Math.min(ax, bx, cx, dx) - grow),
    y0: Math.floor(Math.min(ay, by, cy, dy) - grow),
    x1: Math.ceil(Math.max(ax, bx, cx, dx) + grow),
    y1: Math.ceil(Math.max(ay, by, cy, dy) + grow),
  };
}

export function area(r: PixelRect): number {
  return Math.max(0, r.x1 - r.x0) * Math.max(0, r.y1 - r.y0);
}

export function meets(a: PixelRect, b: PixelRect): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** Whether `a` holds all of `b`. */
export function holds(a: PixelRect, b: PixelRect): boolean {
  return a.x0 <= b.x0 && a.y0 <= b.y0 && a.x1 >= b.x1 && a.y1 >= b.y1;
}

export function union(a: PixelRect, b: PixelRect): PixelRect {
  return {
    x0: Math.min(a.x0, b.x0),
    y0: Math.min(a.y0, b.y0),
    x1: Math.max(a.x1, b.x1),
    y1: Math.max(a.y1, b.y1),
  };
}

/** The part of the rectangle on a surface of the size (null: none of it). */
export function onSurface(r: PixelRect, width: number, height: number): PixelRect | null {
  const c = { x0: Math.max(0, r.x0), y0: Math.max(0, r.y0), x1: Math.min(width, r.x1), y1: Math.min(height, r.y1) };
  return c.x0 < c.x1 && c.y0 < c.y1 ? c : null;
}

/**
 * Merges damaged rectangles into at most `most`: rectangles that overlap become one, and so do
 * two whose joint rectangle is barely larger than both; past `most`, the pair that adds the
 * least area is joined.
 */
export function mergeRects(rects: readonly PixelRect[], most: number): PixelRect[] {
  const out = rects.filter((r) => area(r) > 0).map((r) => ({ ...r }));
  for (let joined = true; joined; ) {
    joined = false;
    for (let i = 0; i < out.length && !joined; i++)
      for (let j = i + 1; j < out.length && !joined; j++) {
        const u = union(out[i]!, out[j]!);
        if (meets(out[i]!, out[j]!) || area(u) <= (area(out[i]!) + area(out[j]!)) * 1.25) {
          out[i] = u;
          out.splice(j, 1);
          joined = true;
        }
      }
  }
  while (out.length > most) {
    let best = [0, 1];
    let bestCost = Number.POSITIVE_INFINITY;
    for (let i = 0; i < out.length; i++)
      for (let j = i + 1; j < out.length; j++) {
        const cost = area(union(out[i]!, out[j]!)) - area(out[i]!) - area(out[j]!);
        if (cost < bestCost) {
          bestCost = cost;
          best = [i, j];
        }
      }
    const [i, j] = best as [number, number];
    out[i] = union(out[i]!, out[j]!);
    out.splice(j, 1);
  }
  return out;
}
