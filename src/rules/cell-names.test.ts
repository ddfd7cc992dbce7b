/*
 * Checks the size of each layout's name list and looks up names at its edges; the full lists are
 * compared in board-tables.test.ts.
 */
import { describe, expect, it } from 'vitest';
import { FOUR_ARM_CELL_NAMES, layoutHasCell, SNAKES_CELL_NAMES, THREE_ARM_CELL_NAMES } from './cell-names.ts';

describe('cell names of the layouts', () => {
  it.each([
    ['four-arm', FOUR_ARM_CELL_NAMES, 140],
    ['three-arm', THREE_ARM_CELL_NAMES, 105],
    ['snakes', SNAKES_CELL_NAMES, 102],
  ] as const)('%s holds %i distinct names', (_, names, count) => {
    expect(names.length).toBe(count);
    expect(new Set(names).size).toBe(count);
  });

  // The three-arm track ends at k39, so k40 is absent. k35x4 is present although Blue does not
  // play there, because each safe cell has all four slots; k2 is not safe and has none.
  const lookups: ['four-arm' | 'three-arm' | 'snakes', string, boolean][] = [
    ['three-arm', 'bb1', false],
    ['three-arm', 'kb1', false],
    ['three-arm', 'k40', false],
    ['three-arm', 'k48x1', false],
    ['three-arm', 'k35x4', true],
    ['three-arm', 'ky6x4', true],
    ['three-arm', 'k39', true],
    ['four-arm', 'bb1', true],
    ['four-arm', 'k48x1', true],
    ['four-arm', 'kb6x4', true],
    ['four-arm', 'k53', false],
    ['four-arm', 'k2x1', false],
    ['snakes', 'CUBE100', true],
    ['snakes', 'CUBE101', false],
    ['snakes', 'k1', false],
  ];
  it.each(lookups)('%s: %s is there: %s', (layout, name, present) => {
    expect(layoutHasCell(layout, name)).toBe(present);
  });
});
