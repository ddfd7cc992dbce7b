/*
 * Checks payouts and changes of the external wallet for a signed-in player. Both depend on the
 * host's root fields, which the tests overwrite between sign-in and the operation to show which
 * value is used. Refusals before sending, refusals by the back-end and failed requests are kept
 * apart, since they differ in alerts, in the amount box and in whether a wallet changes. The last
 * step of a wallet change leads back into a payout, which must use the new address.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { contestHarness, fakeTimersPerTest, type Harness, heldAlert, settle, signIn } from './contest.fixtures.ts';

let h: Harness;
fakeTimersPerTest();
beforeEach(() => {
  h = contestHarness();
});

describe('payout', () => {
  // Runs after the outer hook, so it signs in on the harness just built for this test.
  beforeEach(() => signIn(h));

  // The balance is text and may have blanks around it, while the amount must be a number: `'1'` is
  // refused although 2.00 would cover it. The limit is inclusive, so 2 against `2.00` is sent and
  // 2.01 is not.
  it.each([
    ['exactly the balance', '2.00', 2, true],
    ['below the balance', ' 2.00 ', 0.5, true],
    ['above the balance', '2.00', 2.01, false],
    ['no balance yet', undefined, 1, false],
    ['a balance that is not a number', 'abc', 1, false],
    ['an amount that is not a number', '2.00', '1', false],
  ])('%s: sent %s', (_, balance, amount, sent) => {
    h.root.UserCoins = balance;
    h.ops.payout(amount);
    expect(h.http.to('payout.php')).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(h.root._txtpayout.TF.text).toBe('Not Enogh Coins');
  });

  // An empty reply, a lone line break and an unfamiliar word count as success just as `SUCCESS`
  // does. The number 1.5 goes out as the text `1.5`.
  it.each(['SUCCESS', '', '\n', 'paid'])(
    'sends the user id, the external wallet and the amount as text; a reply %j empties the box',
    async (reply) => {
      h.root.UserCoins = '2.00';
      h.root._txtpayout.TF.text = '1.5';
      h.ops.payout(1.5);
      expect(h.http.next('payout.php').fields).toEqual({ userid: '42', walletAddress: 'TWexternal', Pout: '1.5' });
      h.http.answer('payout.php', reply);
      await settle();
      expect(h.root._txtpayout.TF.text).toBe('');
      expect(h.alerts).toEqual([]);
    },
  );

  // The wallet is taken from the root field as it stands at payout time. `TWhost` therefore wins
  // over `TWexternal`, while the hint, an empty text or a missing field stops the payout even when
  // the account has a wallet. A null in the second column means nothing may be sent.
  it.each([
    ['the hint the details left', null, '', undefined],
    ['a wallet the host set over the hint', 'TWhost', '', 'TWhost'],
    ["a wallet the host set over the account's", 'TWhost', 'TWexternal', 'TWhost'],
    ['the hint the host set back', null, 'TWexternal', 'Set External wallet from settings.'],
    ['an empty text the host set', null, 'TWexternal', ''],
    ['a root without the field', null, 'TWexternal', 'delete'],
  ])('payout with %s sends to %j', (_, sentTo, outbound, hostSets) => {
    // The hook has already signed in with the default wallet, so a new harness is needed to sign
    // in with this case's `outbound`.
    h = contestHarness();
    signIn(h, { outbound });
    if (hostSets === 'delete') delete h.root.OutWalletAddress;
    else if (hostSets !== undefined) h.root.OutWalletAddress = hostSets;
    h.root.UserCoins = '2.00';
    h.ops.payout(1);
    if (sentTo === null) {
      expect(h.http.to('payout.php')).toEqual([]);
      expect(h.root._txtpayout.TF.text).toBe('Set External wallet from settings.');
    } else expect(h.http.next('payout.php').fields.walletAddress).toBe(sentTo);
  });

  // The amount stays in the box after a refusal, unlike after a success, so the player need not
  // type it again.
  it.each(['FAILED: amount above the balance', 'Invalid wallet', 'ERROR'])(
    'a refusal %j alerts and keeps the amount box',
    async (reply) => {
      h.root.UserCoins = '2.00';
      h.root._txtpayout.TF.text = '1';
      h.ops.payout(1);
      h.http.answer('payout.php', reply);
      await settle();
      expect(h.alerts).toEqual(['Records Update Failed!']);
      expect(h.root._txtpayout.TF.text).toBe('1');
    },
  );

  // One payout may be on the way at a time. The failed request leaves the box and the alerts alone
  // but releases that hold, so the third call brings the count of requests to 2.
  it('a second payout before the reply is ignored; after a failure it may be sent again', () => {
    h.root.UserCoins = '5.00';
    h.ops.payout(1);
    h.ops.payout(1);
    expect(h.http.to('payout.php')).toHaveLength(1);
    h.root._txtpayout.TF.text = '1';
    h.http.next('payout.php').fail();
    expect([h.root._txtpayout.TF.text, h.alerts]).toEqual(['1', []]);
    h.ops.payout(1);
    expect(h.http.to('payout.php')).toHaveLength(2);
  });
});

describe('wallet change', () => {
  beforeEach(() => signIn(h));

  // The address is not trimmed: only the empty text is refused, and a single blank reaches the
  // back-end as it is.
  it('an empty address is refused with an alert; a single blank is sent', () => {
    h.ops.updateWallet('');
    expect(h.alerts).toEqual(['Wallet Address can not be empty!']);
    h.ops.updateWallet(' ');
    expect(h.http.next('changewallet.php').fields).toEqual({ userid: '42', walletAddress: ' ' });
  });

  // With the alert held open, the root field must still show the hint; closing it lets the new
  // address into the root field and both wallet texts together.
  it.each(['SUCCESS', ''])('after a reply %j the address changes only once the alert is closed', async (reply) => {
    const held = heldAlert();
    h = contestHarness({ alert: held.alert });
    signIn(h, { outbound: '' });
    const { ops, root, http } = h;
    ops.updateWallet('TWnew');
    http.answer('changewallet.php', reply);
    await settle();
    expect(h.alerts).toEqual(['Wallet Address updated.']);
    expect(root.OutWalletAddress).toBe('Set External wallet from settings.');
    held.close();
    await settle();
    expect([
      root.OutWalletAddress,
      root.mcprofile._txtWalletExternal.text,
      root.mcwallet._txtExternalWallet2.text,
    ]).toEqual(['TWnew', 'TWnew', 'TWnew']);
    // The new wallet is the one a payout uses.
    root.UserCoins = '1.00';
    // The balance of 1.00 just covers this amount, so the request depends on the wallet alone.
    ops.payout(1);
    expect(http.next('payout.php').fields.walletAddress).toBe('TWnew');
  });

  it.each(['FAILED: empty wallet address', 'error'])('a refusal %j alerts and changes nothing', async (reply) => {
    h.ops.updateWallet('TWnew');
    h.http.answer('changewallet.php', reply);
    await settle();
    expect(h.alerts).toEqual(['Records Update Failed!']);
    expect([h.root.OutWalletAddress, h.root.mcwallet._txtExternalWallet2.text]).toEqual(['TWexternal', 'TWexternal']);
  });

  // Differs from a refusal in that there is no alert either; the old address stays in use.
  it('a failed request changes nothing and shows nothing', async () => {
    h.ops.updateWallet('TWnew');
    h.http.next('changewallet.php').fail();
    await settle();
    expect(h.alerts).toEqual([]);
    expect(h.root.OutWalletAddress).toBe('TWexternal');
  });
});
