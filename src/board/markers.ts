/** Which pieces may move with the die value, and their movable markers. */

import type { MarkerView, PieceView } from './board-ports.ts';
import { LUDO_ROSTER } from '../rules/index.ts';
import { findPiece, isLudo, locationOf, piecesInPlay, setupOf, type BoardEnv } from './movement-env.ts';
import { canMove, dieSteps, routeLength } from '../rules/index.ts';

/** The pieces whose markers the refresh updates on the snakes-and-ladders board. */
const SNAKES_MARKED_PIECES = ['r1', 'y1'];

function showPin(marker: MarkerView, shown: boolean): void {
  marker.gotoAndStop?.(shown ? 1 : 0);
  marker.pin.visible = shown;
}

function dieHasLanded(env: BoardEnv): boolean {
  return env.root.MCDie.Roll.text === '';
}

/**
 * Whether the piece may move with the current die value (whatever its colour). Its pin is
 * hidden first; once the die has landed a movable piece of the colour to play shows its
 * pin and count, and a piece that may not move has its count emptied.
 */
export function PlayTurnAnim(env: BoardEnv, piece: PieceView): boolean {
  const marker = piece.b.MCMoveAnimation;
  showPin(marker, false);
  const setup = setupOf(env);
  const movable = setup !== null && canMove(locationOf(piece), dieSteps(env.root.DIEVALUE), routeLength(setup));
  if (dieHasLanded(env)) {
    if (movable) PlayTurnAnimFlag(env, piece);
    else marker.TFCOINT.text = '';
  }
  return movable;
}

/** Shows the marker of a piece of the colour to play, with the count of its colour's pieces on its cell. */
export function PlayTurnAnimFlag(env: BoardEnv, piece: PieceView): void {
  if (piece.Colors !== env.root.currentPlayer) return;
  const marker = piece.b.MCMoveAnimation;
  showPin(marker, true);
  const together = piecesInPlay(env).filter(
    (other) => other !== piece && other.Colors === piece.Colors && other.Cube === piece.Cube,
  ).length;
  marker.TFCOINT.text = together > 0 ? String(together + 1) : 'X';
}

/** Refreshes the markers of the pieces of the board in play. */
export function CheckMoveable(env: BoardEnv): void {
  for (const name of isLudo(env) ? LUDO_ROSTER : SNAKES_MARKED_PIECES) {
    const piece = findPiece(env, name);
    if (piece) PlayTurnAnim(env, piece);
  }
}
