/*
 * Compares the finished cell table with positions and numbers worked out again here, so a slip in
 * the listed column and row middles or in the zigzag order shows up. The tests only read the
 * shared SNAKES_CELLS array, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { SNAKES_CELL_NAMES } from '../../rules/cell-names.ts';
import { SNAKES_PICTURE, SNAKES_PIECE_PLACES } from './placement.ts';
import { SNAKES_CELLS } from './snakes.ts';

const cell = (name: string) => SNAKES_CELLS.find((c) => c.name === name);

describe('the snakes-and-ladders layout', () => {
  it('holds exactly the 102 cell names of the rules', () => {
    expect(SNAKES_CELLS).toHaveLength(102);
    expect(SNAKES_CELLS.map((c) => c.name).sort()).toEqual([...SNAKES_CELL_NAMES].sort());
  });

  it.each([
    ['CUBE1', 32.1, 541.9],
    ['CUBE10', 542.9, 541.9],
    ['CUBE11', 542.9, 485.2],
    ['CUBE50', 542.9, 315.4],
    ['CUBE51', 542.9, 258.8],
    ['CUBE91', 542.9, 32.4],
    ['CUBE100', 32.1, 32.4],
    ['CUBE0', 256.5, 704.4],
    ['CUBE00', 329.4, 704.4],
  ])('%s at (%d, %d)', (name, x, y) => {
    expect(cell(name)?.x).toBeCloseTo(x, 1);
    expect(cell(name)?.y).toBeCloseTo(y, 1);
  });

  it('numbers the squares boustrophedon, every one within 0.1 of the rule', () => {
    for (let n = 1; n <= 100; n++) {
      const r = Math.floor((n - 1) / 10);
      // Odd rows run right to left: for 11, r is 1 and c is 9 - 0 = 9, the column above square 10.
      const c = r % 2 === 0 ? (n - 1) % 10 : 9 - ((n - 1) % 10);
      const p = cell(`CUBE${n}`)!;
      // The listed middles carry one decimal, so column 1 is 88.9 where the pitch gives 88.85. In
      // row 9 the pitch gives 32.5 against 32.4, exactly the allowed 0.1, and 1e-9 absorbs
      // floating-point error.
      expect(Math.abs(p.x - (32.1 + 56.75 * c)), `CUBE${n}`).toBeLessThanOrEqual(0.1 + 1e-9);
      expect(Math.abs(p.y - (541.9 - 56.6 * r)), `CUBE${n}`).toBeLessThanOrEqual(0.1 + 1e-9);
    }
  });

  it('lays every square inside the picture and the base cells below it', () => {
    const right = SNAKES_PICTURE.x + SNAKES_PICTURE.width * SNAKES_PICTURE.scaleX;
    const bottom = SNAKES_PICTURE.y + SNAKES_PICTURE.height * SNAKES_PICTURE.scaleY;
    for (const c of SNAKES_CELLS) {
      if (c.kind === 'square') {
        // Half a pitch is about 28, so this tests a square's edge rather than its centre.
        expect(c.x - 28).toBeGreaterThan(SNAKES_PICTURE.x);
        expect(c.x + 28).toBeLessThan(right);
        expect(c.y + 28).toBeLessThan(bottom);
      } else expect(c.y).toBeGreaterThan(bottom);
    }
  });

  it("parks Red's piece 32.2 left of and 5.4 below its base cell", () => {
    const red = SNAKES_PIECE_PLACES.find((p) => p.name === 'r1')!;
    expect(cell('CUBE0')!.x - red.x).toBeCloseTo(32.2, 5);
    expect(red.y - cell('CUBE0')!.y).toBeCloseTo(5.4, 5);
  });

  it('has no cell above 100 and no Ludo cell', () => {
    for (const name of ['CUBE101', 'k1', 'rr1', 'kr6']) expect(cell(name)).toBeUndefined();
  });
});
