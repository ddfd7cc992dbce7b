// The three board pictures, drawn from the same cell geometry as the boards' cell markers:
// every picture is painted in board units through its placement in the board, so that each
// marker lies on its drawn cell.
import { ARM_ROWS, armAngle, onArm, type ArmRule, type Point } from '../../src/board/layouts/geometry.ts';
import { FOUR_ARM_LAYOUT, THREE_ARM_LAYOUT, type LudoCell, type LudoLayout } from '../../src/board/layouts/ludo.ts';
import {
  FOUR_ARM_PICTURE,
  SNAKES_PICTURE,
  THREE_ARM_PICTURE,
  type PicturePlacement,
} from '../../src/board/layouts/placement.ts';
import { SNAKES_GRID, squareCentre, squareGridPlace } from '../../src/board/layouts/snakes.ts';
import { JUMPS, type Jump } from '../../src/rules/jumps.ts';
import type { Colour as SeatColour } from '../../src/rules/colours.ts';
import { TYPEFACE, fillCircle, starPath } from './paint.ts';
import type { Draw } from './types.ts';

type Ctx = CanvasRenderingContext2D;

/** Flat fills of the Ludo pictures; the board checks read cells back by these colours. */
export const LUDO_PAINT = {
  frame: '#5A2A0C',
  frameLight: '#8A4A1C',
  board: '#F3E3C3',
  track: '#FFFFFF',
  safe: '#D8D8D8',
  line: '#4A2A12',
  star: '#7C7C7C',
  baseInner: '#FFFFFF',
} as const;

/** The seat colours as the boards paint them (arms, home columns, bases, finish triangles). */
export const SEAT_PAINT: Readonly<Record<SeatColour, string>> = {
  Red: '#E0383B',
  Green: '#2E9E5E',
  Yellow: '#F4C025',
  Blue: '#2A7CD6',
};

/** Fills of the snakes-and-ladders squares, by (row + column) mod 4. */
export const SQUARE_PAINT = ['#FCD9DB', '#DDEFC4', '#FFF0B8', '#D3E6FF'] as const;

export function squarePaint(n: number): string {
  const { row, column } = squareGridPlace(n);
  return SQUARE_PAINT[(row + column) % SQUARE_PAINT.length]!;
}

/** Sets the context so that it draws in board units over the picture's pixels. */
function inBoardUnits(ctx: Ctx, picture: PicturePlacement): void {
  ctx.scale(1 / picture.scaleX, 1 / picture.scaleY);
  ctx.translate(-picture.x, -picture.y);
}

function pictureRect(picture: PicturePlacement): { x: number; y: number; w: number; h: number } {
  return { x: picture.x, y: picture.y, w: picture.width * picture.scaleX, h: picture.height * picture.scaleY };
}

function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A square of side `side` centred on `at`, turned by `degrees`. */
function turnedSquare(ctx: Ctx, at: Point, side: number, degrees: number, radius = 0): void {
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate((degrees * Math.PI) / 180);
  roundedRect(ctx, -side / 2, -side / 2, side, side, radius);
  ctx.restore();
}

function polygon(ctx: Ctx, points: readonly Point[]): void {
  ctx.beginPath();
  points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
}

function fill(ctx: Ctx, colour: string): void {
  ctx.fillStyle = colour;
  ctx.fill();
}

function stroke(ctx: Ctx, colour: string, width: number): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(amount < 0 ? c * (1 + amount) : c + (255 - c) * amount);
  const r = mix((n >> 16) & 255);
  const g = mix((n >> 8) & 255);
  const b = mix(n & 255);
  return `rgb(${r}, ${g}, ${b})`;
}

// ---- Ludo ---------------------------------------------------------------------------------

/** The fill of an arm cell by what it is. */
function cellFill(cell: LudoCell, layout: LudoLayout): string {
  switch (cell.kind) {
    case 'start':
    case 'home':
      return SEAT_PAINT[cell.colour ?? layout.colours[cell.place?.arm ?? 0]!];
    case 'safe':
      return LUDO_PAINT.safe;
    default:
      return LUDO_PAINT.track;
  }
}

/** Every arm cell as a square on its rule position; safe and start cells carry a star. */
function paintArmCells(ctx: Ctx, layout: LudoLayout): void {
  const { rule } = layout;
  for (const cell of layout.cells) {
    if (!cell.place || !cell.rule || cell.kind === 'finish') continue;
    const angle = armAngle(rule, cell.place.arm);
    turnedSquare(ctx, cell.rule, rule.lanePitch, angle);
    fill(ctx, cellFill(cell, layout));
    stroke(ctx, LUDO_PAINT.line, 1.4);
    if (cell.kind === 'safe' || cell.kind === 'start') {
      starPath(ctx, cell.rule.x, cell.rule.y, rule.lanePitch * 0.4, rule.lanePitch * 0.17);
      stroke(ctx, cell.kind === 'safe' ? LUDO_PAINT.star : '#FFFFFF', 2.2);
    }
  }
}

