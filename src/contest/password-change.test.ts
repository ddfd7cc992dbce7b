import { describe, expect, it } from 'vitest';
import { contestHarness, fakeTimersPerTest, type Harness, heldAlert, settle, signIn } from './contest.fixtures.ts';

let h: Harness;
fakeTimersPerTest();

describe('password change', () => {
  it.each([
    ['an empty new password', 'new', '', 'Password can not be empty!'],
    ['two texts that differ', 'one', 'two', 'Passwords do not match!'],
  ])('%s is refused with an alert and nothing is sent', async (_, old, next, message) => {
    h = contestHarness();
    signIn(h);
    h.ops.change_password(old, next);
    await settle();
    expect(h.alerts).toEqual([message]);
    expect(h.http.to('changepass.php')).toEqual([]);
  });

  it.each(['SUCCESS', ''])(
    'sends two equal texts; after a reply %j the stored password is replaced before the alert shows',
    async (reply) => {
      const held = heldAlert();
      h = contestHarness({ alert: held.alert });
      signIn(h);
      await settle();
      h.ops.change_password('n3w', 'n3w');
      expect(h.http.next('changepass.php').fields).toEqual({ userid: '42', password: 'n3w', oldpassword: 'n3w' });
      h.http.answer('changepass.php', reply);
      await settle();
      expect(h.credentials.log).toEqual(['save secret', 'save n3w']);
      expect(h.alerts).toEqual(['Password updated!']);
    },
  );

  it.each(['FAILED: passwords differ', 'invalid user'])('a refusal %j keeps the stored password', async (reply) => {
    h = contestHarness();
    signIn(h);
    h.ops.change_password('n3w', 'n3w');
    h.http.answer('changepass.php', reply);
    await settle();
    expect(h.alerts).toEqual(['Records Update Failed!']);
    expect(h.credentials.kept()).toBe('secret');
  });

  it('a failed request replaces nothing and shows nothing', async () => {
    h = contestHarness();
    signIn(h);
    h.ops.change_password('n3w', 'n3w');
    h.http.next('changepass.php').fail();
    await settle();
    expect([h.alerts, h.credentials.kept()]).toEqual([[], 'secret']);
  });
});
