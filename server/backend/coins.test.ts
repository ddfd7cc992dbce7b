/*
 * Pins how coin amounts pass between text, numbers of coins and whole hundredths; expected values
 * such as `150_50` set the two decimals apart.
 */
import { describe, expect, it } from 'vitest';
import { coinsFromNumber, formatCoins, parseCoins } from './coins.ts';

describe('coin amounts', () => {
  // Leading zeros are dropped before digits are counted, so sixteen characters may still be 5
  // coins, while thirteen nines give null.
  it.each([
    ['500', 500_00],
    ['150.5', 150_50],
    ['150.50', 150_50],
    ['0.05', 5],
    ['0100', 100_00],
    ['100.', null],
    ['.5', null],
    ['1.005', null],
    ['-5', null],
    ['1e3', null],
    [' 5', null],
    ['', null],
    ['9999999999999', null],
    ['999999999999', 999999999999_00],
    ['0000000000000005', 5_00],
    ['1.5000', 1_50],
  ])('parseCoins(%j) is %s', (text, got) => {
    expect(parseCoins(text)).toBe(got);
  });

  it.each([
    [500_00, '500'],
    [150_50, '150.5'],
    [150_05, '150.05'],
    [5, '0.05'],
    [0, '0'],
    [-150_50, '-150.5'],
  ])('formatCoins(%s) is %j', (hundredths, got) => {
    expect(formatCoins(hundredths)).toBe(got);
  });

  // `0.1 + 0.2` is slightly above 0.3, but its error is far below the 1e-6 allowed, so it gives
  // 30.
  it.each([
    [500, 500_00],
    [0.1 + 0.2, 30],
    [249.25, 249_25],
    [0, 0],
    [1e12, 1e14],
  ])('coinsFromNumber(%s) is %s', (coins, got) => {
    expect(coinsFromNumber(coins, 'x')).toBe(got);
  });

  // 0.001 coins is a tenth of a hundredth; 1e13 coins would be 1e15 hundredths, above the 1e14
  // limit.
  it.each([-1, 0.001, Number.NaN, Number.POSITIVE_INFINITY, 1e13])('coinsFromNumber refuses %s', (coins) => {
    expect(() => coinsFromNumber(coins, 'a balance')).toThrow(/a balance must be/);
  });
});
