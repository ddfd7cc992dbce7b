/*
 * Brings the harness into a state through sign-ins, logouts, password changes or direct writes to
 * the store, then asks for the remembered sign-in and compares the pair or null. Some rows leave
 * credential work unsettled on purpose, so the read itself has to wait for it.
 */
import { describe, expect, it } from 'vitest';
import { contestHarness, fakeTimersPerTest, type Harness, settle } from './contest.fixtures.ts';

fakeTimersPerTest();

function signInAs(h: Harness, username: string, password: string, remember: boolean): void {
  // Frame 1 is the ticked box and 0 the empty one; it is set before the login so that the sign-in
  // finds it.
  h.root.CBremember.currentFrame = remember ? 1 : 0;
  h.ops.login(username, password);
  // Nothing is settled after this reply, so the password may still be on its way to the store when
  // the helper returns.
  h.http.answer('login.php', '42');
}

describe('the remembered sign-in a host reads at start-up', () => {
  it.each([
    ['nothing stored yet', () => undefined, null],
    ['a sign-in with remember-me ticked', (h: Harness) => signInAs(h, 'ann', 'secret', true), ['ann', 'secret']],
    ['a user name with a blank', (h: Harness) => signInAs(h, 'Ann Lee', 'secret', true), ['Ann Lee', 'secret']],
    ['a sign-in with remember-me left empty', (h: Harness) => signInAs(h, 'ann', 'secret', false), null],
    [
      'a logout after it',
      (h: Harness) => {
        signInAs(h, 'ann', 'secret', true);
        h.ops.logout();
      },
      null,
    ],
    [
      'a password change after it',
      async (h: Harness) => {
        signInAs(h, 'ann', 'secret', true);
        h.ops.change_password('n3w', 'n3w');
        h.http.answer('changepass.php', 'SUCCESS');
        await settle();
      },
      ['ann', 'n3w'],
    ],
    [
      'a second sign-in whose password is still being stored',
      (h: Harness) => {
        signInAs(h, 'ann', 'secret', true);
        // No wait separates the two sign-ins; a read that came too early could pair bob with ann's
        // password.
        signInAs(h, 'bob', 'pw2', true);
      },
      ['bob', 'pw2'],
    ],
    [
      'the flag and the name but no stored password',
      (h: Harness) => {
        // Only the cookies are written, so loading finds no password and the name alone is not
        // enough.
        h.stored.set('checkbox', 'true').set('username', 'ann');
      },
      null,
    ],
    [
      'a stored password but no user name',
      async (h: Harness) => {
        // The empty name alone must give null, since the flag and the password are both in place.
        h.stored.set('checkbox', 'true').set('username', '');
        await h.credentials.save('secret');
      },
      null,
    ],
  ] as const)('after %s', async (_, before, expected) => {
    const h = contestHarness();
    // Some preparations are synchronous and some return a promise; awaiting covers both.
    await before(h);
    const remembered = await h.ops.rememberedSignIn();
    expect(remembered).toEqual(expected === null ? null : { username: expected[0], password: expected[1] });
  });

  it('a store that cannot be read gives null and a diagnostic without the password', async () => {
    const h = contestHarness();
    signInAs(h, 'ann', 'secret', true);
    await settle();
    // The error's message is the password itself, so the last check fails if a warning quotes the
    // error.
    h.credentials.load = () => Promise.reject(new Error('secret'));
    await expect(h.ops.rememberedSignIn()).resolves.toBeNull();
    expect(h.warnings.join('\n')).toMatch(/remembered password/);
    expect(h.warnings.join('\n')).not.toContain('secret');
  });
});
