/*
 * Checks that a request target splits at its first question mark only, and that log text is
 * escaped and cut.
 */
import { describe, expect, it } from 'vitest';
import { describeRequest, splitTarget } from './request-io.ts';

describe('request targets and log lines', () => {
  it.each([
    ['/ludo/scripts/otp.php?NUMBER=1&TYPE=normal', '/ludo/scripts/otp.php', 'NUMBER=1&TYPE=normal'],
    ['/ludo/scripts/otp.php', '/ludo/scripts/otp.php', ''],
    ['//evil.example/x?a=1?b', '//evil.example/x', 'a=1?b'],
  ])('splits %j', (target, path, query) => {
    expect(splitTarget(target)).toEqual({ path, query });
  });

  // Length is cut before escaping: the slash and 119 of the 200 letters make 120 characters, then
  // the ellipsis.
  it.each([
    ['GET', '/a', 'GET /a'],
    ['GET', '/a\nforged line', 'GET /a\\x0aforged\\x20line'],
    [undefined, '/a\u001b[31m', '? /a\\x1b[31m'],
    ['POST', `/${'x'.repeat(200)}`, `POST /${'x'.repeat(119)}…`],
  ])('describes %s %j as %j', (method, path, got) => {
    expect(describeRequest(method, path)).toBe(got);
  });
});
