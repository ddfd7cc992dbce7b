/**
 * Die values that end a match in few rolls, for the browser tests: one colour races its
 * pieces home and every other colour rolls values with which it cannot move.
 *
 * The racing colour rolls, in this order of preference:
 * - the exact value that takes one of its pieces onto the finish;
 * - on the snakes-and-ladders board, the value that takes its piece furthest (ladders
 *   count, snakes are avoided), a six among equals;
 * - otherwise a six (it enters a piece or moves one six cells on, and plays again).
 * Any other colour rolls the lowest value with which none of its pieces may move (1 when
 * every value moves something).
 */

import { movablePieces, planMove, type BoardState, type Colour } from '../src/rules/index.ts';
import type { ChosenDice } from '../server/rooms/index.ts';

const FACES = [1, 2, 3, 4, 5, 6] as const;

function finishingValue(board: BoardState, colour: Colour): number | null {
  for (const die of FACES) {
    const finishes = movablePieces(board, colour, die).some((piece) => planMove(board, piece, die)?.finished);
    if (finishes) return die;
  }
  return null;
}

/** Of the values that move something, the one whose best move ends furthest along; six wins ties. */
function furthestValue(board: BoardState, colour: Colour): number | null {
  let best: { die: number; to: number } | null = null;
  for (const die of [6, 5, 4, 3, 2, 1]) {
    for (const piece of movablePieces(board, colour, die)) {
      const to = planMove(board, piece, die)?.to ?? -1;
      if (best === null || to > best.to) best = { die, to };
    }
  }
  return best?.die ?? null;
}

function idleValue(board: BoardState, colour: Colour): number {
  return FACES.find((die) => movablePieces(board, colour, die).length === 0) ?? 1;
}

/** The die source of a match that `racer` wins quickly. */
export function quickWin(racer: Colour): ChosenDice {
  return ({ colour, board }) => {
    if (colour !== racer) return idleValue(board, colour);
    const finish = finishingValue(board, colour);
    if (finish !== null) return finish;
    if (board.setup.board === 'SNAKE') return furthestValue(board, colour) ?? 6;
    return 6;
  };
}
