/*
 * Checks drawableName from both sides: one table of names that must lose characters and one of
 * names that must come back unchanged, with inputs at and just beyond the ends of the removed
 * ranges.
 */
import { describe, expect, it } from 'vitest';
import { drawableName } from './outside-names.ts';

describe('a name from outside as it is drawn', () => {
  it.each([
    ['line breaks', 'ann\nlee\r\n', 'annlee'],
    ['C0 controls from the first to the last', '\u0000a\u0007b\t\u001f', 'ab'],
    ['delete and C1 controls, next line included', 'a\u007fb\u0085c\u009f', 'abc'],
    ['line and paragraph separators', 'a\u2028b\u2029c', 'abc'],
    ['embeddings and overrides, U+202A to U+202E', '\u202aa\u202bb\u202cc\u202dd\u202e', 'abcd'],
    ['isolates, U+2066 to U+2069', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['a reversed name', '\u202enimda', 'nimda'],
  ])('loses its %s', (_what, name, drawn) => {
    expect(drawableName(name)).toBe(drawn);
  });

  // U+2027, U+202F and U+206A lie directly beside removed ranges, so a bound off by one fails
  // here. The emoji survives because the name is walked by code point.
  it.each([
    ['blanks inside and at the ends', ' ann lee '],
    ['letters of other scripts', 'zoë अमित محمد'],
    ['marks next to the removed ranges', '\u00a0a\u200fb\u2027c\u202fd\u206ae'],
    ['emoji of two code units', 'ann 🎲'],
    ['the empty name', ''],
  ])('keeps %s', (_what, name) => {
    expect(drawableName(name)).toBe(name);
  });
});
