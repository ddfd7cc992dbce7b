// Runs in a headless browser page: paints each board picture, builds the board clip over it,
// reads back the pixels under every cell marker, and draws a picture of the board with its
// markers and some pieces for a person to look at.
import { Container, Sprite, SpriteSheet, Stage, type DisplayObject } from '../src/platform/index.ts';
import {
  buildLudoBoard,
  buildSnakesBoard,
  CubesInvisble,
  FOUR_ARM_FRAME,
  THREE_ARM_FRAME,
  type BoardClip,
} from '../src/board/board-symbols.ts';
import { FOUR_ARM_LAYOUT, THREE_ARM_LAYOUT, type LudoCell, type LudoLayout } from '../src/board/layouts/ludo.ts';
import {
  FOUR_ARM_PICTURE,
  SNAKES_PICTURE,
  THREE_ARM_PICTURE,
  type PicturePlacement,
} from '../src/board/layouts/placement.ts';
import { SNAKES_CELLS } from '../src/board/layouts/snakes.ts';
import { MARKER_SHOWN } from '../src/board/piece.ts';
import {
  drawGameBord,
  drawGameBord3,
  drawSnakesBord,
  LUDO_PAINT,
  SEAT_PAINT,
  SQUARE_PAINT,
  squarePaint,
} from '../scripts/atlas/boards.ts';
import type { Draw } from '../scripts/atlas/types.ts';

export type BoardKind = 'four' | 'three' | 'snakes';

/**
 * The outcome for one marker. A mismatch is reported through `ok` and `detail` rather than thrown,
 * so one bad cell doesn't hide the others.
 */
export interface MarkerCheck {
  readonly name: string;
  readonly kind: string;
  readonly ok: boolean;
  readonly detail: string;
}

export interface BoardRender {
  readonly markers: number;
  readonly checks: readonly MarkerCheck[];
  /** PNG data URL of the board with its markers and a few pieces. */
  readonly picture: string;
}

type Rgb = readonly [number, number, number];

/** Pixels of the check, per board unit. */
const SCALE = 2;
/**
 * The greatest difference allowed in each channel, not in sum: 200 against 218 still counts as the
 * same colour, 200 against 219 doesn't.
 */
const TOLERANCE = 18;

/**
 * Needs six hex digits: '#FF8000' gives 255, 128, 0. The short form would be read as one small
 * number, '#FFF' giving 0, 15, 255.
 */
function rgb(colour: string): Rgb {
  const n = Number.parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function near(a: Rgb, b: Rgb): boolean {
  return Math.abs(a[0] - b[0]) <= TOLERANCE && Math.abs(a[1] - b[1]) <= TOLERANCE && Math.abs(a[2] - b[2]) <= TOLERANCE;
}

/** Whether the pixel is one of the fills, or an edge pixel blending two of them. */
function explained(p: Rgb, fills: readonly Rgb[]): boolean {
  // With a single fill this is the whole test, as the loops below then have no pair to try.
  if (fills.some((f) => near(p, f))) return true;
  for (let i = 0; i < fills.length; i++) {
    for (let j = i + 1; j < fills.length; j++) {
      const a = fills[i]!;
      const b = fills[j]!;
      const d = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
      const len = d[0]! * d[0]! + d[1]! * d[1]! + d[2]! * d[2]!;
      // Finds the point nearest to `p` on the line from a to b, kept between the two by the clamp.
      // From white to (255, 0, 0), the pixel (255, 120, 130) gives t = 66300 / 130050, about 0.51,
      // and the point (255, 125, 125), which is near enough. Two equal fills would give NaN, which
      // `near` refuses; the test above has already covered that colour.
      const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * d[0]! + (p[1] - a[1]) * d[1]! + (p[2] - a[2]) * d[2]!) / len));
      if (near(p, [a[0] + d[0]! * t, a[1] + d[1]! * t, a[2] + d[2]! * t])) return true;
    }
  }
  return false;
}

/**
 * Await this before rendering any board: canvas text drawn while a typeface is still missing falls
 * back to another and isn't redrawn later.
 */
export async function loadTypeface(woff2Base64: string): Promise<void> {
  const text = atob(woff2Base64);
  const bytes = new Uint8Array(text.length);
  // `atob` returns a string with one character per byte, so each character code is the byte
  // itself.
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  const face = new FontFace('Acme', bytes.buffer);
  await face.load();
  document.fonts.add(face);
  await document.fonts.ready;
}

