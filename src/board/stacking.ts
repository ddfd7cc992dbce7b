/**
 * The stacking pass: pieces sharing a safe cell with another colour, and every piece on a
 * finish cell, are shown small in a slot of their colour or number around the cell.
 */

import type { PieceView } from './board-ports.ts';
import { getCube, ludoPiecesInPlay, type BoardEnv } from './movement-env.ts';
import { makesSmall, restingSlot, SHRINK_FACTOR, type StackedPiece } from '../rules/index.ts';

const SLOT_TWEEN_MS = 10;

function stacked(piece: PieceView): StackedPiece {
  return { name: piece.name, colour: piece.Colors, cube: piece.Cube };
}

/** Decides, shrinks or grows, then places every Ludo piece of the board in play. */
export function masterResize(env: BoardEnv): void {
  const pieces = ludoPiecesInPlay(env);
  for (const piece of pieces) subresize(piece, pieces);
  for (const piece of pieces) actresize(piece);
  for (const piece of pieces) AdjustPosition(env, piece);
}

/** Decides whether the piece is to be shown small among the given pieces (itself included). */
export function subresize(piece: PieceView, pieces: readonly PieceView[]): void {
  piece.resized = 'donotperform';
  for (const other of pieces) finalresize(piece, other);
}

export function finalresize(piece: PieceView, other: PieceView): void {
  if (makesSmall(stacked(piece), stacked(other))) piece.resized = 'perform';
}

/** Shrinks a piece that is to be small, grows back one that no longer is; at most once each way. */
export function actresize(piece: PieceView): void {
  if (piece.resized === 'perform' && !piece.resizedACT) {
    piece.scaleX /= SHRINK_FACTOR;
    piece.scaleY /= SHRINK_FACTOR;
    piece.resizedACT = true;
  } else if (piece.resized === 'donotperform' && piece.resizedACT) {
    piece.scaleX *= SHRINK_FACTOR;
    piece.scaleY *= SHRINK_FACTOR;
    piece.resizedACT = false;
  }
}

/** A finished piece goes to its finishing slot, a small one to its colour slot; others stay. */
export function AdjustPosition(env: BoardEnv, piece: PieceView): void {
  const slotName = restingSlot(stacked(piece), piece.resizedACT === true);
  if (slotName === null) return;
  const slot = getCube(env, slotName);
  if (!slot) {
    env.diagnose(`no slot ${slotName} on the board for ${piece.name}`);
    return;
  }
  env.tweens.tween(piece, { x: slot.x, y: slot.y }, SLOT_TWEEN_MS, 'circOut');
}
