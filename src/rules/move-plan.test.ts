/*
 * Checks moves over a whole board state: who is captured, what the state is afterwards, and which
 * pieces may move. The `board` helper sets up positions, and the tests then call `planMove`,
 * `applyMove`, `movablePieces` or `isMovable` on the result. Positions are given as locations,
 * which count from a colour's own start cell, so pieces with different numbers can share a cell.
 */
import { describe, expect, it } from 'vitest';
import type { PieceName } from './colours.ts';
import { applyMove, initialBoardState, isMovable, movablePieces, planMove, type BoardState } from './move-plan.ts';
import { ludoSetup, SNAKES_SETUP, type BoardSetup } from './setup.ts';

/**
 * Starts with the full roster at base and moves the named pieces. Because of `??`, an explicit 0
 * is kept, and a piece left out stays at 0. A name outside the roster would be ignored.
 */
function board(setup: BoardSetup, at: Partial<Record<PieceName, number>>): BoardState {
  const state = initialBoardState(setup);
  return { setup, pieces: state.pieces.map((piece) => ({ ...piece, locations: at[piece.name] ?? piece.locations })) };
}

const FOUR = ludoSetup(4);

// Worked case: Red at 3 with a two lands on `k5`. Green at 44 is on (43 + 13) % 52 + 1 = 5 and
// Yellow at 31 is on (30 + 26) % 52 + 1 = 5, so both stand there and the order of testing decides
// who is taken. On the snakes board `findCapture` is given the landing cell, not the jump's end,
// so taking the piece on CUBE25 from a landing on CUBE5 depends on `capturesOn`.
describe('captures', () => {
  // Four seats: Red at L stands on kL; the others count from their start cells k14, k27, k40 (mod 52).
  const cases: [string, BoardSetup, Partial<Record<PieceName, number>>, PieceName, string, PieceName | null][] = [
    ['an entry on the Ludo board never captures (start cells are safe)', FOUR, { r1: 0, b1: 14 }, 'r1', '6', null],
    ['a move onto a safe cell held by another colour captures nothing', FOUR, { r1: 3, g1: 48 }, 'r1', '6', null],
    ['a plain track cell: the other piece is taken', FOUR, { r1: 3, g1: 44 }, 'r1', '2', 'g1'],
    ['two pieces of one colour there: the lower number is taken', FOUR, { r1: 3, g3: 44, g2: 44 }, 'r1', '2', 'g2'],
    ['Yellow and Green there: Green is taken', FOUR, { r1: 3, y1: 31, g4: 44 }, 'r1', '2', 'g4'],
    ['Blue is tested before Yellow', FOUR, { g1: 3, y2: 44, b3: 31 }, 'g1', '2', 'b3'],
    ['own colour is never taken', FOUR, { r1: 3, r2: 5 }, 'r1', '2', null],
    ['home-column cells are per colour', FOUR, { r1: 50, g1: 52 }, 'r1', '2', null],
    ['an exact finish tests no capture', FOUR, { r1: 51 }, 'r1', '6', null],
    ["three seats: Green at 27 is on Red's k1 and safe", ludoSetup(3), { g1: 24, r1: 1 }, 'g1', '3', null],
    ['three seats: Yellow takes Red on k4', ludoSetup(3), { y1: 15, r2: 4 }, 'y1', '2', 'r2'],
    ['snakes: an entry captures on CUBE1', SNAKES_SETUP, { r1: 0, y1: 1 }, 'r1', '6', 'y1'],
    ['snakes: landing on CUBE5 takes the piece on CUBE25', SNAKES_SETUP, { r1: 3, y1: 25 }, 'r1', '2', 'y1'],
    ['snakes: landing on CUBE99 takes the piece on CUBE7', SNAKES_SETUP, { y1: 94, r1: 7 }, 'y1', '5', 'r1'],
    ['snakes: an ordinary step onto CUBE25 takes the piece there', SNAKES_SETUP, { r1: 23, y1: 25 }, 'r1', '2', 'y1'],
    ['snakes: the base cells are never captured', SNAKES_SETUP, { r1: 3, y1: 0 }, 'r1', '2', null],
    ['snakes: reaching CUBE100 tests no capture', SNAKES_SETUP, { r1: 96, y1: 100 }, 'r1', '4', null],
  ];
  it.each(cases)('%s', (_, setup, at, mover, die, captured) => {
    const plan = planMove(board(setup, at), mover, die);
    // Needed for the rows that expect no capture: a refused move gives null as well, and would
    // pass the next check by mistake.
    expect(plan).not.toBeNull();
    expect(plan?.captured?.piece ?? null).toBe(captured);
  });
});

