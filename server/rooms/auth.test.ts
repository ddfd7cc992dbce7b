import { describe, expect, it } from 'vitest';
import { createAuthority } from './auth.ts';

describe('authentication handles', () => {
  it('name the user they were issued to', () => {
    const authority = createAuthority();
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
});
