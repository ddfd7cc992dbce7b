/*
 * Runs two ways of dealing with an outside name over tables: `nameLimitProblem` refuses it and
 * says why, while `tidyName` repairs it.
 */
import { describe, expect, it } from 'vitest';
import { nameLimitProblem, tidyName } from './player-names.ts';

/**
 * Exactly the longest name allowed, so one more letter is too long.
 */
const TWENTY = 'abcdefghijklmnopqrst';

describe('player names', () => {
  // Length counts code points: twenty emoji are 40 UTF-16 units and still pass.
  it.each([
    { name: 'ann', problem: null },
    { name: TWENTY, problem: null },
    { name: '😀'.repeat(20), problem: null },
    { name: 'zoë & co', problem: null },
    { name: `${TWENTY}u`, problem: 'tooLong' },
    { name: 'x'.repeat(15_000), problem: 'tooLong' },
    { name: 'ann\nbob', problem: 'unsafeCharacter' },
    { name: 'ann\rbob', problem: 'unsafeCharacter' },
    { name: 'ann\u0000', problem: 'unsafeCharacter' },
    { name: 'ann\u001b[31m', problem: 'unsafeCharacter' },
    { name: 'ann\u007f', problem: 'unsafeCharacter' },
    { name: 'ann\u0085', problem: 'unsafeCharacter' },
    { name: 'ann\u009b', problem: 'unsafeCharacter' },
    { name: 'ann\u2028', problem: 'unsafeCharacter' },
    { name: '\u202anna', problem: 'unsafeCharacter' },
    { name: '\u202enna', problem: 'unsafeCharacter' },
    { name: '\u2066nna', problem: 'unsafeCharacter' },
    { name: '\u2069nna', problem: 'unsafeCharacter' },
  ])('$name: $problem', ({ name, problem }) => {
    expect(nameLimitProblem(name)).toBe(problem);
  });

  // Layout characters go before the cut: in the sixth row 31 of them precede the twenty letters,
  // and cutting first would leave nothing of the name.
  it.each([
    { name: 'ann', tidy: 'ann' },
    { name: `${TWENTY}uvw`, tidy: TWENTY },
    { name: '😀'.repeat(25), tidy: '😀'.repeat(20) },
    { name: '\u202eann\u202c', tidy: 'ann' },
    { name: 'a\nb\u0000c\u009bd\u2067e', tidy: 'abcde' },
    { name: `\u202e${'\u2066'.repeat(30)}${TWENTY}`, tidy: TWENTY },
    { name: '  ann  ', tidy: 'ann' },
  ])('a seat name $name becomes $tidy', ({ name, tidy }) => {
    expect(tidyName(name)).toBe(tidy);
  });
});