/** The four circles of a base, one on each base slot marker. */
function paintBaseSlots(ctx: Ctx, layout: LudoLayout, colour: SeatColour, radius: number): void {
  const letter = colour[0]!.toLowerCase();
  for (const cell of layout.cells) {
    if (cell.kind !== 'base-slot' || !cell.name.startsWith(letter + letter)) continue;
    fillCircle(ctx, cell.x, cell.y + 1.5, radius + 1.5, 'rgba(0,0,0,0.18)');
    ctx.beginPath();
    ctx.arc(cell.x, cell.y, radius, 0, Math.PI * 2);
    fill(ctx, SEAT_PAINT[colour]);
    stroke(ctx, shade(SEAT_PAINT[colour], -0.45), 2);
    ctx.beginPath();
    ctx.arc(cell.x, cell.y, radius * 0.55, 0, Math.PI * 2);
    stroke(ctx, shade(SEAT_PAINT[colour], 0.35), 1.6);
  }
}

/** The centre square: one triangle per colour, pointing from its arm to the middle. */
function paintFourArmCentre(ctx: Ctx, layout: LudoLayout): void {
  const { rule } = layout;
  const h = rule.lanePitch * 1.5;
  layout.colours.forEach((colour, arm) => {
    polygon(ctx, [rule.centre, onArm(rule, arm, { x: -h, y: h }), onArm(rule, arm, { x: h, y: h })]);
    fill(ctx, SEAT_PAINT[colour]);
    stroke(ctx, LUDO_PAINT.line, 1.4);
  });
}

function paintFourArm(ctx: Ctx): void {
  const layout = FOUR_ARM_LAYOUT;
  const { rule } = layout;
  const p = rule.lanePitch;
  const r = pictureRect(FOUR_ARM_PICTURE);
  roundedRect(ctx, r.x, r.y, r.w, r.h, 10);
  fill(ctx, LUDO_PAINT.frame);
  const half = 7.5 * p;
  roundedRect(ctx, rule.centre.x - half - 1.5, rule.centre.y - half - 1.5, 2 * half + 3, 2 * half + 3, 4);
  fill(ctx, LUDO_PAINT.board);

  // The bases fill the corners between the arms: 6 × 6 cells each, with a white yard.
  layout.colours.forEach((colour, arm) => {
    const mid = onArm(rule, arm, { x: -4.5 * p, y: 4.5 * p });
    const angle = armAngle(rule, arm);
    turnedSquare(ctx, mid, 6 * p, angle, 6);
    fill(ctx, SEAT_PAINT[colour]);
    stroke(ctx, LUDO_PAINT.line, 1.4);
    turnedSquare(ctx, mid, 4.1 * p, angle, 10);
    fill(ctx, LUDO_PAINT.baseInner);
    stroke(ctx, shade(SEAT_PAINT[colour], -0.4), 2);
    paintBaseSlots(ctx, layout, colour, 15);
  });

  paintArmCells(ctx, layout);
  paintFourArmCentre(ctx, layout);
  roundedRect(ctx, rule.centre.x - half, rule.centre.y - half, 2 * half, 2 * half, 3);
  stroke(ctx, LUDO_PAINT.line, 2.5);
}

/** The central triangle of the three-arm board, split into one part per colour. */
function paintThreeArmCentre(ctx: Ctx, layout: LudoLayout): void {
  const { rule } = layout;
  const inner = rowDistanceInner(rule);
  const corner = inner / Math.cos(Math.PI / 3);
  const vertex = (arm: number, side: -1 | 1): Point => {
    // The corner between an arm and its neighbour, on the arm's inner end line.
    const a = ((90 + armAngle(rule, arm) + side * 60) * Math.PI) / 180;
    return { x: rule.centre.x + corner * Math.cos(a), y: rule.centre.y + corner * Math.sin(a) };
  };
  layout.colours.forEach((colour, arm) => {
    polygon(ctx, [rule.centre, vertex(arm, 1), vertex(arm, -1)]);
    fill(ctx, SEAT_PAINT[colour]);
    stroke(ctx, LUDO_PAINT.line, 1.4);
  });
}

/** Distance from the centre to the inner end of each arm. */
function rowDistanceInner(rule: ArmRule): number {
  return rule.firstRow + rule.rowPitch / 2;
}

