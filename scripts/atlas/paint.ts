// Drawing helpers and the palette shared by every atlas picture: rounded plates,
// glossy button faces, gradients, stars and outlined lettering.
import type { Colour } from './types.ts';

type Ctx = CanvasRenderingContext2D;

/** The warm brown world of the game and its accent colours. */
export const PALETTE = {
  world: '#915725',
  deep: '#3C0600',
  wood: '#6B3410',
  woodLight: '#B06A2C',
  cream: '#FBE9C6',
  parchment: '#F1C98A',
  gold: '#F4B73A',
  goldLight: '#FFE38A',
  goldDark: '#A8620C',
  ink: '#2A0E02',
  red: '#E53935',
  green: '#43A047',
  yellow: '#FBC02D',
  blue: '#1E88E5',
} as const;

/** Four tones of one button colour, light at the top to the dark outline. */
export interface FaceStyle {
  readonly light: Colour;
  readonly mid: Colour;
  readonly dark: Colour;
  readonly edge: Colour;
}

export const FACES = {
  brown: { light: '#D18E4A', mid: '#9C5522', dark: '#5E2A08', edge: '#2E1000' },
  green: { light: '#9BE06A', mid: '#45A83A', dark: '#1F6B1C', edge: '#0E330B' },
  grey: { light: '#E2E2E2', mid: '#A2A2A2', dark: '#5E5E5E', edge: '#262626' },
  red: { light: '#FF8F78', mid: '#D93A2C', dark: '#8A1810', edge: '#420703' },
  gold: { light: '#FFE795', mid: '#F2B431', dark: '#B06A0A', edge: '#4F2600' },
  orange: { light: '#F5A54E', mid: '#CC6A1C', dark: '#803A0A', edge: '#361300' },
  chocolate: { light: '#7A3E17', mid: '#4E220A', dark: '#2E1204', edge: '#140500' },
  ember: { light: '#A23A18', mid: '#7E240C', dark: '#4E1204', edge: '#240600' },
  night: { light: '#2C1006', mid: '#1C0802', dark: '#120400', edge: '#080100' },
} as const satisfies Record<string, FaceStyle>;

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export type Stops = ReadonlyArray<readonly [number, Colour]>;

export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

export function radial(
  ctx: Ctx,
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  stops: Stops,
  fx = cx,
  fy = cy,
): CanvasGradient {
  const g = ctx.createRadialGradient(fx, fy, r0, cx, cy, r1);
  for (const [at, colour] of stops) g.addColorStop(at, colour);
  return g;
}

export function fillRound(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string | CanvasGradient,
): void {
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
}

export function fillCircle(ctx: Ctx, cx: number, cy: number, r: number, fill: string | CanvasGradient): void {
  circle(ctx, cx, cy, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Runs `paint` with a soft drop shadow. */
export function withShadow(ctx: Ctx, colour: Colour, blur: number, dy: number, paint: () => void): void {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = dy;
  paint();
  ctx.restore();
}

/**
 * A raised, glossy rounded face: dark outline, a darker lip at the bottom for depth,
 * a light-to-dark body and a soft shine across its upper half.
 */
export function glossyFace(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  s: FaceStyle,
  depthRatio = 0.12,
  shine = 0.55,
): void {
  const e = Math.max(2, Math.round(Math.min(w, h) * 0.05));
  fillRound(ctx, x, y, w, h, r, s.edge);
  const ix = x + e;
  const iy = y + e;
  const iw = w - 2 * e;
  const ih = h - 2 * e;
  const ir = Math.max(0, r - e);
  fillRound(ctx, ix, iy, iw, ih, ir, s.dark);
  const depth = Math.round(ih * depthRatio);
  const bh = ih - depth;
  fillRound(
    ctx,
    ix,
    iy,
    iw,
    bh,
    ir,
    linear(ctx, 0, iy, 0, iy + bh, [
      [0, s.light],
      [0.55, s.mid],
      [1, s.mid],
    ]),
  );
  ctx.save();
  roundRect(ctx, ix, iy, iw, bh, ir);
  ctx.clip();
  const pad = Math.max(2, Math.round(e * 0.8));
  fillRound(
    ctx,
    ix + pad,
    iy + pad * 0.6,
    iw - 2 * pad,
    bh * 0.46,
    Math.max(0, ir - pad),
    linear(ctx, 0, iy, 0, iy + bh * 0.5, [
      [0, `rgba(255,255,255,${shine})`],
      [1, 'rgba(255,255,255,0.06)'],
    ]),
  );
  ctx.restore();
  roundRect(ctx, ix + 0.5, iy + 0.5, iw - 1, bh - 1, ir);
  ctx.strokeStyle = 'rgba(255,255,255,0.28)';
  ctx.lineWidth = Math.max(1, e * 0.4);
  ctx.stroke();
}

/** A round glossy button body centred at (cx, cy). */
export function glossyDisc(ctx: Ctx, cx: number, cy: number, r: number, s: FaceStyle): void {
  const e = Math.max(2, r * 0.09);
  fillCircle(ctx, cx, cy, r, s.edge);
  fillCircle(ctx, cx, cy + e * 0.6, r - e, s.dark);
  fillCircle(
    ctx,
    cx,
    cy - e * 0.4,
    r - e * 1.3,
    radial(ctx, cx, cy - r * 0.35, r * 0.05, r, [
      [0, s.light],
      [0.6, s.mid],
      [1, s.dark],
    ]),
  );
  ctx.save();
  circle(ctx, cx, cy - e * 0.4, r - e * 1.3);
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.45, r * 0.68, r * 0.4, 0, 0, Math.PI * 2);
  ctx.fillStyle = linear(ctx, 0, cy - r, 0, cy - r * 0.05, [
    [0, 'rgba(255,255,255,0.6)'],
    [1, 'rgba(255,255,255,0.05)'],
  ]);
  ctx.fill();
  ctx.restore();
}

/** A framed plate: dark outline, gold rim, inset body (a panel, a bar, a name plate). */
export interface PlateStyle {
  readonly edge: Colour;
  readonly rim: Stops;
  readonly body: Stops;
  /** Rim width relative to the shorter side. */
  readonly rimRatio?: number;
}

export const GOLD_RIM: Stops = [
  [0, '#FFE7A0'],
  [0.45, '#F0B040'],
  [1, '#9A5A08'],
];

export function plate(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, s: PlateStyle): void {
  const e = Math.max(1.5, Math.min(w, h) * 0.035);
  const rim = Math.max(2, Math.min(w, h) * (s.rimRatio ?? 0.09));
  fillRound(ctx, x, y, w, h, r, s.edge);
  fillRound(ctx, x + e, y + e, w - 2 * e, h - 2 * e, r - e, linear(ctx, 0, y, 0, y + h, s.rim));
  const bx = x + e + rim;
  const by = y + e + rim;
  const bw = w - 2 * (e + rim);
  const bh = h - 2 * (e + rim);
  const br = Math.max(0, r - e - rim);
  fillRound(ctx, bx - 1, by - 1, bw + 2, bh + 2, br + 1, 'rgba(40,10,0,0.75)');
  fillRound(ctx, bx, by, bw, bh, br, linear(ctx, 0, by, 0, by + bh, s.body));
  // a faint inner shadow along the top edge of the body
  ctx.save();
  roundRect(ctx, bx, by, bw, bh, br);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, by, 0, by + Math.min(bh * 0.3, 14), [
    [0, 'rgba(0,0,0,0.35)'],
    [1, 'rgba(0,0,0,0)'],
  ]);
  ctx.fillRect(bx, by, bw, bh);
  ctx.restore();
}

