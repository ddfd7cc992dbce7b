/*
 * Checks when pieces are shown small and which slot they then rest in. Each row lists the pieces
 * on the board with their cells, then the expected size and slot by name. `isShownSmall` decides
 * from the piece and the full list, and `restingSlot` turns that decision into a slot name or
 * null.
 */
import { describe, expect, it } from 'vitest';
import { isShownSmall, restingSlot, type StackedPiece } from './stacking.ts';

const p = (name: string, colour: string, cube: string): StackedPiece => ({ name, colour, cube });

describe('stacking decision', () => {
  // On a safe cell it is a second colour, not a second piece, that makes pieces small, and the
  // slot goes by colour: Red gets `k14x2` and Green `k14x1`. On a finish cell the slot goes by
  // piece number, so `r3` rests on `kr6x3`.
  const cases: [string, StackedPiece[], [string, boolean, string | null][]][] = [
    [
      'two Red pieces on a safe cell keep full size',
      [p('r1', 'Red', 'k14'), p('r2', 'Red', 'k14')],
      [
        ['r1', false, null],
        ['r2', false, null],
      ],
    ],
    [
      'Red and Green on a safe cell are small in their colour slots',
      [p('r1', 'Red', 'k14'), p('g1', 'Green', 'k14')],
      [
        ['r1', true, 'k14x2'],
        ['g1', true, 'k14x1'],
      ],
    ],
    [
      "two Red and a Green on a safe cell: both Red pieces share Red's slot",
      [p('r1', 'Red', 'k14'), p('r2', 'Red', 'k14'), p('g3', 'Green', 'k14')],
      [
        ['r1', true, 'k14x2'],
        ['r2', true, 'k14x2'],
        ['g3', true, 'k14x1'],
      ],
    ],
    [
      'Yellow and Blue on k40',
      [p('y1', 'Yellow', 'k40'), p('b2', 'Blue', 'k40')],
      [
        ['y1', true, 'k40x3'],
        ['b2', true, 'k40x4'],
      ],
    ],
    [
      'pieces of two colours on a plain track cell stay full size',
      [p('r1', 'Red', 'k5'), p('g1', 'Green', 'k5')],
      [
        ['r1', false, null],
        ['g1', false, null],
      ],
    ],
    [
      'a finished piece is small in the slot of its number',
      [p('r3', 'Red', 'kr6'), p('r1', 'Red', 'kr6')],
      [
        ['r3', true, 'kr6x3'],
        ['r1', true, 'kr6x1'],
      ],
    ],
    ['a lone piece on a finish cell is small too', [p('g4', 'Green', 'kg6')], [['g4', true, 'kg6x4']]],
  ];
  it.each(cases)('%s', (_, pieces, expected) => {
    for (const [name, small, slot] of expected) {
      // The cast assumes that a name in the expected list also appears among the row's pieces.
      const piece = pieces.find((x) => x.name === name) as StackedPiece;
      expect(isShownSmall(piece, pieces), name).toBe(small);
      // Uses the expected size rather than the computed one, so the slot is checked independently
      // of the decision above.
      expect(restingSlot(piece, small), name).toBe(slot);
    }
  });
});
