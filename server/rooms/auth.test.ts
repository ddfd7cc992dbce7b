/*
 * Issues handles and checks what `verify` makes of them as given, altered or out of date, with a
 * clock passed in where time matters so that no test waits.
 */
import { describe, expect, it } from 'vitest';
import { createAuthority } from './auth.ts';

describe('authentication handles', () => {
  it('name the user they were issued to', () => {
    const authority = createAuthority();
    // The id is base64url inside the handle, so its own dots cannot be taken for the dots between
    // the parts.
    for (const userId of ['42', 'user.with.dots', 'ünïcode ✓'])
      expect(authority.verify(authority.issue(userId))).toBe(userId);
  });

  it('are refused when altered or issued elsewhere', () => {
    const authority = createAuthority();
    const handle = authority.issue('42');
    const [, signature] = handle.split('.');
    const otherUser = `${Buffer.from('43').toString('base64url')}.${signature}`;
    for (const bad of [otherUser, `${handle}x`, handle.slice(0, -1), '', '.', 'abc', createAuthority().issue('42')]) {
      expect(authority.verify(bad)).toBeNull();
    }
  });

  it('expire after their lifetime', () => {
    let now = 1_000_000;
    const authority = createAuthority({ lifetimeMs: 60_000, now: () => now });
    const handle = authority.issue('42');
    // The comparison is strict: 1,000,000 plus a lifetime of 60,000 is good through 1,059,999 and
    // refused at 1,060,000.
    for (const [at, user] of [
      [1_000_000, '42'],
      [1_059_999, '42'],
      [1_060_000, null],
      [9_999_999, null],
    ] as const) {
      now = at;
      expect(authority.verify(handle)).toBe(user);
    }
  });

  it('cannot be given a later expiry', () => {
    const now = 1_000_000;
    const authority = createAuthority({ lifetimeMs: 60_000, now: () => now });
    const [user, expires, signature] = authority.issue('42').split('.');
    // The expiry is base 36 text. It is moved on by an hour under the old signature, which covers
    // the expiry as well as the user.
    const later = (Number.parseInt(expires, 36) + 3_600_000).toString(36);
    expect(authority.verify(`${user}.${later}.${signature}`)).toBeNull();
  });
});