const PICTURES: Record<BoardKind, { placement: PicturePlacement; draw: Draw }> = {
  four: { placement: FOUR_ARM_PICTURE, draw: drawGameBord },
  three: { placement: THREE_ARM_PICTURE, draw: drawGameBord3 },
  snakes: { placement: SNAKES_PICTURE, draw: drawSnakesBord },
};

/** The board picture painted as the atlas generator paints it, as a library lookup. */
function library(kind: BoardKind): (name: string) => DisplayObject {
  const { placement, draw } = PICTURES[kind];
  const canvas = document.createElement('canvas');
  canvas.width = placement.width;
  canvas.height = placement.height;
  const ctx = canvas.getContext('2d')!;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, placement.width, placement.height);
  ctx.clip();
  draw(ctx, placement.width, placement.height);
  ctx.restore();
  // The whole canvas is the sheet's only frame, which is why the sprite below uses frame 0. Any
  // name other than the placement's bitmap gets a sheet without image or frames.
  const sheet = new SpriteSheet(canvas, [{ x: 0, y: 0, width: placement.width, height: placement.height }]);
  const none = new SpriteSheet(null, []);
  return (name) => new Sprite(name === placement.bitmap ? sheet : none, 0);
}

function buildBoard(kind: BoardKind): BoardClip {
  const lookup = library(kind);
  if (kind === 'snakes') return buildSnakesBoard(lookup);
  // Both Ludo boards come from one clip whose frame selects the arms. It must be on the right
  // frame before its children are read for markers.
  const m = buildLudoBoard(lookup);
  m.gotoAndStop(kind === 'four' ? FOUR_ARM_FRAME : THREE_ARM_FRAME);
  return m;
}

/** A stage showing the board unturned, the picture's top-left corner at the canvas origin. */
function stageFor(
  kind: BoardKind,
  board: BoardClip,
  scale: number,
  extraBelow = 0,
): { stage: Stage; canvas: HTMLCanvasElement } {
  const { placement } = PICTURES[kind];
  const canvas = document.createElement('canvas');
  // The picture's size is converted to board units by its own scale and then to pixels by `scale`.
  // Rounding up keeps a partial last pixel from being cut off.
  canvas.width = Math.ceil(placement.width * placement.scaleX * scale);
  canvas.height = Math.ceil((placement.height * placement.scaleY + extraBelow) * scale);
  const stage = new Stage(canvas);
  stage.scaleX = stage.scaleY = scale;
  // Shifts the board in board units, beneath the stage's scale. A marker therefore lands at (m.x -
  // placement.x) * scale: with the picture at x = -100, a marker at 50 is 150 units in, or pixel
  // 300 at scale 2. The checks and the dots in `showcase` rely on this.
  const holder = new Container();
  holder.x = -placement.x;
  holder.y = -placement.y;
  // Position, registration point, scale and rotation are all reset because any one of them would
  // break that mapping.
  board.x = board.y = 0;
  board.regX = board.regY = 0;
  board.scaleX = board.scaleY = 1;
  board.rotation = 0;
  holder.addChild(board);
  stage.addChild(holder);
  return { stage, canvas };
}

/** The colours a marker's neighbourhood may show: the fills of its cell's kind. */
function ludoAllowed(cell: LudoCell, layout: LudoLayout): Rgb[] {
  const of = (c: LudoCell): string[] => {
    switch (c.kind) {
      case 'track':
        return [LUDO_PAINT.track];
      case 'safe':
        return [LUDO_PAINT.safe, LUDO_PAINT.star];
      case 'start':
        return [SEAT_PAINT[c.colour!], '#FFFFFF'];
      case 'home':
      case 'finish':
      case 'finishing-slot':
      case 'base-slot':
        return [SEAT_PAINT[c.colour!]];
      case 'colour-slot': {
        // A slot shows the colours of the cell it lies on, found by dropping the ending: `k14x2`
        // becomes `k14`. The layout must contain that host cell.
        const host = layout.cells.find((h) => h.name === c.name.replace(/x\d$/, ''))!;
        return of(host);
      }
    }
  };
  return of(cell).map(rgb);
}

/**
 * Centre and radius are in board units and become pixels through `SCALE`. A radius of 4 gives r =
 * 8 and a 17 x 17 window of 289 pixels; 2.5 gives 11 x 11, or 121. Points off the canvas are
 * skipped, so the list can be shorter or empty.
 */
