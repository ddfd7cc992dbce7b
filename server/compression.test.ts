/*
 * Runs chooseEncoding over Accept-Encoding headers, from absent to malformed.
 */
import { describe, expect, it } from 'vitest';
import { chooseEncoding } from './compression.ts';

describe('chooseEncoding', () => {
  // A tie goes to br. A weight such as "abc" or 2 voids its entry, leaving gzip to win even at
  // 0.2, and a named q=0 beats the wildcard, so "br;q=0, *;q=0.1" gives gzip.
  it.each([
    { header: undefined, chosen: null },
    { header: '', chosen: null },
    { header: 'gzip, deflate, br', chosen: 'br' },
    { header: 'gzip', chosen: 'gzip' },
    { header: 'GZIP', chosen: 'gzip' },
    { header: 'br;q=0.5, gzip', chosen: 'gzip' },
    { header: 'br; q=0.9 , gzip;q=0.9', chosen: 'br' },
    { header: 'identity', chosen: null },
    { header: 'deflate', chosen: null },
    { header: '*', chosen: 'br' },
    { header: 'br;q=0, *;q=0.1', chosen: 'gzip' },
    { header: 'gzip;q=0, br;q=0', chosen: null },
    { header: '*;q=0', chosen: null },
    { header: 'br;q=abc, gzip;q=0.2', chosen: 'gzip' },
    { header: ',, ;q=1, gzip', chosen: 'gzip' },
    { header: 'br;q=2, gzip;q=0.5', chosen: 'gzip' },
  ])('$header -> $chosen', ({ header, chosen }) => {
    expect(chooseEncoding(header)).toBe(chosen);
  });
});
