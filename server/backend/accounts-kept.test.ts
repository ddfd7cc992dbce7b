/*
 * Checks what the account store holds from one call to the next, calling it directly with the
 * fields a form would send. Each test takes a fresh store from setUp, whose messages are collected
 * in `lines` instead of being sent. Amounts go in as hundredths of a coin and come out in coins.
 */
import { describe, expect, it } from 'vitest';
import { Accounts } from './accounts.ts';

/** What the stand-in's accounts keep between requests: order, stored forms, secrets. */
function setUp() {
  const lines: string[] = [];
  const accounts = new Accounts(500_00, (line) => lines.push(line));
  // Takes a number from its first OTP to a named account. The OTP that signed in still counts for
  // the rename that follows, so one request is enough.
  const named = (name: string, number: string): string => {
    accounts.requestOtp({ NUMBER: number, TYPE: 'normal' });
    const otp = accounts.lastOtp(number)!;
    const id = accounts.signIn({ username: number, password: otp }).text;
    accounts.updateUserName({ NUMBER: number, otp, NAME: name });
    return id;
  };
  return { accounts, lines, named };
}

describe('kept account data', () => {
  it('lists accounts of equal balance on the leaderboard in the order they joined, also after a rename', () => {
    const { accounts, named } = setUp();
    const first = named('ann', '9000000001');
    named('bob', '9000000002');
    named('cy', '9000000003');
    // The first account takes a new name, which puts it last among the names held.
    const otp = accounts.lastOtp('9000000001')!;
    // Renaming needs the number's current OTP, which is still the one from `named`.
    expect(accounts.updateUserName({ NUMBER: '9000000001', otp, NAME: 'zed' }).text).toBe('Username Updated!');
    const names = accounts
      .leaderboard({ ID: first })
      .text.split('*')
      .map((r) => r.split(',')[0]);
    // All three hold 500 coins, so only the order of joining decides; sorting by name or by latest
    // change would put `zed` last.
    expect(names).toEqual(['zed', 'bob', 'cy']);
  });

  it('keeps a registered e-mail address trimmed', () => {
    const { accounts } = setUp();
    accounts.register({ username: 'ann', email: '  Ann@Example.com ', cellphone: '', password: 'secret' });
    const id = accounts.signIn({ username: 'ann', password: 'secret' }).text;
    expect(JSON.parse(accounts.details({ ID: id }).text).email).toBe('Ann@Example.com');
  });

  it('sends one-time passwords of six digits, leading zeros included', () => {
    const { accounts, lines } = setUp();
    for (let i = 0; i < 200; i++) accounts.requestOtp({ NUMBER: '9000000001', TYPE: 'resend' });
    const otps = lines.map((line) => line.replace('OTP for 9000000001: ', ''));
    expect(otps).toHaveLength(200);
    for (const otp of otps) expect(otp).toMatch(/^\d{6}$/);
  });

  it('credits a paid purchase only to an account that exists', () => {
    const { accounts, named } = setUp();
    const id = named('ann', '9000000001');
    // This id has twelve digits while the store gives out twenty, so it can belong to nobody.
    expect(accounts.credit('100000000000', 10_00)).toBe(false);
    expect(accounts.credit(id, 10_00)).toBe(true);
    // The 10_00 credited are 10 coins on top of the starting 500.
    expect(JSON.parse(accounts.details({ ID: id }).text).balance).toBe('Balance : 510');
  });
});
