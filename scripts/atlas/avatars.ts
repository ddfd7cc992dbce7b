// The five avatar pictures: friendly round faces on backgrounds of different colours.
import { fillCircle, linear, radial } from './paint.ts';
import type { Colour, Draw } from './types.ts';

type Ctx = CanvasRenderingContext2D;

type Hair = 'short' | 'bunches' | 'cap' | 'curly' | 'spiky';

interface Face {
  readonly background: readonly [Colour, Colour];
  readonly skin: Colour;
  readonly hair: Colour;
  readonly hairStyle: Hair;
  readonly shirt: Colour;
  readonly glasses?: boolean;
}

const OUTLINE = '#2A1206';

function shoulders(ctx: Ctx, w: number, h: number, f: Face): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h);
  ctx.quadraticCurveTo(w * 0.14, h * 0.74, w * 0.5, h * 0.72);
  ctx.quadraticCurveTo(w * 0.86, h * 0.74, w * 0.88, h);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, h * 0.72, 0, h, [
    [0, f.shirt],
    [1, shade(f.shirt)],
  ]);
  ctx.fill();
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.5;
  ctx.stroke();
  // neck
  ctx.fillStyle = f.skin;
  ctx.fillRect(w * 0.44, h * 0.62, w * 0.12, h * 0.12);
}

/** A darker tone of a #RRGGBB colour. */
function shade(colour: Colour, k = 0.7): Colour {
  const n = parseInt(colour.slice(1), 16);
  const c = (v: number): string =>
    Math.round(v * k)
      .toString(16)
      .padStart(2, '0');
  return `#${c((n >> 16) & 255)}${c((n >> 8) & 255)}${c(n & 255)}`;
}

