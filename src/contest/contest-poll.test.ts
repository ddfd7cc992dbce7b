/*
 * Checks the three pure functions of the contest poll against tables of literal cases, with no
 * harness, requests or timers. One table feeds `nextContest` a remembered state and a record and
 * compares the whole next state. The others cover the text built from the resulting timer and the
 * parsing of a raw reply into the record such a step takes. Rows share no state, so each one
 * stands for a single poll step.
 */
import { describe, expect, it } from 'vitest';
import { contestList } from './contest.fixtures.ts';
import { type FollowedContest, nextContest, readContestRecord, timeLeftText } from './contest-poll.ts';

/**
 * Has to equal `ZERO_TIME_LEFT` in texts.ts: with any other text the row "after the zero text it
 * is over" would go on to T2 instead of "Ended".
 */
const ZERO = 'Days 0 Hours 0 Minutes 0 Seconds 0';
const T1 = 'Days 1 Hours 2 Minutes 3 Seconds 4';
/**
 * One second less than T1, but `nextContest` never parses the time; it only compares the
 * remembered text with the zero text and "Ended".
 */
const T2 = 'Days 1 Hours 2 Minutes 3 Seconds 3';
const none: FollowedContest = { name: undefined, timer: undefined };

describe('following the contest', () => {
  it.each([
    ['first contest with a time left', none, 'A', T1, { name: 'A', timer: T1, notify: true }],
    ['first contest without a time left', none, 'A', null, { name: 'A', timer: 'Ended', notify: false }],
    ['empty name counts as none seen', { name: '', timer: '' }, 'A', T1, { name: 'A', timer: T1, notify: true }],
    ['same contest counts down', { name: 'A', timer: T1 }, 'A', T2, { name: 'A', timer: T2, notify: false }],
    [
      'same contest shows the zero text once',
      { name: 'A', timer: T1 },
      'A',
      ZERO,
      { name: 'A', timer: ZERO, notify: false },
    ],
    [
      'after the zero text it is over',
      { name: 'A', timer: ZERO },
      'A',
      T2,
      { name: 'A', timer: 'Ended', notify: false },
    ],
    [
      'an ended contest stays ended',
      { name: 'A', timer: 'Ended' },
      'A',
      T1,
      { name: 'A', timer: 'Ended', notify: false },
    ],
    ['time left gone', { name: 'A', timer: T1 }, 'A', null, { name: 'A', timer: 'Ended', notify: false }],
    ['a new name counts again', { name: 'A', timer: 'Ended' }, 'B', T1, { name: 'B', timer: T1, notify: true }],
    ['a new name already ended', { name: 'A', timer: T1 }, 'B', null, { name: 'B', timer: 'Ended', notify: false }],
  ] as const)('%s', (_, seen, name, endIn, next) => {
    // The id is the same in every row because `nextContest` doesn't read it. `toEqual` also pins
    // `notify`, which is true just for a new name that comes with a time left.
    expect(nextContest(seen, { name, endIn, id: '7' })).toEqual(next);
  });

  it.each([
    [T1, `Ends in ${T1}`],
    [ZERO, `Ends in ${ZERO}`],
    ['Ended', 'Ended'],
  ])('time left %j shows %j', (timer, shown) => {
    // The zero text still gets the prefix; only the exact text "Ended" is shown bare.
    expect(timeLeftText(timer)).toBe(shown);
  });
});

describe('the contest record of a contest-list reply', () => {
  it.each([
    ['a full record', contestList('A', T1, '9'), { name: 'A', endIn: T1, id: '9' }],
    ['end_in null', contestList('A', null), { name: 'A', endIn: null, id: '7' }],
    ['end_in absent', contestList('A'), { name: 'A', endIn: null, id: '7' }],
    [
      'end_in not a text',
      JSON.stringify({ contest: [{ contest_name: 'A', end_in: 5 }] }),
      { name: 'A', endIn: null, id: null },
    ],
    [
      'later records ignored',
      JSON.stringify({ contest: [{ contest_name: 'A' }, { contest_name: 'B', contest_id: '2' }] }),
      { name: 'A', endIn: null, id: null },
    ],
    ['an empty list', JSON.stringify({ contest: [] }), null],
    ['no list', JSON.stringify({ contests: [] }), null],
    ['a record without a name', JSON.stringify({ contest: [{ contest_id: '1', end_in: T1 }] }), null],
    ['a record that is no object', JSON.stringify({ contest: ['A'] }), null],
    ['not JSON', 'Server busy', null],
  ])('%s', (_, reply, record) => {
    // Without a usable name the whole record is null, while a bad `end_in` or `contest_id` nulls
    // just its own field. The expected id "7" is the default of `contestList`.
    expect(readContestRecord(reply)).toEqual(record);
  });
});
