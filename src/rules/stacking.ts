/** Which pieces are shown small on a shared cell, and in which slot they rest. */

import type { CellName } from './mapping.ts';
import { colourSlot, finishingSlot, isFinishCell, isSafeCell } from './safe-cells.ts';

/** What the stacking decision looks at of a piece. */
export interface StackedPiece {
  readonly name: string;
  readonly colour: string | undefined;
  readonly cube: CellName | undefined;
}

/**
 * Whether `other` makes `piece` small: both on a safe cell with different colours, or
 * both on a finish cell (the piece itself counts, so a finished piece is always small).
 */
export function makesSmall(piece: StackedPiece, other: StackedPiece): boolean {
  if (piece.cube === undefined || other.cube !== piece.cube) return false;
  if (isSafeCell(piece.cube)) return other.colour !== piece.colour;
  return isFinishCell(piece.cube);
}

/** Whether a piece is shown small among the pieces of its board (itself included). */
export function isShownSmall(piece: StackedPiece, pieces: readonly StackedPiece[]): boolean {
  return pieces.some((other) => makesSmall(piece, other));
}

/**
 * The slot a piece rests in: its finishing slot on a finish cell, its colour slot while it
 * is small on a safe cell, otherwise none (it keeps its position).
 */
export function restingSlot(piece: StackedPiece, small: boolean): CellName | null {
  if (piece.cube === undefined) return null;
  if (isFinishCell(piece.cube)) return finishingSlot(piece.cube, piece.name);
  if (small) return colourSlot(piece.cube, piece.colour);
  return null;
}

/** Scales are divided by this while a piece is small. */
export const SHRINK_FACTOR = 1.8;
