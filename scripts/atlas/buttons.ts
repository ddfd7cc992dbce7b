// Button faces (blank: their captions are drawn over them) and round icon buttons.
import {
  FACES,
  fillCircle,
  fillRound,
  glossyDisc,
  glossyFace,
  linear,
  roundRect,
  starPath,
  withShadow,
  type FaceStyle,
} from './paint.ts';
import type { Draw } from './types.ts';

type Ctx = CanvasRenderingContext2D;

/** A blank pill-shaped text-button face in one colour. */
export function textFace(style: FaceStyle): Draw {
  return (ctx, w, h) => glossyFace(ctx, 0, 0, w, h, h * 0.38, style);
}

export const textBrown = textFace(FACES.brown);
export const textGreen = textFace(FACES.green);
export const textGrey = textFace(FACES.grey);
export const textRed = textFace(FACES.red);

/** A white symbol with a dark outline: strokes the path twice. */
function symbolStroke(ctx: Ctx, path: () => void, width: number, outline: string): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  path();
  ctx.strokeStyle = outline;
  ctx.lineWidth = width + Math.max(4, width * 0.45);
  ctx.stroke();
  path();
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = width;
  ctx.stroke();
  ctx.restore();
}

function disc(ctx: Ctx, w: number, h: number, style: FaceStyle): { cx: number; cy: number; r: number } {
  const r = Math.min(w, h) / 2 - 1;
  const cx = w / 2;
  const cy = h / 2;
  glossyDisc(ctx, cx, cy, r, style);
  return { cx, cy, r };
}

/** Green round button with a white check mark. */
export const checkmark: Draw = (ctx, w, h) => {
  const { cx, cy, r } = disc(ctx, w, h, FACES.green);
  symbolStroke(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.45, cy + r * 0.02);
      ctx.lineTo(cx - r * 0.12, cy + r * 0.34);
      ctx.lineTo(cx + r * 0.48, cy - r * 0.34);
    },
    r * 0.2,
    FACES.green.edge,
  );
};

/** Red round button with a white cross. */
export const cross: Draw = (ctx, w, h) => {
  const { cx, cy, r } = disc(ctx, w, h, FACES.red);
  const k = r * 0.36;
  symbolStroke(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - k, cy - k);
      ctx.lineTo(cx + k, cy + k);
      ctx.moveTo(cx + k, cy - k);
      ctx.lineTo(cx - k, cy + k);
    },
    r * 0.2,
    FACES.red.edge,
  );
};

/** Grey round button with a white arrow pointing right (mirrored and turned where used). */
export const arrowRight: Draw = (ctx, w, h) => {
  const { cx, cy, r } = disc(ctx, w, h, FACES.grey);
  const arrow = (): void => {
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.46, cy - r * 0.15);
    ctx.lineTo(cx, cy - r * 0.15);
    ctx.lineTo(cx, cy - r * 0.42);
    ctx.lineTo(cx + r * 0.5, cy);
    ctx.lineTo(cx, cy + r * 0.42);
    ctx.lineTo(cx, cy + r * 0.15);
    ctx.lineTo(cx - r * 0.46, cy + r * 0.15);
    ctx.closePath();
  };
  ctx.save();
  ctx.lineJoin = 'round';
  arrow();
  ctx.strokeStyle = FACES.grey.edge;
  ctx.lineWidth = r * 0.16;
  ctx.stroke();
  arrow();
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.restore();
};

