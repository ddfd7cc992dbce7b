/**
 * The walk: a piece's route of cell markers, walked one tweened step per cell, with the
 * stacking pass before every step, the snake, ladder and safe-cell sounds, the captured
 * piece's walk home, and the end of the move in the root state.
 */

import type { CellView, PieceView } from './board-ports.ts';
import { sendToBase } from './capture.ts';
import {
  getCube,
  isCellView,
  isLudo,
  isPieceView,
  locationOf,
  ludoPiecesInPlay,
  setupOf,
  type BoardEnv,
} from './movement-env.ts';
import { buildWalk, isColour, isSafeSoundLocation, stepOnto, type CellName, type Walk } from '../rules/index.ts';
import { masterResize } from './stacking.ts';

const STEP_MS = 150;
/** A captured piece walking home (at location 0) steps faster. */
const HOME_STEP_MS = 60;
/** Positions closer than this count as the same spot. */
const SAME_SPOT = 1e-6;

/** The markers of the given cells on the board in play, or the first name that has none. */
export function markersOf(env: BoardEnv, cells: readonly CellName[]): CellView[] | { missing: CellName } {
  const markers: CellView[] = [];
  for (const cell of cells) {
    const marker = cell === '' ? null : getCube(env, cell);
    if (!marker) return { missing: cell };
    markers.push(marker);
  }
  return markers;
}

/** A cell name for a diagnostic; the empty name means the colour has no such cell at this seat count. */
export function describeCell(cell: CellName): string {
  return cell === '' ? 'a cell its colour has no name for at this seat count' : `cell "${cell}"`;
}

/**
 * Builds the piece's route from `startPoint` to its current location (with a snake or
 * ladder starting there on the snakes-and-ladders board, whose end becomes its location)
 * and starts walking it.
 */
export function performMove(env: BoardEnv, startPoint: number, piece: PieceView): void {
  const setup = setupOf(env);
  if (!setup || !isColour(piece.Colors)) {
    abandonWalk(env, piece, `cannot build a route for ${piece.name} (colour ${String(piece.Colors)})`);
    return;
  }
  startWalk(env, buildWalk(startPoint, locationOf(piece), piece.Colors, piece.name, setup), piece);
}

/** Starts walking the piece along the walk's cells; its location becomes the walk's end. */
export function startWalk(env: BoardEnv, walk: Walk, piece: PieceView): void {
  const markers = markersOf(env, walk.cells);
  if (!Array.isArray(markers)) {
    abandonWalk(env, piece, `route of ${piece.name} needs ${describeCell(markers.missing)}, which the board lacks`);
    return;
  }
  piece.locations = walk.endLocation;
  piece.ROUTE = markers.reverse();
  piece.movementState = 'Stoped';
  CheckMove(env, piece);
}

/** Advances the piece's walk by one state change. */
export function CheckMove(env: BoardEnv, piece: PieceView): void {
  masterResize(env);
  const route = piece.ROUTE ?? [];
  if (route.length === 0) {
    endWalk(env, piece);
    return;
  }
  if (piece.movementState === 'MoveEnd') {
    route.pop();
    piece.movementState = 'Stoped';
    if (route.length === 0) for (const other of ludoPiecesInPlay(env)) startKilling(env, piece, other);
    CheckMove(env, piece);
    return;
  }
  if (piece.movementState !== 'Stoped') return; // a step is running
  const next = route[route.length - 1];
  if (!isCellView(next)) {
    abandonWalk(env, piece, `route of ${piece.name} holds no cell marker`);
    return;
  }
  playCues(env, next.name);
  if (Math.abs(piece.x - next.x) < SAME_SPOT && Math.abs(piece.y - next.y) < SAME_SPOT) {
    // Already standing there: the cell counts as reached.
    piece.movementState = 'MoveEnd';
    CheckMove(env, piece);
    return;
  }
  piece.movementState = 'MoveMe';
  const ms = locationOf(piece) === 0 ? HOME_STEP_MS : STEP_MS;
  env.tweens.tween(piece, { x: next.x, y: next.y }, ms, 'circOut', () => {
    piece.movementState = 'MoveEnd';
    CheckMove(env, piece);
  });
}

/** Starts the walk home of `other` when this mover captured it (Ludo: when the mover arrives). */
export function startKilling(env: BoardEnv, mover: PieceView, other: PieceView): void {
  if (other.Killed !== true || other.KilledBy !== mover) return;
  env.root.PIECEKILLEDsound.play();
  other.Killed = false;
  performMove(env, sendToBase(env, other), other);
}

function playCues(env: BoardEnv, cell: CellName): void {
  const step = stepOnto(env.cues, cell);
  env.cues = step.cues;
  for (const sound of step.sounds) {
    if (sound === 'ladder') env.root.PieceSAVEsound.play();
    else env.root.PIECEKILLEDsound.play();
  }
}

function endWalk(env: BoardEnv, piece: PieceView): void {
  const { root } = env;
  if (root.PIECEEND === piece) root.PIECEEND = '';
  if (root.PIECESTART === piece) {
    root.PIECESTART = '';
    const captured = root.PIECEEND;
    if (isPieceView(captured) && !isLudo(env)) performMove(env, sendToBase(env, captured), captured);
  }
  piece.movementState = 'Stoped';
  if (isLudo(env) && isSafeSoundLocation(locationOf(piece)) && root.safeAudioState === '1') {
    root.safeAudioState = '2';
    root.PieceSAVEsound.play();
  }
}

/**
 * A walk that cannot go on ends at once, and so does the move: nothing is left waiting for
 * it, and a capture it marked is dropped.
 */
function abandonWalk(env: BoardEnv, piece: PieceView, reason: string): void {
  const { root } = env;
  env.diagnose(`${reason}; the move ends here`);
  piece.ROUTE = [];
  piece.movementState = 'Stoped';
  const captured = root.PIECEEND;
  if (isPieceView(captured) && captured.KilledBy === piece) captured.Killed = false;
  root.PIECESTART = '';
  root.PIECEEND = '';
}
