/**
 * Applying one move, and the board operations as the rest of the game calls them.
 */

import type { BoardRoot, CellView, PieceView } from './board-ports.ts';
import { checkKill, markCapture } from './capture.ts';
import { CheckMoveable, PlayTurnAnim, PlayTurnAnimFlag } from './markers.ts';
import {
  cellOfLocation,
  cellOfPiece,
  createBoardEnv,
  findPiece,
  getCube,
  ludoPiecesInPlay,
  piecesInPlay,
  setupOf,
  type BoardEnv,
  type BoardServices,
} from './movement-env.ts';
import {
  isColour,
  planMove,
  rosterOf,
  type BoardSetup,
  type BoardState,
  type CellName,
  type MovePlan,
  type PieceState,
} from '../rules/index.ts';
import { actresize, AdjustPosition, finalresize, masterResize, subresize } from './stacking.ts';
import { CheckMove, describeCell, markersOf, performMove, startKilling, startWalk } from './walk.ts';

/** The board in play as the plain state that the rules work on. */
export function boardStateOf(env: BoardEnv, setup: BoardSetup): BoardState {
  const pieces: PieceState[] = [];
  for (const name of rosterOf(setup)) {
    const piece = findPiece(env, name);
    if (piece && isColour(piece.Colors)) pieces.push({ name, colour: piece.Colors, locations: piece.locations ?? 0 });
  }
  return { setup, pieces };
}

/** The cells of the plan's walks that the board in play lacks; empty when it has them all. */
function missingCells(env: BoardEnv, plan: MovePlan): CellName[] {
  const walks = plan.captured ? [plan.walk, plan.captured.walkHome] : [plan.walk];
  return walks.flatMap((walk) => {
    const markers = markersOf(env, walk.cells);
    return Array.isArray(markers) ? [] : [markers.missing];
  });
}

/**
 * Applies one move of the piece with the die value: entry with a six or an advance,
 * fireworks on an exact finish, at most one capture, then the walk. On return
 * `PIECESTART` holds the piece, `PIECEEND` the captured piece or "", and `DIEVALUE` is 0.
 */
export function PieceClicked1(env: BoardEnv, piece: PieceView): void {
  const { root } = env;
  const setup = setupOf(env);
  const plan = setup ? planMove(boardStateOf(env, setup), piece.name, root.DIEVALUE) : null;
  if (!setup || !plan || findPiece(env, piece.name) !== piece) {
    env.diagnose(`${piece.name} cannot move with die value ${String(root.DIEVALUE)}; nothing moved`);
    return;
  }
  const missing = missingCells(env, plan);
  if (missing.length > 0) {
    env.diagnose(`move of ${piece.name} needs ${describeCell(missing[0])}, which the board lacks; nothing moved`);
    root.PIECESTART = '';
    root.PIECEEND = '';
    root.DIEVALUE = 0;
    return;
  }

  root.PIECESTART = piece;
  root.safeAudioState = '1';
  root.PIECECLICKEDsound.play();
  piece.locations = plan.landing;
  if (plan.finished) root.blaster.play();

  const pieces = piecesInPlay(env);
  for (const each of pieces) each.Cube = cellOfPiece(env, each);

  // The capture and the walk are the plan's, as the room works them out.
  const captured = plan.captured ? findPiece(env, plan.captured.piece) : null;
  if (captured) markCapture(env, piece, captured);
  root.DIEVALUE = 0;
  startWalk(env, plan.walk, piece);
}

/** The board operations, bound to one root and its services. */
export interface BoardMovement {
  /** The child of the board in play with that name (cell marker or piece), or null. */
  getCube(name: string): CellView | null;
  /** The piece of the board in play with that name, or null. */
  findPiece(name: string): PieceView | null;
  Map1(location: number | undefined, colour: unknown, pieceName: string): CellName;
  Map(piece: PieceView): CellName;
  PlayTurnAnim(piece: PieceView): boolean;
  PlayTurnAnimFlag(piece: PieceView): void;
  CheckMoveable(): void;
  PieceClicked1(piece: PieceView): void;
  checkKill(mover: PieceView, other: PieceView): boolean;
  startKilling(mover: PieceView, other: PieceView): void;
  performMove(startPoint: number, piece: PieceView): void;
  CheckMove(piece: PieceView): void;
  masterResize(): void;
  subresize(piece: PieceView): void;
  finalresize(piece: PieceView, other: PieceView): void;
  actresize(piece: PieceView): void;
  AdjustPosition(piece: PieceView): void;
}

/** Creates the board operations for the page's life (they keep the snakes-and-ladders cues). */
export function createBoardMovement(root: BoardRoot, services: BoardServices): BoardMovement {
  const env = createBoardEnv(root, services);
  return {
    getCube: (name) => getCube(env, name),
    findPiece: (name) => findPiece(env, name),
    Map1: (location, colour, pieceName) => cellOfLocation(env, location, colour, pieceName),
    Map: (piece) => cellOfPiece(env, piece),
    PlayTurnAnim: (piece) => PlayTurnAnim(env, piece),
    PlayTurnAnimFlag: (piece) => PlayTurnAnimFlag(env, piece),
    CheckMoveable: () => CheckMoveable(env),
    PieceClicked1: (piece) => PieceClicked1(env, piece),
    checkKill: (mover, other) => checkKill(env, mover, other),
    startKilling: (mover, other) => startKilling(env, mover, other),
    performMove: (startPoint, piece) => performMove(env, startPoint, piece),
    CheckMove: (piece) => CheckMove(env, piece),
    masterResize: () => masterResize(env),
    subresize: (piece) => subresize(piece, ludoPiecesInPlay(env)),
    finalresize: (piece, other) => finalresize(piece, other),
    actresize: (piece) => actresize(piece),
    AdjustPosition: (piece) => AdjustPosition(env, piece),
  };
}
