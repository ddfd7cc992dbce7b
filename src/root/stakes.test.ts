/*
 * Checks the tile names and the stake list against a second, hand-typed table of pairs, so a
 * changed amount or a shifted order fails here.
 */
import { describe, expect, it } from 'vitest';
import { isStake, STAKE_LIST, stakeOfButton } from './stakes.ts';

// Button and stake, as the stake panel and the shop name them.
const STAKES: [string, string][] = [
  ['BTNc1', '10'],
  ['BTNc2', '20'],
  ['BTNc3', '50'],
  ['BTNc4', '100'],
  ['BTNc5', '150'],
  ['BTNc6', '200'],
  ['BTNc7', '250'],
  ['BTNc8', '300'],
  ['BTNc9', '350'],
  ['BTNc10', '400'],
  ['BTNc11', '450'],
  ['BTNc12', '500'],
];

describe('the Stake list', () => {
  it('holds the twelve stakes in button order', () => {
    expect(STAKE_LIST).toEqual(STAKES.map(([, stake]) => stake));
  });

  it.each(STAKES)('%s stands for %s', (button, stake) => {
    expect(stakeOfButton(button)).toBe(stake);
    expect(isStake(stake)).toBe(true);
  });

  // The pattern must match the whole name and takes no leading zero, so BTNc01 and BTNc1x give
  // null, where a looser match could return a tile's amount.
  it.each(['BTNc0', 'BTNc13', 'BTNc01', 'BTNc1x', 'xBTNc1', 'btnc1', 'BTNc', ''])('%j is no stake button', (name) => {
    expect(stakeOfButton(name)).toBeNull();
  });

  it.each(['0', '5', '1000', ' 10', '10.0'])('%j is no stake', (text) => {
    expect(isStake(text)).toBe(false);
  });
});