describe('applying a move', () => {
  it('enters with a six onto the start cell', () => {
    const result = applyMove(board(FOUR, {}), 'y2', '6');
    expect(result?.plan).toMatchObject({ kind: 'entry', from: 0, landing: 1, to: 1, finished: false });
    // The base slot is not part of the walk, because walking begins at the location after `from`.
    expect(result?.plan.walk.cells).toEqual(['k27']);
  });

  it('advances, captures and sends the captured piece to its base', () => {
    const before = board(FOUR, { r1: 3, g2: 44 });
    const result = applyMove(before, 'r1', 2);
    const at = (s: BoardState | undefined, name: string) => s?.pieces.find((p) => p.name === name)?.locations;
    expect(at(result?.state, 'r1')).toBe(5);
    expect(at(result?.state, 'g2')).toBe(0);
    expect(result?.plan.captured?.from).toBe(44);
    // The walk home runs from location 43 down to 0, so its last two cells are Green's start cell
    // (location 1) and the base slot of `g2` (location 0).
    expect(result?.plan.captured?.walkHome.cells.slice(-2)).toEqual(['k14', 'gg2']);
    // The old state must keep its own pieces, since callers may go on using it after `applyMove`.
    expect(at(before, 'g2')).toBe(44);
  });

  it('marks an exact finish', () => {
    expect(planMove(board(ludoSetup(3), { y1: 41 }), 'y1', '3')).toMatchObject({ to: 44, finished: true });
    expect(planMove(board(SNAKES_SETUP, { r1: 96 }), 'r1', '4')).toMatchObject({ to: 100, finished: true });
  });

  it('takes the snake or ladder at the landing cell', () => {
    // `landing` keeps the location the die reached, while `to` is the end of the jump and is what
    // `applyMove` stores.
    expect(planMove(board(SNAKES_SETUP, { r1: 94 }), 'r1', '5')).toMatchObject({ landing: 99, to: 7 });
    expect(planMove(board(SNAKES_SETUP, { r1: 3 }), 'r1', '2')).toMatchObject({ landing: 5, to: 25 });
  });

  it('refuses a piece that may not move, or that is not on the board', () => {
    const state = board(FOUR, { r1: 52 });
    // Four separate reasons for a refusal: 52 + 6 passes the finish at 57, a piece at base needs a
    // six, `o1` is not in the roster, and a die of 0 moves nothing.
    expect(applyMove(state, 'r1', '6')).toBeNull();
    expect(applyMove(state, 'r2', '5')).toBeNull();
    expect(applyMove(state, 'o1', '6')).toBeNull();
    expect(applyMove(state, 'r1', 0)).toBeNull();
  });
});

// In the Green row `g1` reaches 51 + 6 = 57 exactly, `g2` would reach 58 and drops out, `g3`
// advances to 16, and `g4`, not named in the set-up, enters from its base.
describe('movable pieces of a colour', () => {
  it.each([
    ['a six at the start: all four enter', board(FOUR, {}), 'Red', '6', ['r1', 'r2', 'r3', 'r4']],
    ['no six at the start: none', board(FOUR, {}), 'Red', '5', []],
    [
      'only pieces that end on or before the finish',
      board(FOUR, { g1: 51, g2: 52, g3: 10 }),
      'Green',
      '6',
      ['g1', 'g3', 'g4'],
    ],
    ['snakes: one piece per colour', board(SNAKES_SETUP, { y1: 95 }), 'Yellow', '5', ['y1']],
  ] as const)('%s', (_, state, colour, die, names) => {
    // The order matters here: names must come back in roster order, which the filter preserves.
    expect(movablePieces(state, colour, die)).toEqual(names);
  });

  // A board state holds no turn, so a caller has to check that for itself.
  it('the test ignores whose turn it is', () => {
    expect(isMovable(board(FOUR, { b1: 4 }), 'b1', '1')).toBe(true);
  });
});
