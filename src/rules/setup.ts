/** Which board is played with how many seats, and what follows from it. */

import { COLOURS, type Colour } from './colours.ts';

export type BoardKind = 'LUDO' | 'SNAKE';
export type SeatCount = 2 | 3 | 4;
export type LayoutName = 'four-arm' | 'three-arm' | 'snakes';

export type BoardSetup =
  { readonly board: 'LUDO'; readonly seats: SeatCount } | { readonly board: 'SNAKE'; readonly seats: 2 };

export const SNAKES_ROUTE_LENGTH = 100;

export function ludoSetup(seats: SeatCount): BoardSetup {
  return { board: 'LUDO', seats };
}

export const SNAKES_SETUP: BoardSetup = { board: 'SNAKE', seats: 2 };

/** A seat count given as text or number ("2" to "4"), or null when it is none of them. */
export function parseSeatCount(value: unknown): SeatCount | null {
  const n = typeof value === 'string' && /^\s*[234]\s*$/.test(value) ? Number(value) : value;
  return n === 2 || n === 3 || n === 4 ? n : null;
}

/**
 * The set-up named by the root's board and seat-count texts: "LUDO" is the Ludo board,
 * anything else the snakes-and-ladders board (always two seats). Null for a Ludo board
 * whose seat count is not 2, 3 or 4.
 */
export function readSetup(bordType: unknown, playerType: unknown): BoardSetup | null {
  if (bordType !== 'LUDO') return SNAKES_SETUP;
  const seats = parseSeatCount(playerType);
  return seats === null ? null : ludoSetup(seats);
}

/** Arms of the Ludo layout in play: two seats play on the four-arm layout. */
export function armCount(seats: SeatCount): 3 | 4 {
  return seats === 3 ? 3 : 4;
}

/** Cells of the shared Ludo track (52 or 39). */
export function trackLength(seats: SeatCount): number {
  return 13 * armCount(seats);
}

/** The location of the finish cell: the furthest a piece can go. */
export function routeLength(setup: BoardSetup): number {
  return setup.board === 'LUDO' ? trackLength(setup.seats) + 5 : SNAKES_ROUTE_LENGTH;
}

export function layoutOf(setup: BoardSetup): LayoutName {
  if (setup.board === 'SNAKE') return 'snakes';
  return armCount(setup.seats) === 3 ? 'three-arm' : 'four-arm';
}

/** The colours that take part, in seat order. */
export function coloursInPlay(setup: BoardSetup): readonly Colour[] {
  if (setup.board === 'SNAKE' || setup.seats === 2) return ['Red', 'Yellow'];
  if (setup.seats === 3) return ['Red', 'Green', 'Yellow'];
  return COLOURS;
}
