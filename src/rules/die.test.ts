/*
 * Checks how values of any type become step counts, and that the two functions differ: the number
 * 6 gives six steps but is no face.
 */
import { describe, expect, it } from 'vitest';
import { dieSteps, isDieFace } from './die.ts';

describe('die value as steps', () => {
  it.each([
    [1, 1],
    [6, 6],
    ['1', 1],
    ['6', 6],
    [0, 0],
    [7, 0],
    [-1, 0],
    [2.5, 0],
    [Number.NaN, 0],
    ['0', 0],
    ['7', 0],
    ['-1', 0],
    ['16', 0],
    ['6 ', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
  ] as [unknown, number][])('%j gives %i steps', (value, steps) => {
    expect(dieSteps(value)).toBe(steps);
  });

  it('knows the six faces the room sends, as texts only', () => {
    expect(['1', '2', '3', '4', '5', '6'].every(isDieFace)).toBe(true);
    // The face check compares strictly, so the number 6 does not equal the text '6'.
    for (const value of ['0', '7', 6, '-1', '']) expect(isDieFace(value), String(value)).toBe(false);
  });
});