function paintThreeArm(ctx: Ctx): void {
  const layout = THREE_ARM_LAYOUT;
  const { rule } = layout;
  const r = pictureRect(THREE_ARM_PICTURE);
  roundedRect(ctx, r.x, r.y, r.w, r.h, 12);
  fill(ctx, LUDO_PAINT.frame);
  roundedRect(ctx, r.x + 4, r.y + 4, r.w - 8, r.h - 8, 10);
  fill(ctx, LUDO_PAINT.board);

  // Each arm's bed, a little wider than its cells.
  layout.colours.forEach((_, arm) => {
    const inner = rowDistanceInner(rule);
    const outer = rule.firstRow + rule.rowPitch * (ARM_ROWS + 0.5);
    const w = rule.lanePitch * 1.5 + 3;
    polygon(ctx, [
      onArm(rule, arm, { x: -w, y: inner - 2 }),
      onArm(rule, arm, { x: w, y: inner - 2 }),
      onArm(rule, arm, { x: w, y: outer + 3 }),
      onArm(rule, arm, { x: -w, y: outer + 3 }),
    ]);
    fill(ctx, LUDO_PAINT.line);
  });

  // The bases lie midway between an arm and the next one clockwise, as round yards.
  layout.colours.forEach((colour) => {
    const letter = colour[0]!.toLowerCase();
    const slots = layout.cells.filter((c) => c.kind === 'base-slot' && c.name.startsWith(letter + letter));
    const mid = {
      x: slots.reduce((s, c) => s + c.x, 0) / slots.length,
      y: slots.reduce((s, c) => s + c.y, 0) / slots.length,
    };
    ctx.beginPath();
    ctx.arc(mid.x, mid.y, 62, 0, Math.PI * 2);
    fill(ctx, SEAT_PAINT[colour]);
    stroke(ctx, LUDO_PAINT.line, 1.6);
    ctx.beginPath();
    ctx.arc(mid.x, mid.y, 52, 0, Math.PI * 2);
    fill(ctx, LUDO_PAINT.baseInner);
    stroke(ctx, shade(SEAT_PAINT[colour], -0.4), 2);
    paintBaseSlots(ctx, layout, colour, 14);
  });

  paintArmCells(ctx, layout);
  paintThreeArmCentre(ctx, layout);
}

// ---- Snakes and ladders --------------------------------------------------------------------

const SNAKE_SKINS = [
  { body: '#3F9B3A', belly: '#A6DB5B', edge: '#1D4D1A' },
  { body: '#D9542B', belly: '#F7B254', edge: '#6A220C' },
  { body: '#7D4BC2', belly: '#C9A6F2', edge: '#34195C' },
] as const;

function paintSquares(ctx: Ctx): void {
  const w = SNAKES_GRID.columnPitch;
  const h = SNAKES_GRID.rowPitch;
  for (let n = 1; n <= 100; n++) {
    const c = squareCentre(n);
    ctx.beginPath();
    ctx.rect(c.x - w / 2, c.y - h / 2, w, h);
    fill(ctx, squarePaint(n));
    stroke(ctx, '#B89A6A', 1);
  }
  ctx.font = `15px ${TYPEFACE}`;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = '#5A3A1E';
  for (let n = 1; n <= 100; n++) {
    const c = squareCentre(n);
    ctx.fillText(String(n), c.x - w / 2 + 4, c.y - h / 2 + 3);
  }
}

function paintLadder(ctx: Ctx, jump: Jump): void {
  const foot = squareCentre(jump.start);
  const top = squareCentre(jump.end);
  const len = Math.hypot(top.x - foot.x, top.y - foot.y);
  const ux = (top.x - foot.x) / len;
  const uy = (top.y - foot.y) / len;
  const nx = -uy * 10;
  const ny = ux * 10;
  const a = { x: foot.x - ux * 12, y: foot.y - uy * 12 };
  const b = { x: top.x + ux * 12, y: top.y + uy * 12 };
  ctx.lineCap = 'round';
  for (const [colour, width] of [
    ['rgba(0,0,0,0.25)', 8],
    ['#6B3A12', 6],
    ['#C98A44', 3.4],
  ] as const) {
    const dy = colour.startsWith('rgba') ? 2 : 0;
    for (let i = 0; i <= len + 24; i += 17) {
      if (i < 8) continue;
      const p = { x: a.x + ux * i, y: a.y + uy * i + dy };
      ctx.beginPath();
      ctx.moveTo(p.x + nx, p.y + ny);
      ctx.lineTo(p.x - nx, p.y - ny);
      stroke(ctx, colour, width * 0.7);
    }
    for (const side of [1, -1]) {
      ctx.beginPath();
      ctx.moveTo(a.x + nx * side, a.y + ny * side + dy);
      ctx.lineTo(b.x + nx * side, b.y + ny * side + dy);
      stroke(ctx, colour, width);
    }
  }
}

