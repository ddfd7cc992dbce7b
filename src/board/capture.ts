/** The capture test of one mover against one other piece, and sending a piece to its base. */

import type { PieceView } from './board-ports.ts';
import { cellOfPiece, isLudo, locationOf, type BoardEnv } from './movement-env.ts';
import { capturesOn } from '../rules/index.ts';

/** Whether the mover captures `other` with this move; if so the capture is marked. */
export function checkKill(env: BoardEnv, mover: PieceView, other: PieceView): boolean {
  if (!capturesOn(isLudo(env) ? 'LUDO' : 'SNAKE', mover.Cube, other.Cube)) return false;
  markCapture(env, mover, other);
  return true;
}

/** Marks `other` as taken by the mover: it walks home when the mover's walk says so. */
export function markCapture(env: BoardEnv, mover: PieceView, other: PieceView): void {
  other.Killed = true;
  other.KilledBy = mover;
  env.root.PIECEEND = other;
}

/**
 * Puts a captured piece back to location 0, its cell recomputed at once, and gives the
 * location it was taken at, where its walk home starts.
 */
export function sendToBase(env: BoardEnv, piece: PieceView): number {
  const from = locationOf(piece);
  piece.locations = 0;
  piece.Cube = cellOfPiece(env, piece);
  return from;
}
