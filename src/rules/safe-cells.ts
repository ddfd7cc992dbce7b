/** Safe cells, finish cells and the slots around them. */

import { COLOUR_ATTRIBUTES, isColour, pieceNumber } from './colours.ts';
import type { CellName } from './mapping.ts';

/** Each colour's start cell and the cell eight further; the three-arm layout has the first six. */
export const SAFE_CELLS: readonly CellName[] = ['k1', 'k9', 'k14', 'k22', 'k27', 'k35', 'k40', 'k48'];

export const FINISH_CELLS: readonly CellName[] = ['kr6', 'kg6', 'ky6', 'kb6'];

/**
 * Locations whose walk end plays the safe-cell sound on the Ludo board: the safe track
 * cells for every colour, and the second home-column cell (40 with three seats, 53 with
 * two or four).
 */
export const SAFE_SOUND_LOCATIONS: readonly number[] = [1, 9, 14, 22, 27, 35, 40, 48, 53];

export function isSafeCell(cell: CellName | undefined): boolean {
  return cell !== undefined && SAFE_CELLS.includes(cell);
}

export function isFinishCell(cell: CellName | undefined): boolean {
  return cell !== undefined && FINISH_CELLS.includes(cell);
}

export function isSafeSoundLocation(location: number | undefined): boolean {
  return location !== undefined && SAFE_SOUND_LOCATIONS.includes(location);
}

/** Where a small piece of a colour rests on a safe cell (`k14` for Green: `k14x1`). */
export function colourSlot(cell: CellName, colour: unknown): CellName | null {
  return isColour(colour) ? `${cell}${COLOUR_ATTRIBUTES[colour].colourSlot}` : null;
}

/** Where piece N rests on a finish cell (`g4` on `kg6`: `kg6x4`). */
export function finishingSlot(finishCell: CellName, pieceName: string): CellName | null {
  const n = pieceNumber(pieceName);
  return n === null ? null : `${finishCell}x${n}`;
}