function windowPixels(data: ImageData, cx: number, cy: number, radius: number): Rgb[] {
  const out: Rgb[] = [];
  const r = Math.round(radius * SCALE);
  const px = Math.round(cx * SCALE);
  const py = Math.round(cy * SCALE);
  for (let y = py - r; y <= py + r; y++) {
    for (let x = px - r; x <= px + r; x++) {
      if (x < 0 || y < 0 || x >= data.width || y >= data.height) continue;
      // Image data holds four bytes per pixel, row by row; the fourth, alpha, isn't read.
      const i = (y * data.width + x) * 4;
      out.push([data.data[i]!, data.data[i + 1]!, data.data[i + 2]!]);
    }
  }
  return out;
}

/** The pixels along the edge of the square of half-side `radius` about a point. */
function ringPixels(data: ImageData, cx: number, cy: number, radius: number): Rgb[] {
  const out: Rgb[] = [];
  const r = Math.round(radius * SCALE);
  const px = Math.round(cx * SCALE);
  const py = Math.round(cy * SCALE);
  const at = (x: number, y: number) => {
    const i = (y * data.width + x) * 4;
    out.push([data.data[i]!, data.data[i + 1]!, data.data[i + 2]!]);
  };
  // Walks the four sides at once, so each corner is taken twice. A radius of 22 gives r = 44 and
  // 89 x 4 = 356 entries. The square must lie wholly inside the image, since `at` doesn't test its
  // coordinates.
  for (let k = -r; k <= r; k++) {
    at(px + k, py - r);
    at(px + k, py + r);
    at(px - r, py + k);
    at(px + r, py + k);
  }
  return out;
}

function checkLudo(kind: 'four' | 'three'): MarkerCheck[] {
  const layout = kind === 'four' ? FOUR_ARM_LAYOUT : THREE_ARM_LAYOUT;
  const board = buildBoard(kind);
  // The pieces are hidden before the stage is drawn, or their pixels would be read as part of the
  // picture.
  for (const p of board.pieces) p.visible = false;
  const { stage, canvas } = stageFor(kind, board, SCALE);
  stage.update();
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  const { placement } = PICTURES[kind];
  const markers = board.children.filter((c): c is CubesInvisble => c instanceof CubesInvisble);
  return markers.map((m) => {
    const cell = layout.cells.find((c) => c.name === m.name);
    if (!cell) return { name: m.name, kind: '?', ok: false, detail: 'not in the layout table' };
    const allowed = ludoAllowed(cell, layout);
    // The window is smaller on these slots than on whole cells.
    const radius = cell.kind === 'colour-slot' || cell.kind === 'finishing-slot' ? 2.5 : 4;
    const pixels = windowPixels(data, m.x - placement.x, m.y - placement.y, radius);
    const matching = pixels.filter((p) => explained(p, allowed)).length;
    // An empty window gives a share of 0 and so a failed check, not NaN. At 98%, 284 of 289 pixels
    // must match, or 119 of 121, which leaves room for a few stray ones.
    const share = matching / Math.max(1, pixels.length);
    return {
      name: m.name,
      kind: cell.kind,
      ok: share >= 0.98,
      detail: `${Math.round(share * 100)}% of ${pixels.length} px on the ${cell.kind} fill`,
    };
  });
}

function checkSnakes(): MarkerCheck[] {
  const board = buildBoard('snakes');
  for (const p of board.pieces) p.visible = false;
  const { stage, canvas } = stageFor('snakes', board, SCALE);
  stage.update();
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  const squares = SQUARE_PAINT.map(rgb);
  return SNAKES_CELLS.map((cell) => {
    const m = board.getChildByName(cell.name)!;
    if (cell.kind === 'base') {
      // The y axis points down, so the picture's lower edge is its top plus its scaled height, and
      // a base marker must have a greater y than that.
      const below = m.y > SNAKES_PICTURE.y + SNAKES_PICTURE.height * SNAKES_PICTURE.scaleY;
      return { name: cell.name, kind: 'base', ok: below, detail: below ? 'below the picture' : 'on the picture' };
    }
    const own = rgb(squarePaint(cell.number));
    // Just inside the square's edges: its own fill (where no snake or ladder covers it) and none of its neighbours'.
    const pixels = ringPixels(data, m.x - SNAKES_PICTURE.x, m.y - SNAKES_PICTURE.y, 22);
    const mine = pixels.filter((p) => near(p, own)).length;
    // A pixel near the square's own fill is never counted against it, even if it is also within
    // tolerance of another paint.
    const others = pixels.filter((p) => !near(p, own) && squares.some((s) => near(p, s))).length;
    // Of 356 ring pixels at least 107 must show the square's own fill and at most 3 another
    // square's. The first limit is low because snakes and ladders may cover much of the edge; the
    // second catches a marker that is off centre.
    const ok = mine >= pixels.length * 0.3 && others <= pixels.length * 0.01;
    return { name: cell.name, kind: 'square', ok, detail: `${mine} px of its own fill, ${others} px of a neighbour's` };
  });
}

