import { Graphics, Shape } from '../platform/index.ts';
import type { BodyPhase, DieFace, FaceArt } from './dice-frames.ts';

/** Die colours: a red body with a gold rim, so that it stands out on the dark brown table. */
export const DIE_COLOURS = {
  bodyLight: '#E8383D',
  bodyDark: '#9A0F17',
  outline: '#FFD34D',
} as const;

/** The body square spans 0.1 to 35.6 on both axes of the animation; the rim is 3 units wide. */
const LO = 0.1;
const HI = 35.6;
const SIZE = HI - LO;
const MID = (LO + HI) / 2;
const RIM = 3;
/** Where the two faces of each turning phase meet. */
const EDGE_OF_PHASE: Readonly<Record<BodyPhase, number | null>> = { 0: null, 1: 9, 2: 17.9, 3: 26.9, 4: null };

const PIP_RADIUS = 3.6;
const PIP_OFFSET = 9.2;
/** Pip places as (across, down) in -1..1 steps of the pip offset. */
const PIPS: Readonly<Record<DieFace, readonly (readonly [number, number])[]>> = {
  1: [[0, 0]],
  2: [
    [-1, -1],
    [1, 1],
  ],
  3: [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  4: [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  5: [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  6: [
    [-1, -1],
    [-1, 0],
    [-1, 1],
    [1, -1],
    [1, 0],
    [1, 1],
  ],
};

/** A face seen at `width` of its full width shows its far side shortened by this much at top and bottom. */
function inset(width: number): number {
  return 4 * (1 - width / SIZE);
}

function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (p: number, s: number) => (p >> s) & 255;
  const c = (s: number) => Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * t);
  return `rgb(${c(16)}, ${c(8)}, ${c(0)})`;
}

/** A face turned `width` wide reads darker the more it is turned away. */
function faceFill(width: number): string {
  return mix(DIE_COLOURS.bodyDark, DIE_COLOURS.bodyLight, Math.min(1, Math.max(0, width / SIZE)));
}

/** One of the five body phases: the square face-on, or two faces meeting in a vertical edge. */
export function bodyPhase(phase: BodyPhase): Shape {
  const g = new Graphics();
  const edge = EDGE_OF_PHASE[phase];
  if (edge === null) {
    g.beginLinearGradientFill([DIE_COLOURS.bodyLight, DIE_COLOURS.bodyDark], [0, 1], 0, LO, 0, HI)
      .drawRect(LO, LO, SIZE, SIZE)
      .endFill();
    g.setStrokeStyle(RIM, 'round', 'round').beginStroke(DIE_COLOURS.outline).drawRect(LO, LO, SIZE, SIZE).endStroke();
    return new Shape(g.commit());
  }
  const wl = edge - LO;
  const wr = HI - edge;
  const il = inset(wl);
  const ir = inset(wr);
  g.beginFill(faceFill(wl))
    .moveTo(LO, LO + il)
    .lineTo(edge, LO)
    .lineTo(edge, HI)
    .lineTo(LO, HI - il)
    .closePath();
  g.beginFill(faceFill(wr))
    .moveTo(edge, LO)
    .lineTo(HI, LO + ir)
    .lineTo(HI, HI - ir)
    .lineTo(edge, HI)
    .closePath();
  g.endFill();
  g.setStrokeStyle(RIM, 'round', 'round')
    .beginStroke(DIE_COLOURS.outline)
    .moveTo(LO, LO + il)
    .lineTo(edge, LO)
    .lineTo(HI, LO + ir)
    .lineTo(HI, HI - ir)
    .lineTo(edge, HI)
    .lineTo(LO, HI - il)
    .closePath()
    .endStroke();
  return new Shape(g.commit());
}

/** The edge strip: a vertical line in the rim's colour and width, as tall as the body. */
export function edgeStrip(): Shape {
  const g = new Graphics().setStrokeStyle(RIM).beginStroke(DIE_COLOURS.outline).moveTo(0, LO).lineTo(0, HI).endStroke();
  return new Shape(g.commit());
}

function pipColour(tone: number): string {
  const v = Math.round(255 * Math.min(1, Math.max(0, tone)));
  return `rgb(${v}, ${v}, ${v})`;
}

/** Pips of one face squeezed into the strip [left, left + width] of the body. */
function drawPips(g: Graphics, face: DieFace, left: number, width: number): void {
  const k = width / SIZE;
  for (const [u, v] of PIPS[face]) {
    const cx = left + width / 2 + u * PIP_OFFSET * k;
    const cy = MID + v * PIP_OFFSET;
    const rx = PIP_RADIUS * k;
    g.drawEllipse(cx - rx, cy - PIP_RADIUS, rx * 2, PIP_RADIUS * 2);
  }
}

/** The pip drawing of a frame: one face square-on, or two faces either side of the edge. */
export function faceArt(art: FaceArt, tone: number, edgeX: number): Shape {
  const g = new Graphics().beginFill(pipColour(tone));
  if (art.kind === 'face') drawPips(g, art.face, LO, SIZE);
  else {
    drawPips(g, art.to, LO, edgeX - LO);
    drawPips(g, art.from, edgeX, HI - edgeX);
  }
  return new Shape(g.endFill().commit());
}
