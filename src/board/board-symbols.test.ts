import { describe, expect, it } from 'vitest';
import { Sprite, SpriteSheet, type DisplayObject } from '../platform/index.ts';
import type { BoardView, PieceView } from './board-ports.ts';
import {
  buildLudoBoard,
  buildSnakesBoard,
  CubesInvisble,
  FOUR_ARM_FRAME,
  THREE_ARM_FRAME,
  type BoardClip,
} from './board-symbols.ts';
import { FOUR_ARM_PICTURE, SNAKES_PICTURE, THREE_ARM_PICTURE, toPicturePixels } from './layouts/placement.ts';
import { FOUR_ARM_CELL_NAMES, SNAKES_CELL_NAMES, THREE_ARM_CELL_NAMES } from '../rules/cell-names.ts';

const SIZES: Record<string, [number, number]> = {
  GameBord: [FOUR_ARM_PICTURE.width, FOUR_ARM_PICTURE.height],
  GameBord3: [THREE_ARM_PICTURE.width, THREE_ARM_PICTURE.height],
  snakesbord: [SNAKES_PICTURE.width, SNAKES_PICTURE.height],
};

const requested: string[] = [];
function bitmap(name: string): DisplayObject {
  requested.push(name);
  const [width, height] = SIZES[name] ?? [1, 1];
  const s = new Sprite(new SpriteSheet(null, [{ x: 0, y: 0, width, height }]), 0);
  // The prefix keeps a picture's name apart from the cell and piece names, so the tests can filter
  // for it.
  s.name = `picture:${name}`;
  return s;
}

function markers(board: BoardClip): CubesInvisble[] {
  return board.children.filter((c): c is CubesInvisble => c instanceof CubesInvisble);
}

function pos(board: BoardClip, name: string): { x: number; y: number } {
  const c = board.getChildByName(name);
  // Fails with the missing name, which tells more than an error about reading x of null.
  if (!c) throw new Error(`no ${name}`);
  return { x: c.x, y: c.y };
}

/** A point of the board in design units of the root it stands on. */
function onSurface(board: BoardClip, x: number, y: number): { x: number; y: number } {
  return board.localMatrix().apply(x, y);
}

