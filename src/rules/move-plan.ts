/**
 * Moves over a plain board state: which pieces may move, what a move does, and the state
 * after it. The client shows moves from these rules and the room uses them to check
 * legality and to pick computer moves.
 */

import { captureOrder, capturesOn } from './capture.ts';
import { colourOfPiece, isColour, LUDO_ROSTER, SNAKES_ROSTER, type Colour, type PieceName } from './colours.ts';
import { dieSteps } from './die.ts';
import { Map1 } from './mapping.ts';
import { moveTarget } from './movable.ts';
import { buildWalk, type Walk } from './route.ts';
import { routeLength, type BoardSetup } from './setup.ts';
import type { Jump } from './jumps.ts';

export interface PieceState {
  readonly name: PieceName;
  readonly colour: Colour;
  readonly locations: number;
}

export interface BoardState {
  readonly setup: BoardSetup;
  readonly pieces: readonly PieceState[];
}

/** The pieces a board carries: sixteen on the Ludo board, one per colour on the other. */
export function rosterOf(setup: BoardSetup): readonly PieceName[] {
  return setup.board === 'LUDO' ? LUDO_ROSTER : SNAKES_ROSTER;
}

/** Every piece at its base. Pieces of colours not in play are there too and never move. */
export function initialBoardState(setup: BoardSetup): BoardState {
  return {
    setup,
    pieces: rosterOf(setup).map((name) => ({ name, colour: colourOfPiece(name), locations: 0 })),
  };
}

export interface Capture {
  readonly piece: PieceName;
  /** The captured piece's location when it was taken. */
  readonly from: number;
  /** Its walk back to its base. */
  readonly walkHome: Walk;
}

export interface MovePlan {
  readonly piece: PieceName;
  readonly colour: Colour;
  readonly kind: 'entry' | 'advance';
  readonly from: number;
  /** The location the die value reaches, where captures are decided. */
  readonly landing: number;
  /** The location after any snake or ladder. */
  readonly to: number;
  /** The move ends exactly on the finish cell: fireworks, and no capture. */
  readonly finished: boolean;
  readonly jump: Jump | null;
  readonly walk: Walk;
  readonly captured: Capture | null;
}

function findPiece(state: BoardState, name: string): PieceState | undefined {
  return state.pieces.find((piece) => piece.name === name);
}

/** Whether the named piece may move with the die value (whatever its colour). */
export function isMovable(state: BoardState, name: string, die: unknown): boolean {
  return planMove(state, name, die) !== null;
}

/** The pieces of a colour that may move with the die value, in roster order. */
export function movablePieces(state: BoardState, colour: Colour, die: unknown): PieceName[] {
  return state.pieces
    .filter((piece) => piece.colour === colour && isMovable(state, piece.name, die))
    .map((piece) => piece.name);
}

/** What moving the named piece with the die value does, or null when it may not move. */
export function planMove(state: BoardState, name: string, die: unknown): MovePlan | null {
  const mover = findPiece(state, name);
  if (!mover || !isColour(mover.colour)) return null;
  const { setup } = state;
  const target = moveTarget(mover.locations, dieSteps(die), routeLength(setup));
  if (!target) return null;
  const walk = buildWalk(target.from, target.landing, mover.colour, mover.name, setup);
  return {
    piece: mover.name,
    colour: mover.colour,
    kind: target.kind,
    from: target.from,
    landing: target.landing,
    to: walk.endLocation,
    finished: target.finished,
    jump: walk.jump,
    walk,
    captured: target.finished ? null : findCapture(state, mover, target.landing),
  };
}

function findCapture(state: BoardState, mover: PieceState, landing: number): Capture | null {
  const { setup } = state;
  const moverCell = Map1(landing, mover.colour, mover.name, setup);
  for (const name of captureOrder(setup.board, mover.colour)) {
    const other = findPiece(state, name);
    if (!other || other.name === mover.name) continue;
    if (capturesOn(setup.board, moverCell, Map1(other.locations, other.colour, other.name, setup))) {
      return {
        piece: other.name,
        from: other.locations,
        walkHome: buildWalk(other.locations, 0, other.colour, other.name, setup),
      };
    }
  }
  return null;
}

export interface AppliedMove {
  readonly state: BoardState;
  readonly plan: MovePlan;
}

/** The board after the move, or null when the piece may not move. The input is unchanged. */
export function applyMove(state: BoardState, name: string, die: unknown): AppliedMove | null {
  const plan = planMove(state, name, die);
  if (!plan) return null;
  const pieces = state.pieces.map((piece) => {
    if (piece.name === plan.piece) return { ...piece, locations: plan.to };
    if (piece.name === plan.captured?.piece) return { ...piece, locations: 0 };
    return piece;
  });
  return { state: { setup: state.setup, pieces }, plan };
}
