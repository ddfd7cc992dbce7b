/** Most screens are authored at about 2.15 times the design scale and shown by the root at this scale. */
export const SCREEN_SCALE = 0.465;

/**
 * A screen's own units for points given on the surface, for a screen whose own origin the
 * root puts at `origin` at `SCREEN_SCALE`.
 */
export function surfaceToScreen(origin: { x: number; y: number }) {
  const point = (x: number, y: number) => ({ x: (x - origin.x) / SCREEN_SCALE, y: (y - origin.y) / SCREEN_SCALE });
  /** The own box [x, y, width, height] of the surface rectangle x0–x1 × y0–y1. */
  const box = (x0: number, x1: number, y0: number, y1: number): [number, number, number, number] => {
    const a = point(x0, y0);
    const b = point(x1, y1);
    return [a.x, a.y, b.x - a.x, b.y - a.y];
  };
  return { point, box };
}
