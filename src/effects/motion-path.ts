import type { Keyframe } from '../platform/index.ts';

/** One step of a motion path: quadratic curves [x0, y0, cx, cy, x1, y1, cx, cy, x2, y2, ...] over frames. */
export interface PathStep {
  readonly from: number;
  readonly to: number;
  readonly path: readonly number[];
  /** Rotation reached at the step's last frame; it changes linearly within the step. */
  readonly rotation: number;
}

const SAMPLES = 32;

/** Points along the path with their running arc length. */
function sample(path: readonly number[]): { x: number; y: number; at: number }[] {
  const pts = [{ x: path[0]!, y: path[1]!, at: 0 }];
  for (let i = 2; i + 3 < path.length; i += 4) {
    const x0 = pts[pts.length - 1]!.x,
      y0 = pts[pts.length - 1]!.y;
    const cx = path[i]!,
      cy = path[i + 1]!,
      x1 = path[i + 2]!,
      y1 = path[i + 3]!;
    for (let k = 1; k <= SAMPLES; k++) {
      const t = k / SAMPLES,
        u = 1 - t;
      const x = u * u * x0 + 2 * u * t * cx + t * t * x1;
      const y = u * u * y0 + 2 * u * t * cy + t * t * y1;
      const last = pts[pts.length - 1]!;
      pts.push({ x, y, at: last.at + Math.hypot(x - last.x, y - last.y) });
    }
  }
  return pts;
}

/** The point at `fraction` of the path's length. */
export function pointAlong(path: readonly number[], fraction: number): { x: number; y: number } {
  const pts = sample(path);
  const want = Math.max(0, Math.min(1, fraction)) * pts[pts.length - 1]!.at;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!,
      b = pts[i]!;
    if (b.at >= want) {
      const t = b.at === a.at ? 1 : (want - a.at) / (b.at - a.at);
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    }
  }
  const end = pts[pts.length - 1]!;
  return { x: end.x, y: end.y };
}

/**
 * One key per frame along consecutive path steps, at a steady speed within each step, the
 * rotation changing linearly within each step from where the step before left it.
 */
export function keysAlongPath(
  steps: readonly PathStep[],
  startRotation: number,
  fixed: Partial<Keyframe> = {},
): Keyframe[] {
  const keys: Keyframe[] = [];
  let rotation = startRotation;
  steps.forEach((step, i) => {
    const last = i === steps.length - 1;
    const span = step.to - step.from;
    for (let f = step.from; f < step.to || (last && f === step.to); f++) {
      const s = span === 0 ? 1 : (f - step.from) / span;
      const p = pointAlong(step.path, s);
      keys.push({ ...fixed, frame: f, x: p.x, y: p.y, rotation: rotation + (step.rotation - rotation) * s });
    }
    rotation = step.rotation;
  });
  return keys;
}