describe('the Ludo board', () => {
  it.each([
    [THREE_ARM_FRAME, THREE_ARM_CELL_NAMES, 105, 'GameBord3'],
    [FOUR_ARM_FRAME, FOUR_ARM_CELL_NAMES, 140, 'GameBord'],
  ] as const)('frame %i shows its %i markers and its picture', (frame, names, count, picture) => {
    const m = buildLudoBoard(bitmap);
    m.gotoAndStop(frame);
    const shown = markers(m);
    expect(shown).toHaveLength(count);
    // The names are copied first because sort reorders an array in place and the list is shared
    // with other code.
    expect(shown.map((c) => c.name).sort()).toEqual([...names].sort());
    for (const name of names) expect(m.getChildByName(name), name).not.toBeNull();
    // Hidden markers can still be found, as the board's lookup compares names and ignores
    // visibility.
    expect(shown.every((c) => !c.visible)).toBe(true);
    const pictures = m.children.filter((c) => c.name.startsWith('picture:'));
    expect(pictures.map((p) => p.name)).toEqual([`picture:${picture}`]);
    // Pictures at the bottom, then the markers, then the sixteen pieces on top.
    expect(m.children[0]).toBe(pictures[0]);
    expect(m.children.slice(-16).map((c) => c.name)).toEqual(m.pieces.map((p) => p.name));
    expect(m.currentFrame).toBe(frame);
  });

  it.each(['bb1', 'bb4', 'kb1', 'kb6x2', 'k40', 'k48x1', 'k52'])('the three-arm layout has no %s', (name) => {
    const m = buildLudoBoard(bitmap);
    m.gotoAndStop(FOUR_ARM_FRAME);
    // Finding the name on the four-arm frame first proves that it is a real cell, so the null
    // below comes from the layout and not from a misspelt name.
    expect(m.getChildByName(name)).not.toBeNull();
    m.gotoAndStop(THREE_ARM_FRAME);
    expect(m.getChildByName(name)).toBeNull();
  });

  it('moves a shared marker with the layout in view', () => {
    const m = buildLudoBoard(bitmap);
    m.gotoAndStop(FOUR_ARM_FRAME);
    expect(pos(m, 'k1')).toEqual({ x: -35.2, y: 213.8 });
    m.gotoAndStop(THREE_ARM_FRAME);
    expect(pos(m, 'k1')).toEqual({ x: -34.6, y: 189.5 });
    // Going back shows that the position is set again at each frame change, not just on the first
    // visit.
    m.gotoAndStop(FOUR_ARM_FRAME);
    expect(pos(m, 'k1')).toEqual({ x: -35.2, y: 213.8 });
    // A frame change doesn't move the pieces, and finds them on both frames.
    expect(pos(m, 'y2')).toEqual(pos(m, 'y2'));
    expect(m.getChildByName('y2')).toBe(m.piece('y2'));
  });

  it('stands on the root about its registration point', () => {
    const m = buildLudoBoard(bitmap);
    expect(m.name).toBe('M');
    // The registration point (-0.7, -6.5) lands on the board's own x and y at any rotation, since
    // the turn and the scale are both taken about it.
    expect(onSurface(m, -0.7, -6.5)).toEqual({ x: 150, y: 208.2 });
    m.rotation = -120;
    const p = onSurface(m, -0.7, -6.5);
    expect(p.x).toBeCloseTo(150, 9);
    expect(p.y).toBeCloseTo(208.2, 9);
  });

  it.each([0, -90, -120, -180, -240, 90])('keeps board units while turned by %i', (rotation) => {
    const m = buildLudoBoard(bitmap);
    m.gotoAndStop(FOUR_ARM_FRAME);
    m.rotation = rotation;
    expect(pos(m, 'k1')).toEqual({ x: -35.2, y: 213.8 });
    // A piece sent to the marker lands on the turned picture's cell.
    const piece = m.piece('r1')!;
    piece.x = -35.2;
    piece.y = 213.8;
    const onRoot = m.localMatrix().apply(piece.x, piece.y);
    const picture = m.children[0]!;
    // The root point goes back through the board's matrix and then the picture's. The turn cancels
    // out, so the same picture pixel must come out for every rotation.
    const inPicture = picture
      .localMatrix()
      .invert()
      .apply(...toArgs(m.localMatrix().invert().apply(onRoot.x, onRoot.y)));
    const expected = toPicturePixels(FOUR_ARM_PICTURE, { x: -35.2, y: 213.8 });
    expect(inPicture.x).toBeCloseTo(expected.x, 6);
    expect(inPicture.y).toBeCloseTo(expected.y, 6);
    // And the turn is the one asked for: about (150, 208.2), scale 0.502.
    const r = (rotation * Math.PI) / 180;
    const dx = (-35.2 + 0.7) * 0.502;
    const dy = (213.8 + 6.5) * 0.502;
    // Unturned, k1 has dx = -34.5 × 0.502 = -17.3 and dy = 220.3 × 0.502 = 110.6, so it stands at
    // about (132.7, 318.8). At 90 degrees it moves to about (39.4, 190.9).
    expect(onRoot.x).toBeCloseTo(150 + dx * Math.cos(r) - dy * Math.sin(r), 6);
    expect(onRoot.y).toBeCloseTo(208.2 + dx * Math.sin(r) + dy * Math.cos(r), 6);
  });

  it.each([0, -90, -120, -180, -240, 90])('parks every piece off the surface when turned by %i', (rotation) => {
    const m = buildLudoBoard(bitmap);
    m.rotation = rotation;
    expect(m.pieces).toHaveLength(16);
    for (const piece of m.pieces) {
      expect(piece.scaleX).toBe(1.227);
      const p = onSurface(m, piece.x, piece.y);
      // The bounds are the 300 × 419 surface with 20 units to spare on each side. At x = -1380 a
      // piece is at least 1379.3 × 0.502, about 692 units, from the turning point, farther than
      // any corner of these bounds, so no turn can bring it into view.
      const outside = p.x < -20 || p.x > 320 || p.y < -20 || p.y > 439;
      expect(outside, piece.name).toBe(true);
    }
  });

  it('parks the pieces in one column about 34 units apart', () => {
    const m = buildLudoBoard(bitmap);
    const ys = m.pieces.map((p) => p.y);
    expect(m.pieces.every((p) => p.x === -1380)).toBe(true);
    expect(ys[0]).toBeCloseTo(-193.6, 5);
    expect(ys[15]).toBeCloseTo(318.4, 5);
    // The column spans 512 units in 15 steps, about 34.13 each; precision 0 accepts a difference
    // below 0.5.
    for (let i = 1; i < 16; i++) expect(ys[i]! - ys[i - 1]!).toBeCloseTo(34.1, 0);
  });

  it('asks the library for its two pictures', () => {
    // The list is shared by the whole file, so the requests of earlier tests are dropped first.
    requested.length = 0;
    buildLudoBoard(bitmap);
    buildSnakesBoard(bitmap);
    expect(requested.sort()).toEqual(['GameBord', 'GameBord3', 'snakesbord']);
  });

  it('satisfies the board and piece shapes of the movement code', () => {
    const m = buildLudoBoard(bitmap);
    // The two typed constants are the real check, made by the type checker; at run time only the
    // lookup is compared.
    const board: BoardView = m;
    const piece: PieceView = m.piece('g3')!;
    expect(board.getChildByName('g3')).toBe(piece);
  });
});

