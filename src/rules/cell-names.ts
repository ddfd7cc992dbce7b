/**
 * The cell-marker names that each board layout holds. The layouts place one marker per
 * name; the movement code finds cells only by these names.
 */

import { COLOUR_ATTRIBUTES, PIECE_NUMBERS, type Colour } from './colours.ts';
import type { CellName } from './mapping.ts';
import type { LayoutName } from './setup.ts';

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const SLOT_NUMBERS = [1, 2, 3, 4];

function ludoCellNames(arms: 3 | 4, colours: readonly Colour[]): CellName[] {
  const track = range(1, 13 * arms).map((n) => `k${n}`);
  const safe = colours.flatMap((colour) => {
    const start = COLOUR_ATTRIBUTES[colour].trackOffset + 1;
    return [start, start + 8];
  });
  const colourSlots = safe.flatMap((n) => SLOT_NUMBERS.map((x) => `k${n}x${x}`));
  const homes = colours.flatMap((colour) => range(1, 6).map((n) => `k${COLOUR_ATTRIBUTES[colour].letter}${n}`));
  const finishingSlots = colours.flatMap((colour) =>
    SLOT_NUMBERS.map((x) => `k${COLOUR_ATTRIBUTES[colour].letter}6x${x}`),
  );
  const baseSlots = colours.flatMap((colour) => {
    const letter = COLOUR_ATTRIBUTES[colour].letter;
    return PIECE_NUMBERS.map((n) => `${letter}${letter}${n}`);
  });
  return [...track, ...homes, ...finishingSlots, ...colourSlots, ...baseSlots];
}

/** Frame 1 of the Ludo board: 140 markers. */
export const FOUR_ARM_CELL_NAMES: readonly CellName[] = ludoCellNames(4, ['Red', 'Green', 'Yellow', 'Blue']);

/** Frame 0 of the Ludo board: 105 markers, no Blue cell of any kind. */
export const THREE_ARM_CELL_NAMES: readonly CellName[] = ludoCellNames(3, ['Red', 'Green', 'Yellow']);

/** The snakes-and-ladders board: 102 markers. */
export const SNAKES_CELL_NAMES: readonly CellName[] = ['CUBE0', 'CUBE00', ...range(1, 100).map((n) => `CUBE${n}`)];

export const LAYOUT_CELL_NAMES: Readonly<Record<LayoutName, readonly CellName[]>> = {
  'four-arm': FOUR_ARM_CELL_NAMES,
  'three-arm': THREE_ARM_CELL_NAMES,
  snakes: SNAKES_CELL_NAMES,
};

const LAYOUT_CELL_SETS: Readonly<Record<LayoutName, ReadonlySet<CellName>>> = {
  'four-arm': new Set(FOUR_ARM_CELL_NAMES),
  'three-arm': new Set(THREE_ARM_CELL_NAMES),
  snakes: new Set(SNAKES_CELL_NAMES),
};

export function layoutHasCell(layout: LayoutName, cell: CellName): boolean {
  return LAYOUT_CELL_SETS[layout].has(cell);
}
