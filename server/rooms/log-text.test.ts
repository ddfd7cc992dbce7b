/*
 * Checks that `logText` turns outside text into one quoted piece of a log line, with control,
 * separator and direction characters written as visible escapes, and that long text is cut.
 */
import { describe, expect, it } from 'vitest';
import { logText, MAX_LOGGED_LENGTH } from './log-text.ts';

describe('outside text in a log line', () => {
  it.each([
    ['plain', 'room-1', '"room-1"'],
    [
      'a line break that would start a forged line',
      'x\n[rooms] room "y": Red won',
      '"x\\n[rooms] room \\"y\\": Red won"',
    ],
    ['a carriage return and a terminal escape', 'a\r\u001b[2Jb', '"a\\r\\u001b[2Jb"'],
    ['a C1 escape and DEL', 'a\u009bb\u007f', '"a\\u009bb\\u007f"'],
    ['the Unicode line and paragraph separators', 'a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['a direction override', 'evil\u202etxt', '"evil\\u202etxt"'],
    ['a lone surrogate', 'a\ud800b', '"a\\ud800b"'],
    ['empty', '', '""'],
  ])('%s', (_name, text, logged) => {
    expect(logText(text)).toBe(logged);
  });

  it('is cut after its bound, whole characters only, with the full length noted', () => {
    // Each emoji takes two UTF-16 units, so a cut by units would show 32 of them instead of 64.
    // Text of exactly 64 characters gets no note.
    const long = '😀'.repeat(MAX_LOGGED_LENGTH + 10);
    expect(logText(long)).toBe(`"${'😀'.repeat(MAX_LOGGED_LENGTH)}"… (${MAX_LOGGED_LENGTH + 10} characters)`);
    expect(logText('a'.repeat(MAX_LOGGED_LENGTH))).toBe(`"${'a'.repeat(MAX_LOGGED_LENGTH)}"`);
  });
});