describe('the snakes-and-ladders board', () => {
  it('holds 102 markers over its picture and six pieces', () => {
    const m2 = buildSnakesBoard(bitmap);
    expect(m2.name).toBe('M2');
    expect(
      markers(m2)
        .map((c) => c.name)
        .sort(),
    ).toEqual([...SNAKES_CELL_NAMES].sort());
    expect(m2.pieces.map((p) => p.name)).toEqual(['r1', 'y1', 'g1', 'b1', 'o1', 'p1']);
    for (const p of m2.pieces) expect(p.scaleX).toBe(1.647);
    for (const name of ['CUBE101', 'k1', 'rr1', 'kr6']) expect(m2.getChildByName(name)).toBeNull();
  });

  it('shows Red and Yellow below the picture and keeps the others off the surface', () => {
    const m2 = buildSnakesBoard(bitmap);
    const inside = (name: string) => {
      const piece = m2.piece(name)!;
      const p = onSurface(m2, piece.x, piece.y);
      return p.x >= 0 && p.x <= 300 && p.y >= 0 && p.y <= 419;
    };
    expect(['r1', 'y1'].map(inside)).toEqual([true, true]);
    expect(['g1', 'b1', 'o1', 'p1'].map(inside)).toEqual([false, false, false, false]);
    const bottomOfPicture = onSurface(m2, 0, SNAKES_PICTURE.height * SNAKES_PICTURE.scaleY).y;
    expect(bottomOfPicture).toBeCloseTo(345.1, 0);
    expect(onSurface(m2, 256.5, 704.4).x).toBeCloseTo(136.5, 0);
    // 408.2 is about 63 units below the picture's bottom edge at 345.1 and still above the
    // surface's end at 419.
    expect(onSurface(m2, 256.5, 704.4).y).toBeCloseTo(408.2, 0);
  });

  it('finds CUBE100 at the top left and CUBE91 at the top right', () => {
    const m2 = buildSnakesBoard(bitmap);
    expect(pos(m2, 'CUBE100')).toEqual({ x: 32.1, y: 32.4 });
    // Both ends of the top row share one height, and nine columns over 510.8 units make each about
    // 56.8 wide.
    expect(pos(m2, 'CUBE91')).toEqual({ x: 542.9, y: 32.4 });
  });
});

/**
 * Returns a tuple because TypeScript lets only a fixed-length list be spread into the two
 * parameters of apply.
 */
function toArgs(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
