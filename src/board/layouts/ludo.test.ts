/*
 * Checks both Ludo layouts' cell tables against the shared arm geometry and the rules' cell names.
 * One parameterised suite runs the same structural tests on each layout, and the later blocks pin
 * single cells to literal coordinates and cover names that a layout must not hold. Cells are
 * looked up by name through `ludoCell`, which gives null for an unknown name. Distances are in
 * board units with y downwards.
 */
import { describe, expect, it } from 'vitest';
import { FOUR_ARM_CELL_NAMES, THREE_ARM_CELL_NAMES } from '../../rules/cell-names.ts';
import { distance } from './geometry.ts';
import { FOUR_ARM_LAYOUT, ludoCell, THREE_ARM_LAYOUT, type LudoLayout } from './ludo.ts';

/**
 * Columns: title, layout, expected names, total cell count, and the furthest a cell may lie from
 * its rule point.
 */
const layouts: [string, LudoLayout, readonly string[], number, number][] = [
  ['four-arm', FOUR_ARM_LAYOUT, FOUR_ARM_CELL_NAMES, 140, 5.6],
  ['three-arm', THREE_ARM_LAYOUT, THREE_ARM_CELL_NAMES, 105, 5.7],
];

/**
 * Throws on an unknown name, so a failing test reports the cell instead of a null access.
 */
function at(layout: LudoLayout, name: string): { x: number; y: number } {
  const cell = ludoCell(layout, name);
  if (!cell) throw new Error(`no ${name}`);
  return { x: cell.x, y: cell.y };
}

describe.each(layouts)('the %s layout', (_name, layout, names, count, tolerance) => {
  it('holds exactly the cell names of the rules, once each', () => {
    const own = layout.cells.map((c) => c.name);
    expect(own).toHaveLength(count);
    // The set drops duplicates, so a repeated name shows up here as a smaller size.
    expect(new Set(own).size).toBe(count);
    expect([...own].sort()).toEqual([...names].sort());
  });

  it('keeps every track, home and finish cell near its rule', () => {
    const ruled = layout.cells.filter((c) => c.rule !== null);
    // 19 ruled cells per arm, 76 or 57 in all. Without this count the loop below would pass even
    // if no cell had a rule.
    expect(ruled).toHaveLength(13 * layout.rule.arms + 6 * layout.rule.arms);
    for (const cell of ruled) expect(distance(cell, cell.rule!), cell.name).toBeLessThanOrEqual(tolerance + 1e-9);
  });

  it('lays the track out as a closed clockwise loop of neighbouring cells', () => {
    const n = 13 * layout.rule.arms;
    const pitch = layout.rule.lanePitch;
    const centre = layout.rule.centre;
    let turned = 0;
    for (let i = 1; i <= n; i++) {
      const a = at(layout, `k${i}`);
      // The modulo closes the loop: on four arms i = 52 gives 52 % 52 + 1, so k52 is compared with
      // k1.
      const b = at(layout, `k${(i % n) + 1}`);
      // Neighbours: one lane or row apart, or the diagonal step around a corner.
      expect(distance(a, b), `k${i}`).toBeGreaterThan(pitch * 0.8);
      // With a pitch of 35.1 the limits are about 28.1 and 59.7, which leaves room for the
      // diagonal from k5 to k6, about 49.6 by the rule.
      expect(distance(a, b), `k${i}`).toBeLessThan(pitch * 1.7);
      const angle = (p: { x: number; y: number }) => Math.atan2(p.y - centre.y, p.x - centre.x);
      let d = angle(b) - angle(a);
      // `atan2` jumps between π and −π on the centre's left. A step from 3.1 to −3.1 gives −6.2,
      // which becomes about 0.08 once a full turn is added.
      if (d > Math.PI) d -= 2 * Math.PI;
      if (d < -Math.PI) d += 2 * Math.PI;
      turned += d;
    }
    // Clockwise on screen is a positive angle in y-down coordinates: one full turn.
    expect(turned).toBeCloseTo(2 * Math.PI, 5);
  });

  it('puts the colour slots in a cluster around their safe cell', () => {
    const [low, high] = layout.rule.arms === 4 ? [9, 15] : [10, 17];
    for (const slot of layout.cells.filter((c) => c.kind === 'colour-slot')) {
      // Stripping the suffix gives the slot's own cell: `k1x3` becomes `k1`.
      const cell = at(layout, slot.name.replace(/x\d$/, ''));
      expect(distance(slot, cell), slot.name).toBeGreaterThanOrEqual(low);
      expect(distance(slot, cell), slot.name).toBeLessThanOrEqual(high);
    }
  });

  it("puts each colour's base slots in a square in its own corner", () => {
    for (const colour of layout.colours) {
      const letter = colour[0]!.toLowerCase();
      const slots = [1, 2, 3, 4].map((n) => at(layout, `${letter}${letter}${n}`));
      const mid = { x: slots.reduce((s, p) => s + p.x, 0) / 4, y: slots.reduce((s, p) => s + p.y, 0) / 4 };
      const [far, side] = layout.rule.arms === 4 ? [225, 59] : [155, 52];
      // A precision of −1 accepts a difference below 5. Red's four-arm slots average about
      // (−161.3, 157.8), some 226.7 from the centre.
      expect(distance(mid, layout.rule.centre)).toBeCloseTo(far, -1);
      // Slots 1 and 2 span one side of the square, slots 1 and 3 the other.
      expect(distance(slots[0]!, slots[1]!)).toBeCloseTo(side, -1);
      expect(distance(slots[0]!, slots[2]!)).toBeCloseTo(side, -1);
    }
  });
});