/** Points along a smooth curve through the given points (Catmull-Rom), `steps` per span. */
function smoothPath(points: readonly Point[], steps: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[Math.min(points.length - 1, i + 2)]!;
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push({ x: f(p0.x, p1.x, p2.x, p3.x), y: f(p0.y, p1.y, p2.y, p3.y) });
    }
  }
  out.push(points[points.length - 1]!);
  return out;
}

/** A snake from its head on the jump's start square down through its walked squares to its tail. */
function paintSnake(ctx: Ctx, jump: Jump, skin: (typeof SNAKE_SKINS)[number]): void {
  // Consecutive repeats of a square would stall the curve; a square visited again later stays.
  const squares = [jump.start, ...jump.path].filter((n, i, all) => i === 0 || all[i - 1] !== n);
  const curve = smoothPath(squares.map(squareCentre), 14);
  const widthAt = (i: number) => 15 - (11 * i) / (curve.length - 1);
  ctx.lineCap = 'round';
  for (const [colour, extra, dy] of [
    ['rgba(0,0,0,0.22)', 3, 3],
    [skin.edge, 3, 0],
    [skin.body, 0, 0],
  ] as const) {
    for (let i = curve.length - 1; i > 0; i--) {
      const a = curve[i]!;
      const b = curve[i - 1]!;
      ctx.beginPath();
      ctx.moveTo(a.x, a.y + dy);
      ctx.lineTo(b.x, b.y + dy);
      stroke(ctx, colour, widthAt(i) + extra);
    }
  }
  for (let i = 6; i < curve.length - 3; i += 7)
    fillCircle(ctx, curve[i]!.x, curve[i]!.y, widthAt(i) * 0.22, skin.belly);
  // The head, looking along the body's first span.
  const head = curve[0]!;
  const next = curve[Math.min(3, curve.length - 1)]!;
  const angle = Math.atan2(head.y - next.y, head.x - next.x);
  ctx.save();
  ctx.translate(head.x, head.y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(11, 0);
  ctx.lineTo(19, -3);
  ctx.moveTo(11, 0);
  ctx.lineTo(19, 3);
  stroke(ctx, '#C0162B', 1.6);
  ctx.beginPath();
  ctx.ellipse(0, 0, 13, 10, 0, 0, Math.PI * 2);
  fill(ctx, skin.body);
  stroke(ctx, skin.edge, 2);
  for (const side of [-1, 1]) {
    fillCircle(ctx, 4, side * 4.6, 3, '#FFFFFF');
    fillCircle(ctx, 5, side * 4.6, 1.6, '#111111');
  }
  ctx.restore();
}

function paintSnakes(ctx: Ctx): void {
  const r = pictureRect(SNAKES_PICTURE);
  roundedRect(ctx, r.x, r.y, r.w, r.h, 8);
  fill(ctx, '#6B3410');
  paintSquares(ctx);
  const w = SNAKES_GRID.columnPitch * SNAKES_GRID.columns;
  const h = SNAKES_GRID.rowPitch * SNAKES_GRID.rows;
  const left = squareCentre(1).x - SNAKES_GRID.columnPitch / 2;
  const top = squareCentre(100).y - SNAKES_GRID.rowPitch / 2;
  ctx.beginPath();
  ctx.rect(left, top, w, h);
  stroke(ctx, '#4A2A12', 2.5);
  for (const jump of JUMPS) if (jump.kind === 'ladder') paintLadder(ctx, jump);
  JUMPS.filter((j) => j.kind === 'snake').forEach((jump, i) =>
    paintSnake(ctx, jump, SNAKE_SKINS[i % SNAKE_SKINS.length]!),
  );
}

function inPicture(picture: PicturePlacement, paint: (ctx: Ctx) => void): Draw {
  return (ctx) => {
    ctx.save();
    inBoardUnits(ctx, picture);
    paint(ctx);
    ctx.restore();
  };
}

/** Four-arm Ludo board, 469 x 471. */
export const drawGameBord: Draw = inPicture(FOUR_ARM_PICTURE, paintFourArm);

/** Three-arm Ludo board, 555 x 549. */
export const drawGameBord3: Draw = inPicture(THREE_ARM_PICTURE, paintThreeArm);

/** Snakes-and-ladders board, 354 x 352. */
export const drawSnakesBord: Draw = inPicture(SNAKES_PICTURE, paintSnakes);