export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = -Math.PI / 2,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points;
    const px = cx + r * Math.cos(a);
    const py = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** The typeface of the game's lettering; loaded by the generator page before anything is drawn. */
export const TYPEFACE = 'Acme';

/** Outlined lettering, centred on (x, y). */
export function lettering(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient,
  outline: Colour,
  outlineWidth: number,
): void {
  ctx.save();
  ctx.font = `${size}px ${TYPEFACE}, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  if (outlineWidth > 0) {
    ctx.strokeStyle = outline;
    ctx.lineWidth = outlineWidth;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** A pawn (Ludo piece) silhouette standing on (cx, base), `h` high. */
export function pawn(ctx: Ctx, cx: number, base: number, h: number, body: Colour, outline: Colour): void {
  const headR = h * 0.19;
  const headY = base - h + headR;
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(cx - h * 0.36, base);
  ctx.quadraticCurveTo(cx - h * 0.34, base - h * 0.14, cx - h * 0.14, base - h * 0.3);
  ctx.quadraticCurveTo(cx - h * 0.08, base - h * 0.52, cx - h * 0.1, base - h * 0.62);
  ctx.lineTo(cx + h * 0.1, base - h * 0.62);
  ctx.quadraticCurveTo(cx + h * 0.08, base - h * 0.52, cx + h * 0.14, base - h * 0.3);
  ctx.quadraticCurveTo(cx + h * 0.34, base - h * 0.14, cx + h * 0.36, base);
  ctx.closePath();
  ctx.fillStyle = body;
  ctx.fill();
  ctx.strokeStyle = outline;
  ctx.lineWidth = Math.max(1, h * 0.05);
  ctx.stroke();
  // collar
  ctx.beginPath();
  ctx.ellipse(cx, base - h * 0.62, h * 0.2, h * 0.06, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.stroke();
  fillCircle(ctx, cx, headY, headR, body);
  ctx.stroke();
  // shine
  fillCircle(ctx, cx - headR * 0.35, headY - headR * 0.35, headR * 0.35, 'rgba(255,255,255,0.55)');
  ctx.restore();
}

/** Pips of a die face `value` (1-6) inside the square (x, y, s). */
export function diePips(ctx: Ctx, x: number, y: number, s: number, value: number, colour: Colour): void {
  const at = (u: number, v: number): void => fillCircle(ctx, x + u * s, y + v * s, s * 0.09, colour);
  const lo = 0.26;
  const hi = 0.74;
  if (value % 2 === 1) at(0.5, 0.5);
  if (value >= 2) {
    at(lo, hi);
    at(hi, lo);
  }
  if (value >= 4) {
    at(lo, lo);
    at(hi, hi);
  }
  if (value === 6) {
    at(lo, 0.5);
    at(hi, 0.5);
  }
}

/** A seeded source of numbers in [0, 1), so scattered decorations land the same on every run. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** Darkens the edges of the box (0, 0, w, h). */
export function vignette(ctx: Ctx, w: number, h: number, strength = 0.55): void {
  ctx.fillStyle = radial(ctx, w / 2, h * 0.45, Math.min(w, h) * 0.25, Math.max(w, h) * 0.75, [
    [0, 'rgba(0,0,0,0)'],
    [1, `rgba(20,4,0,${strength})`],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/**
 * Maps the unit square onto the parallelogram with corner `o` and edges `u` and `v`,
 * so that flat art (a die face) can be painted onto a side of a solid.
 */
export function mapUnitSquare(
  ctx: Ctx,
  o: readonly [number, number],
  u: readonly [number, number],
  v: readonly [number, number],
): void {
  ctx.transform(u[0], u[1], v[0], v[1], o[0], o[1]);
}
