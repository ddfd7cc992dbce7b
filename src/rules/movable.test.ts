/*
 * Checks the rule for whether a die value may move a piece and where it lands. The table sends raw
 * die values through `dieSteps` into `canMove`, while the last test calls `moveTarget` directly to
 * see the full result. Route lengths are passed as plain numbers, so no board is needed.
 */
import { describe, expect, it } from 'vitest';
import { dieSteps } from './die.ts';
import { canMove, moveTarget } from './movable.ts';

describe('movable test', () => {
  // [route length, location, die, movable]
  const cases: [string, number, number, unknown, boolean][] = [
    ['entry with a six', 57, 0, '6', true],
    ['no entry without a six', 57, 0, '3', false],
    ['T−6 with a six reaches the finish', 57, 51, '6', true],
    ['T−5 with a six would overshoot', 57, 52, '6', false],
    ['T−3 with a three finishes exactly', 57, 54, '3', true],
    ['three seats: 38 with a six', 44, 38, '6', true],
    ['three seats: 39 with a six', 44, 39, '6', false],
    ['snakes: 94 with a six', 100, 94, '6', true],
    ['snakes: 95 with a six', 100, 95, '6', false],
    ['snakes: base needs a six', 100, 0, '5', false],
    ['a finished piece never moves', 57, 57, '1', false],
    ['die 0', 57, 10, 0, false],
    ['no die value', 57, 10, undefined, false],
    ['die value as a number', 57, 10, 4, true],
    ['die -1 is no value', 57, 10, '-1', false],
  ];
  // `moveTarget` refuses a die of 0 but would accept -1 at location 10, since 10 <= 57 + 1. The
  // '-1' row therefore depends on `dieSteps` not passing that value through.
  it.each(cases)('%s', (_, length, location, die, movable) => {
    expect(canMove(location, dieSteps(die), length)).toBe(movable);
  });

  it('reports entry, advance and exact finish', () => {
    expect(moveTarget(0, 6, 57)).toEqual({ from: 0, landing: 1, kind: 'entry', finished: false });
    // 51 + 6 equals the route length 57, which is what sets `finished`.
    expect(moveTarget(51, 6, 57)).toEqual({ from: 51, landing: 57, kind: 'advance', finished: true });
    expect(moveTarget(20, 6, 57)).toEqual({ from: 20, landing: 26, kind: 'advance', finished: false });
  });
});
