/** Which piece a move captures. */

import { COLOUR_ATTRIBUTES, PIECE_NUMBERS, type Colour, type PieceName } from './colours.ts';
import { jumpFromCell } from './jumps.ts';
import { snakesCell, type CellName } from './mapping.ts';
import { isSafeCell } from './safe-cells.ts';
import type { BoardKind } from './setup.ts';

/** Colours in the order in which their pieces are tested for a capture. */
const CAPTURE_COLOUR_ORDER: readonly Colour[] = ['Red', 'Green', 'Blue', 'Yellow'];

/** The pieces a mover of a colour is tested against, in order; the first capture wins. */
export function captureOrder(board: BoardKind, mover: Colour): PieceName[] {
  const numbers = board === 'LUDO' ? PIECE_NUMBERS : PIECE_NUMBERS.slice(0, 1);
  return CAPTURE_COLOUR_ORDER.filter((colour) => colour !== mover).flatMap((colour) =>
    numbers.map((n): PieceName => `${COLOUR_ATTRIBUTES[colour].letter}${n}`),
  );
}

/**
 * Whether a mover now on `moverCell` captures a piece on `otherCell`. Ludo: the same cell,
 * unless it is a safe cell. Snakes-and-ladders: the same cell, or the mover landed on a
 * jump's start and the other stands on that jump's end.
 */
export function capturesOn(
  board: BoardKind,
  moverCell: CellName | undefined,
  otherCell: CellName | undefined,
): boolean {
  if (!moverCell || !otherCell) return false;
  if (board === 'LUDO') return !isSafeCell(otherCell) && moverCell === otherCell;
  const jump = jumpFromCell(moverCell);
  if (jump && snakesCell(jump.end) === otherCell) return true;
  return moverCell === otherCell;
}
