import { describe, expect, it } from 'vitest';
import { leaderboardWrites } from './leaderboard.ts';

describe('leaderboard filling', () => {
  it.each([
    [
      'three records write all six cells and the own total',
      ' bob , 120 *carol,90*whoever, 30 ',
      [
        ['_mcleaderbord.nn01', 'bob'],
        ['_mcleaderbord.nn02', '#120'],
        ['_mcleaderbord.nn11', 'carol'],
        ['_mcleaderbord.nn12', '#90'],
        ['_mcleaderbord.nn21', 'ann'],
        ['_mcleaderbord.nn22', '#30'],
        ['mcdashboard.TFScoreTotal', '#30'],
      ],
    ],
    [
      'one record writes the first row only',
      'bob,120',
      [
        ['_mcleaderbord.nn01', 'bob'],
        ['_mcleaderbord.nn02', '#120'],
      ],
    ],
    ['a record without a comma writes its name cell only', 'bob*carol,90', [['_mcleaderbord.nn01', 'bob']]],
    ['an empty reply empties the first name cell', '', [['_mcleaderbord.nn01', '']]],
    [
      'records after the third and fields after the second are ignored',
      'a,1,x*b,2*c,3*d,4',
      [
        ['_mcleaderbord.nn01', 'a'],
        ['_mcleaderbord.nn02', '#1'],
        ['_mcleaderbord.nn11', 'b'],
        ['_mcleaderbord.nn12', '#2'],
        ['_mcleaderbord.nn21', 'ann'],
        ['_mcleaderbord.nn22', '#3'],
        ['mcdashboard.TFScoreTotal', '#3'],
      ],
    ],
    [
      'empty fields of the stand-in where there is no entry',
      ',*,*ann,0',
      [
        ['_mcleaderbord.nn01', ''],
        ['_mcleaderbord.nn02', '#'],
        ['_mcleaderbord.nn11', ''],
        ['_mcleaderbord.nn12', '#'],
        ['_mcleaderbord.nn21', 'ann'],
        ['_mcleaderbord.nn22', '#0'],
        ['mcdashboard.TFScoreTotal', '#0'],
      ],
    ],
  ])('%s', (_, reply, writes) => {
    expect(leaderboardWrites(reply, 'ann')).toEqual(writes);
  });

  it('a reply holding "boolean" carries no leaderboard', () => {
    expect(leaderboardWrites('bool(false) boolean', 'ann')).toBeNull();
  });
});