describe('telling rows', () => {
  // Literal positions as laid out, not as the rule gives them. Slot rows are written as their
  // cell's position plus an offset.
  const rows: [LudoLayout, string, number, number][] = [
    [FOUR_ARM_LAYOUT, 'k1', -35.2, 213.8],
    [FOUR_ARM_LAYOUT, 'k6', -71.0, 33.8],
    [FOUR_ARM_LAYOUT, 'k12', -246.7, -0.9],
    [FOUR_ARM_LAYOUT, 'k14', -211.9, -36.1],
    [FOUR_ARM_LAYOUT, 'k52', -34.5, 250.4],
    [FOUR_ARM_LAYOUT, 'kr1', 0.6, 211.0],
    [FOUR_ARM_LAYOUT, 'kr6', 2.4, 34.1],
    [FOUR_ARM_LAYOUT, 'rr1', -130.9, 186.7],
    [FOUR_ARM_LAYOUT, 'rr2', -191.4, 186.7],
    [FOUR_ARM_LAYOUT, 'rr3', -132.3, 130.4],
    [FOUR_ARM_LAYOUT, 'rr4', -190.7, 127.5],
    [FOUR_ARM_LAYOUT, 'k1x1', -35.2 - 9.4, 213.8 - 8.9],
    [FOUR_ARM_LAYOUT, 'k1x2', -35.2 + 9.1, 213.8 + 8.2],
    [FOUR_ARM_LAYOUT, 'k1x3', -35.2 - 9.4, 213.8 + 8.2],
    [FOUR_ARM_LAYOUT, 'k1x4', -35.2 + 9.1, 213.8 - 8.9],
    [FOUR_ARM_LAYOUT, 'kr6x1', 2.4 - 3.3, 34.1 - 12.3],
    [FOUR_ARM_LAYOUT, 'kr6x2', 2.4 + 15.0, 34.1 + 3.6],
    [FOUR_ARM_LAYOUT, 'kr6x3', 2.4 - 3.0, 34.1 + 3.3],
    [FOUR_ARM_LAYOUT, 'kr6x4', 2.4 - 23.1, 34.1 + 3.3],
    [THREE_ARM_LAYOUT, 'k1', -34.6, 189.5],
    [THREE_ARM_LAYOUT, 'k14', -157.2, -152.8],
    [THREE_ARM_LAYOUT, 'k27', 197.1, -87.1],
    [THREE_ARM_LAYOUT, 'kr6', 1.3, -2.4],
    [THREE_ARM_LAYOUT, 'kr6x1', 1.3 - 26.3, -2.4 + 9.5],
    [THREE_ARM_LAYOUT, 'kr6x4', 1.3 + 28.7, -2.4 + 9.5],
  ];
  it.each(rows)('%#: %s', (layout, name, x, y) => {
    const p = at(layout, name);
    expect(p.x).toBeCloseTo(x, 1);
    expect(p.y).toBeCloseTo(y, 1);
  });

  // Points worked out from the arm rule alone. Four-arm k1 is arm 0, lane −1, row 5: x = 0.6 −
  // 35.1 = −34.5 and y = −0.9 + 35.1 + 5 × 35.1 = 209.7.
  const byRule: [LudoLayout, string, number, number][] = [
    [FOUR_ARM_LAYOUT, 'k1', -34.5, 209.7],
    [FOUR_ARM_LAYOUT, 'k6', -69.6, 34.2],
    [FOUR_ARM_LAYOUT, 'k12', -245.1, -0.9],
    [FOUR_ARM_LAYOUT, 'k14', -210.0, -36.0],
    [FOUR_ARM_LAYOUT, 'k52', -34.5, 244.8],
    [FOUR_ARM_LAYOUT, 'kr1', 0.6, 209.7],
    [FOUR_ARM_LAYOUT, 'kr6', 0.6, 34.2],
    [THREE_ARM_LAYOUT, 'k1', -35.5, 188.0],
    [THREE_ARM_LAYOUT, 'k14', -156.8, -152.0],
    [THREE_ARM_LAYOUT, 'k27', 198.3, -87.0],
    [THREE_ARM_LAYOUT, 'kr6', 2.0, 0.5],
  ];
  it.each(byRule)('%#: the rule puts %s at (%d, %d)', (layout, name, x, y) => {
    const rule = ludoCell(layout, name)!.rule!;
    expect(rule.x).toBeCloseTo(x, 0);
    expect(rule.y).toBeCloseTo(y, 0);
  });

  it('the three-arm finish cells lie inside the central triangle, the slots in a row', () => {
    for (const letter of ['r', 'g', 'y']) {
      const finish = at(THREE_ARM_LAYOUT, `k${letter}6`);
      // By the rule a finish cell is row 0, 17.5 from the centre.
      const d = distance(finish, THREE_ARM_LAYOUT.rule.centre);
      expect(d).toBeGreaterThanOrEqual(14);
      expect(d).toBeLessThanOrEqual(22);
      const slots = [1, 2, 3, 4].map((n) => at(THREE_ARM_LAYOUT, `k${letter}6x${n}`));
      for (let i = 0; i < 3; i++) {
        expect(distance(slots[i]!, slots[i + 1]!)).toBeGreaterThanOrEqual(13);
        expect(distance(slots[i]!, slots[i + 1]!)).toBeLessThanOrEqual(20);
      }
    }
  });
});

describe('what the three-arm layout lacks', () => {
  it.each(['bb1', 'kb1', 'kb6', 'kb6x1', 'k40', 'k48', 'k48x1', 'k52'])('%s', (name) => {
    expect(ludoCell(THREE_ARM_LAYOUT, name)).toBeNull();
    // Finding the name on four arms shows that it is a real cell name, so the null above is not
    // due to a typing slip.
    expect(ludoCell(FOUR_ARM_LAYOUT, name)).not.toBeNull();
  });
  it('has no cell beyond k52 on either layout', () => {
    expect(ludoCell(FOUR_ARM_LAYOUT, 'k53')).toBeNull();
    expect(ludoCell(THREE_ARM_LAYOUT, 'k40')).toBeNull();
  });
});
