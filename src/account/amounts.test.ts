/*
 * Pins down, as tables of cases, how an amount text turns into a number and when a balance covers
 * an amount.
 */
import { describe, expect, it } from 'vitest';
import { covers, readAmount } from './amounts.ts';

describe('reading an amount', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['150', 150],
    ['+150', 150],
    ['-150', -150],
    ['150.5', 150.5],
    ['.55', 0.55],
    ['1e3', 1000],
    ['1E3', 1000],
    ['1e+3', 1000],
    ['25e-1', 2.5],
    ['1e10', 1e10],
    [' 100 ', 100],
  ])('%j is %d', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // `Number` alone would accept "0x10" and "Infinity", so these rows guard the decimal pattern
  // that runs before it.
  it.each(['CASH OUT AMOUNT', '0x10', 'Infinity', '1,5', '1e', 'e3', '.', '+', '--1', 'a5', '.a', '1e*3'])(
    '%j is not a number',
    (text) => {
      expect(readAmount(text)).toBeNaN();
    },
  );
});

describe('whether a balance covers an amount', () => {
  // Equality counts as covered (100 against 100). An infinite balance is refused although it
  // compares greater than 10, because both sides must be finite.
  it.each([
    ['250', 100, true],
    ['100', 100, true],
    ['99.5', 100, false],
    [' 250.5 ', 250.5, true],
    [150, 100, true],
    ['Balance : 500', 10, false],
    ['500', Number.NaN, false],
    ['500', Number.NEGATIVE_INFINITY, false],
    [Number.POSITIVE_INFINITY, 10, false],
    [Number.NaN, 0, false],
  ] as [string | number, number, boolean][])('%j covers %d: %s', (balance, amount, covered) => {
    expect(covers(balance, amount)).toBe(covered);
  });
});
