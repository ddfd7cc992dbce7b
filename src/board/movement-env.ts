/**
 * What every board operation works with: the root, the tween starter, the diagnostics and
 * the sound cues that outlive single walks; and the lookups on the board in play.
 */

import type { BoardRoot, BoardView, CellView, Diagnose, PieceView, TweenStarter } from './board-ports.ts';
import {
  Map1 as mapLocation,
  mapPiece,
  NO_CUES,
  LUDO_ROSTER,
  SNAKES_ROSTER,
  readSetup,
  type BoardSetup,
  type CellName,
  type WalkCues,
} from '../rules/index.ts';

export interface BoardEnv {
  readonly root: BoardRoot;
  readonly tweens: TweenStarter;
  readonly diagnose: Diagnose;
  /** The ladder and snake-bite cues, shared by all walks of the page's life. */
  cues: WalkCues;
}

export interface BoardServices {
  readonly tweens: TweenStarter;
  readonly diagnose: Diagnose;
}

export function createBoardEnv(root: BoardRoot, services: BoardServices): BoardEnv {
  return {
    root,
    tweens: services.tweens,
    diagnose: services.diagnose,
    cues: NO_CUES,
  };
}

export function isLudo(env: BoardEnv): boolean {
  return env.root.BordType === 'LUDO';
}

/** `M` on the Ludo board, `M2` otherwise. */
export function boardInPlay(env: BoardEnv): BoardView {
  return isLudo(env) ? env.root.M : env.root.M2;
}

/** The board and seat count in play, or null when the seat count names none. */
export function setupOf(env: BoardEnv): BoardSetup | null {
  return readSetup(env.root.BordType, env.root.PlayerType);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isCellView(value: unknown): value is CellView {
  return (
    isObject(value) && typeof value.x === 'number' && typeof value.y === 'number' && typeof value.name === 'string'
  );
}

export function isPieceView(value: unknown): value is PieceView {
  return isCellView(value) && isObject((value as { b?: unknown }).b);
}

/** The child of the board in play with that name (a cell marker or a piece), or null. */
export function getCube(env: BoardEnv, name: string): CellView | null {
  const child = boardInPlay(env).getChildByName(name);
  return isCellView(child) ? child : null;
}

/** The piece of the board in play with that name, or null. */
export function findPiece(env: BoardEnv, name: string): PieceView | null {
  const child = boardInPlay(env).getChildByName(name);
  return isPieceView(child) ? child : null;
}

/** The pieces of the board in play that the movement rules look after. */
export function piecesInPlay(env: BoardEnv): PieceView[] {
  return piecesNamed(env, isLudo(env) ? LUDO_ROSTER : SNAKES_ROSTER);
}

/** The Ludo pieces when the Ludo board is in play; none on the snakes-and-ladders board. */
export function ludoPiecesInPlay(env: BoardEnv): PieceView[] {
  return isLudo(env) ? piecesNamed(env, LUDO_ROSTER) : [];
}

export function piecesNamed(env: BoardEnv, names: readonly string[]): PieceView[] {
  const pieces: PieceView[] = [];
  for (const name of names) {
    const piece = findPiece(env, name);
    if (piece) pieces.push(piece);
  }
  return pieces;
}

/** The cell of a location for a colour and piece on the board in play ("" when none). */
export function cellOfLocation(
  env: BoardEnv,
  location: number | undefined,
  colour: unknown,
  pieceName: string,
): CellName {
  const setup = setupOf(env);
  return setup ? mapLocation(location, colour, pieceName, setup) : '';
}

/** The cell a piece's own location maps to on the board in play. */
export function cellOfPiece(env: BoardEnv, piece: PieceView): CellName {
  const setup = setupOf(env);
  return setup ? mapPiece(piece, setup) : '';
}

export function locationOf(piece: PieceView): number {
  return piece.locations ?? 0;
}