/** The board at a readable size, its markers dotted, with pieces on some cells and slots. */
function showcase(kind: BoardKind): string {
  const board = buildBoard(kind);
  const scale = 1.5;
  // The snakes board gets 180 more units, 270 pixels at this scale, since its base markers lie
  // below the picture.
  const { stage, canvas } = stageFor(kind, board, scale, kind === 'snakes' ? 180 : 0);
  // Moves a piece onto a marker by copying its coordinates. A piece or cell that this board lacks
  // is passed over, so the same calls serve both Ludo boards. `small` divides the current scale by
  // 1.8, so using it twice on one piece would shrink it twice.
  const put = (name: string, cell: string, small = false, bodyFrame?: number) => {
    const piece = board.piece(name);
    const at = board.getChildByName(cell);
    if (!piece || !at) return;
    piece.x = at.x;
    piece.y = at.y;
    if (small) piece.scaleX = piece.scaleY = piece.scaleX / 1.8;
    if (bodyFrame !== undefined) piece.b.gotoAndStop(bodyFrame);
  };
  if (kind === 'snakes') {
    put('r1', 'CUBE37', false, 0);
    put('y1', 'CUBE44', false, 1);
    board.piece('r1')!.b.MCMoveAnimation.gotoAndStop(MARKER_SHOWN);
    board.piece('r1')!.b.MCMoveAnimation.TFCOINT.text = 'X';
  } else {
    const layout = kind === 'four' ? FOUR_ARM_LAYOUT : THREE_ARM_LAYOUT;
    const frames: Record<string, number> = { r: 0, y: 1, g: 2, b: 3 };
    // The colour's first letter names both piece and base slot: with l = 'r', piece `r1` goes to
    // `rr1`. The calls after the loop move some of these pieces on, and only their last place is
    // drawn.
    for (const colour of layout.colours) {
      const l = colour[0]!.toLowerCase();
      for (const n of [1, 2, 3, 4]) put(`${l}${n}`, `${l}${l}${n}`, false, frames[l]);
    }
    // A shared safe cell, a finished colour and a piece showing its marker.
    put('r1', 'k14x2', true);
    put('g1', 'k14x1', true);
    for (const n of [1, 2, 3, 4]) put(`y${n}`, `ky6x${n}`, true);
    put('r2', 'k9');
    board.piece('r2')!.b.MCMoveAnimation.gotoAndStop(MARKER_SHOWN);
    board.piece('r2')!.b.MCMoveAnimation.TFCOINT.text = 'X';
  }
  stage.update();
  const ctx = canvas.getContext('2d')!;
  const { placement } = PICTURES[kind];
  // The dots are placed in canvas pixels, multiplied by `scale` by hand, so any transform left on
  // the context has to be cleared first. They come after `stage.update()` so that they lie on top
  // of the drawn board.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (const m of board.children) {
    if (!(m instanceof CubesInvisble)) continue;
    ctx.beginPath();
    ctx.arc((m.x - placement.x) * scale, (m.y - placement.y) * scale, 2.2, 0, Math.PI * 2);
    ctx.fillStyle = '#FF00FF';
    ctx.fill();
    ctx.strokeStyle = '#000000';
    ctx.lineWidth = 0.8;
    ctx.stroke();
  }
  return canvas.toDataURL('image/png');
}

/**
 * The check and the picture each build a board of their own, so the pieces hidden for the check
 * are still visible in the picture.
 */
export function renderBoard(kind: BoardKind): BoardRender {
  const checks = kind === 'snakes' ? checkSnakes() : checkLudo(kind);
  return { markers: checks.length, checks, picture: showcase(kind) };
}
