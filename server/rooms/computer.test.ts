/*
 * Checks the computer's choice on boards set up by hand, and how numbers become die faces when the
 * source is a constant.
 */
import { describe, expect, it } from 'vitest';
import { initialBoardState, ludoSetup, type BoardState } from '../../src/rules/index.ts';
import { chooseComputerMove, rollChosen, rollDie } from './computer.ts';

/** A two-seat board with the given pieces away from their bases. */
function board(locations: Partial<Record<string, number>>): BoardState {
  // A piece not named in `locations` stands in its base, at 0.
  const state = initialBoardState(ludoSetup(2));
  return { ...state, pieces: state.pieces.map((p) => ({ ...p, locations: locations[p.name] ?? 0 })) };
}

describe('the computer player', () => {
  // With a 6, the piece on 51 reaches the finish at 57. With no piece out, all four could enter
  // and r1 is first in the roster. In the last row r1 would overshoot, and the others need a 6 to
  // enter.
  it.each([
    // r1 on 3 with a 2 lands on Yellow's y1 (Yellow's 31st cell is the same track cell).
    { name: 'a capture before the piece furthest along', at: { r1: 3, r2: 40, y1: 31 }, die: 2, moves: 'r1' },
    { name: 'the finish before an entry', at: { r1: 10, r2: 51 }, die: 6, moves: 'r2' },
    { name: 'an entry before an advance', at: { r1: 10, r2: 20 }, die: 6, moves: 'r3' },
    { name: 'the piece furthest along', at: { r1: 10, r2: 20 }, die: 3, moves: 'r2' },
    { name: 'roster order among equals', at: {}, die: 6, moves: 'r1' },
    { name: 'nothing when no piece may move', at: { r1: 55 }, die: 3, moves: null },
  ])('chooses $name', ({ at, die, moves }) => {
    expect(chooseComputerMove(board(at), 'Red', die)).toBe(moves);
  });
});

describe('the die', () => {
  // The face is `floor(r * 6) + 1`: 0.1666 gives 0.9996 and so 1, 0.1667 gives 1.0002 and so 2. A
  // source of 1 would make 7 and is held at 6.
  it.each([
    [0, 1],
    [0.1666, 1],
    [0.1667, 2],
    [0.5, 4],
    [0.99999, 6],
    [1, 6],
    [-0.5, 1],
    [Number.NaN, 1],
  ])('turns %s into %s', (r, face) => {
    expect(rollDie(() => r)).toBe(face);
  });
});

describe('chosen dice', () => {
  // Infinity rolls 1, not 6, because the test for a finite number comes before the clamping.
  it.each([
    [3, 3],
    [6, 6],
    [4.9, 4],
    [0, 1],
    [7, 6],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('turn %s into %s', (value, face) => {
    expect(rollChosen(() => value, { colour: 'Red', board: board({}) })).toBe(face);
  });
});