function hairBack(ctx: Ctx, cx: number, cy: number, r: number, f: Face): void {
  ctx.fillStyle = f.hair;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.5;
  if (f.hairStyle === 'bunches') {
    for (const dx of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(cx + dx * r * 1.05, cy - r * 0.05, r * 0.34, r * 0.46, dx * 0.4, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    }
  }
  if (f.hairStyle === 'curly') {
    for (let i = 0; i < 9; i++) {
      const a = Math.PI + (i / 8) * Math.PI;
      fillCircle(ctx, cx + Math.cos(a) * r * 0.98, cy - r * 0.05 + Math.sin(a) * r * 0.98, r * 0.3, f.hair);
    }
  }
}

function hairFront(ctx: Ctx, cx: number, cy: number, r: number, f: Face): void {
  ctx.fillStyle = f.hair;
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.5;
  ctx.lineJoin = 'round';
  switch (f.hairStyle) {
    case 'short':
    case 'bunches':
      ctx.beginPath();
      ctx.moveTo(cx - r * 1.0, cy - r * 0.05);
      ctx.bezierCurveTo(cx - r * 1.05, cy - r * 1.25, cx + r * 1.05, cy - r * 1.25, cx + r * 1.0, cy - r * 0.05);
      ctx.quadraticCurveTo(cx + r * 0.6, cy - r * 0.55, cx + r * 0.05, cy - r * 0.5);
      ctx.quadraticCurveTo(cx - r * 0.2, cy - r * 0.25, cx - r * 0.55, cy - r * 0.42);
      ctx.quadraticCurveTo(cx - r * 0.85, cy - r * 0.3, cx - r * 1.0, cy - r * 0.05);
      ctx.fill();
      ctx.stroke();
      break;
    case 'cap': {
      ctx.beginPath();
      ctx.moveTo(cx - r * 1.02, cy - r * 0.3);
      ctx.bezierCurveTo(cx - r * 0.95, cy - r * 1.3, cx + r * 0.95, cy - r * 1.3, cx + r * 1.02, cy - r * 0.3);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      // visor
      ctx.beginPath();
      ctx.ellipse(cx + r * 0.35, cy - r * 0.32, r * 0.8, r * 0.16, 0, 0, Math.PI * 2);
      ctx.fillStyle = shade(f.hair);
      ctx.fill();
      ctx.stroke();
      fillCircle(ctx, cx, cy - r * 1.0, r * 0.1, '#FFFFFF');
      break;
    }
    case 'curly':
      for (let i = 0; i < 6; i++) {
        const x = cx - r * 0.7 + (i * r * 1.4) / 5;
        fillCircle(ctx, x, cy - r * 0.72 - Math.sin((i / 5) * Math.PI) * r * 0.18, r * 0.3, f.hair);
      }
      break;
    case 'spiky': {
      const spikes = 9;
      ctx.beginPath();
      ctx.moveTo(cx - r * 1.0, cy - r * 0.1);
      for (let i = 0; i <= spikes * 2; i++) {
        const a = Math.PI * (1.04 + (i / (spikes * 2)) * 0.92);
        const tip = i % 2 === 1 ? 1.38 : 0.98;
        ctx.lineTo(cx + Math.cos(a) * r * tip, cy - r * 0.1 + Math.sin(a) * r * tip);
      }
      ctx.lineTo(cx + r * 1.0, cy - r * 0.1);
      // jagged fringe over the forehead
      for (let i = 5; i >= 0; i--) {
        const x = cx - r * 0.85 + (i * r * 1.7) / 5;
        ctx.lineTo(x + r * 0.17, cy - r * 0.55);
        ctx.lineTo(x, cy - r * (i % 2 === 0 ? 0.3 : 0.4));
      }
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      break;
    }
  }
}

function features(ctx: Ctx, cx: number, cy: number, r: number, f: Face): void {
  // cheeks
  for (const dx of [-1, 1]) fillCircle(ctx, cx + dx * r * 0.52, cy + r * 0.28, r * 0.16, 'rgba(255,90,90,0.35)');
  // eyes
  for (const dx of [-1, 1]) {
    const ex = cx + dx * r * 0.36;
    const ey = cy - r * 0.02;
    ctx.beginPath();
    ctx.ellipse(ex, ey, r * 0.15, r * 0.19, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    fillCircle(ctx, ex + dx * r * 0.02, ey + r * 0.03, r * 0.09, '#1A0A02');
    fillCircle(ctx, ex + r * 0.03, ey - r * 0.02, r * 0.03, '#FFFFFF');
  }
  if (f.glasses) {
    ctx.strokeStyle = '#1A0A02';
    ctx.lineWidth = 2.2;
    for (const dx of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(cx + dx * r * 0.36, cy - r * 0.02, r * 0.25, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.11, cy - r * 0.04);
    ctx.lineTo(cx + r * 0.11, cy - r * 0.04);
    ctx.stroke();
  }
  // smile
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.2, r * 0.36, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.6;
  ctx.lineCap = 'round';
  ctx.stroke();
}

function avatar(f: Face): Draw {
  return (ctx, w, h) => {
    ctx.fillStyle = radial(ctx, w / 2, h * 0.35, 4, w * 0.75, [
      [0, f.background[0]],
      [1, f.background[1]],
    ]);
    ctx.fillRect(0, 0, w, h);
    // soft rays behind the head
    ctx.save();
    ctx.globalAlpha = 0.12;
    ctx.fillStyle = '#FFFFFF';
    for (let i = 0; i < 12; i += 2) {
      const a0 = (i / 12) * Math.PI * 2;
      const a1 = ((i + 1) / 12) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(w / 2, h * 0.42);
      ctx.arc(w / 2, h * 0.42, w, a0, a1);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    const cx = w / 2;
    const cy = h * 0.44;
    const r = w * 0.27;
    shoulders(ctx, w, h, f);
    hairBack(ctx, cx, cy, r, f);
    // ears and head
    for (const dx of [-1, 1]) {
      fillCircle(ctx, cx + dx * r * 0.98, cy + r * 0.08, r * 0.2, f.skin);
      ctx.strokeStyle = OUTLINE;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
    fillCircle(
      ctx,
      cx,
      cy,
      r,
      radial(ctx, cx - r * 0.3, cy - r * 0.3, 1, r * 1.3, [
        [0, f.skin],
        [1, shade(f.skin, 0.85)],
      ]),
    );
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 2.5;
    ctx.stroke();
    features(ctx, cx, cy, r, f);
    hairFront(ctx, cx, cy, r, f);
  };
}

export const avatar0 = avatar({
  background: ['#6FB7FF', '#1A5FB0'],
  skin: '#F5C89A',
  hair: '#5A2E12',
  hairStyle: 'short',
  shirt: '#F4B73A',
});
export const avatar1 = avatar({
  background: ['#FF8A80', '#B3261E'],
  skin: '#F2C4A0',
  hair: '#F0C040',
  hairStyle: 'bunches',
  shirt: '#43A047',
});
export const avatar2 = avatar({
  background: ['#9BE07A', '#2E7D32'],
  skin: '#C98A5A',
  hair: '#E53935',
  hairStyle: 'cap',
  shirt: '#1E88E5',
});
export const avatar3 = avatar({
  background: ['#FFE27A', '#E0A10E'],
  skin: '#8D5A3A',
  hair: '#1E1008',
  hairStyle: 'curly',
  shirt: '#E53935',
  glasses: true,
});
export const avatar4 = avatar({
  background: ['#C9A0FF', '#5E35B1'],
  skin: '#F8D8B8',
  hair: '#2A2A2A',
  hairStyle: 'spiky',
  shirt: '#FF8F00',
});
