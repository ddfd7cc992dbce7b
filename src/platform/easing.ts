/** Easing functions: progress 0..1 in, eased progress out. */
export type Easing = (t: number) => number;

export const Ease = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  // Needs t within -1..1; beyond that the root is taken of a negative number and gives NaN.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  /** Ease-out circular: fast start, gentle stop; the panels' and pieces' slide. */
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) => (t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (-2 * t + 2) ** 2) + 1) / 2),
  // Runs past 1 before settling: at t = 0.5, u is -0.5 and the result about 1.088, so a value
  // driven by it briefly overshoots its end.
  backOut: (t: number) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
} satisfies Record<string, Easing>;