/** Brown round menu button with a gold medal on a ribbon. */
export const medalIcon: Draw = (ctx, w, h) => {
  const { cx, cy, r } = disc(ctx, w, h, FACES.brown);
  const mr = r * 0.4;
  const my = cy + r * 0.17;
  // ribbon
  for (const [dx, colour] of [
    [-1, '#D93A2C'],
    [1, '#1E88E5'],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(cx + dx * r * 0.05, my - mr * 0.6);
    ctx.lineTo(cx + dx * r * 0.5, cy - r * 0.62);
    ctx.lineTo(cx + dx * r * 0.22, cy - r * 0.7);
    ctx.lineTo(cx - dx * r * 0.12, my - mr * 0.8);
    ctx.closePath();
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.strokeStyle = '#2E1000';
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  fillCircle(ctx, cx, my, mr + 2, '#2E1000');
  fillCircle(
    ctx,
    cx,
    my,
    mr,
    linear(ctx, 0, my - mr, 0, my + mr, [
      [0, '#FFF0A8'],
      [0.5, '#F2B431'],
      [1, '#B06A0A'],
    ]),
  );
  starPath(ctx, cx, my + 0.5, mr * 0.62, mr * 0.27);
  ctx.fillStyle = '#FFF6D0';
  ctx.fill();
  ctx.strokeStyle = '#9A5A08';
  ctx.lineWidth = 1;
  ctx.stroke();
};

/** Grey round menu button with a white gear. */
export const gearIcon: Draw = (ctx, w, h) => {
  const { cx, cy, r } = disc(ctx, w, h, FACES.grey);
  const teeth = 8;
  const outer = r * 0.52;
  const inner = r * 0.38;
  const gear = (): void => {
    ctx.beginPath();
    for (let i = 0; i < teeth * 2; i++) {
      const rad = i % 2 === 0 ? outer : inner;
      const a0 = (i * Math.PI) / teeth - Math.PI / teeth / 2;
      const a1 = a0 + Math.PI / teeth;
      ctx.lineTo(cx + rad * Math.cos(a0 + 0.08), cy + rad * Math.sin(a0 + 0.08));
      ctx.lineTo(cx + rad * Math.cos(a1 - 0.08), cy + rad * Math.sin(a1 - 0.08));
    }
    ctx.closePath();
    ctx.moveTo(cx + r * 0.17, cy);
    ctx.arc(cx, cy, r * 0.17, 0, Math.PI * 2, true);
  };
  ctx.save();
  ctx.lineJoin = 'round';
  gear();
  ctx.strokeStyle = FACES.grey.edge;
  ctx.lineWidth = 3;
  ctx.stroke();
  gear();
  ctx.fillStyle = '#FFFFFF';
  ctx.fill('evenodd');
  ctx.restore();
};

/** Red round menu button with a white shopping cart. */
export const cartIcon: Draw = (ctx, w, h) => {
  const { cx, cy, r } = disc(ctx, w, h, FACES.red);
  const s = r * 0.95;
  const x0 = cx - s * 0.55;
  const y0 = cy - s * 0.38;
  const cart = (): void => {
    ctx.beginPath();
    ctx.moveTo(x0 - s * 0.05, y0);
    ctx.lineTo(x0 + s * 0.14, y0);
    ctx.lineTo(x0 + s * 0.3, y0 + s * 0.55);
    ctx.lineTo(x0 + s * 0.92, y0 + s * 0.55);
    ctx.lineTo(x0 + s * 1.05, y0 + s * 0.16);
    ctx.lineTo(x0 + s * 0.2, y0 + s * 0.16);
  };
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  // basket fill
  ctx.beginPath();
  ctx.moveTo(x0 + s * 0.22, y0 + s * 0.2);
  ctx.lineTo(x0 + s * 1.0, y0 + s * 0.2);
  ctx.lineTo(x0 + s * 0.9, y0 + s * 0.51);
  ctx.lineTo(x0 + s * 0.32, y0 + s * 0.51);
  ctx.closePath();
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.fill();
  cart();
  ctx.strokeStyle = FACES.red.edge;
  ctx.lineWidth = s * 0.17;
  ctx.stroke();
  cart();
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = s * 0.09;
  ctx.stroke();
  for (const wx of [x0 + s * 0.38, x0 + s * 0.84]) {
    fillCircle(ctx, wx, y0 + s * 0.74, s * 0.11, FACES.red.edge);
    fillCircle(ctx, wx, y0 + s * 0.74, s * 0.07, '#FFFFFF');
  }
  ctx.restore();
};

/**
 * Plates of the labelled buttons, one per button state. The caption is drawn over them
 * in white, or red when pointed at and dark grey when pressed, so each plate keeps enough
 * contrast for its captions.
 */
const PLATE_RADIUS = 0.32;

/** Up: a raised deep red plate with a soft shadow beneath it, dark enough for white captions. */
export const labelUp: Draw = (ctx, w, h) => {
  const ph = h - 5;
  withShadow(ctx, 'rgba(20,4,0,0.55)', 4, 3, () =>
    fillRound(ctx, 1, 1, w - 2, ph, ph * PLATE_RADIUS, FACES.ember.edge),
  );
  glossyFace(ctx, 1, 1, w - 2, ph, ph * PLATE_RADIUS, FACES.ember, 0.14, 0.16);
};

/** Over: a nearly black plate with a bright gold rim, for the red caption. */
export const labelOver: Draw = (ctx, w, h) => {
  fillRound(ctx, 0, 0, w, h, h * PLATE_RADIUS, '#FFD86A');
  glossyFace(ctx, 2, 2, w - 4, h - 4, (h - 4) * PLATE_RADIUS, FACES.night, 0.14, 0.08);
};

/** Down: a light plate pressed in, with no lip and a shadow along its top, for the dark grey caption. */
export const labelDown: Draw = (ctx, w, h) => {
  const r = h * PLATE_RADIUS;
  fillRound(ctx, 0, 0, w, h, r, FACES.orange.edge);
  fillRound(
    ctx,
    3,
    3,
    w - 6,
    h - 6,
    r - 3,
    linear(ctx, 0, 0, 0, h, [
      [0, '#C9864A'],
      [0.25, '#F0B878'],
      [1, '#F8CC94'],
    ]),
  );
  ctx.save();
  roundRect(ctx, 3, 3, w - 6, h - 6, r - 3);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, 3, 0, 14, [
    [0, 'rgba(30,6,0,0.5)'],
    [1, 'rgba(30,6,0,0)'],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
};

/** Hit: the tap area's shape, a plain plate (never shown). */
export const labelHit: Draw = (ctx, w, h) => {
  fillRound(ctx, 0, 0, w, h, h * PLATE_RADIUS, FACES.orange.mid);
};
