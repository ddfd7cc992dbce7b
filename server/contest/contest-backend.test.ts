import { beforeEach, describe, expect, it } from 'vitest';
import { ContestBackend } from './contest-backend.ts';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

let clock = 0;
let b: ContestBackend;
let ann: string;
beforeEach(() => {
  clock = 0;
  b = new ContestBackend({ contestSeconds: 10, startBalance: '1.00', now: () => clock });
  expect(
    b.signUp({ username: 'ann', email: 'ann@example.com', password: 'pw', cellphone: '', image: '', referral: '' }),
  ).toMatch(/registered/);
  ann = b.login({ username: 'ann', password: 'pw' });
});

const details = (id: string) => JSON.parse(b.details({ userid: id }));
const balance = (id: string) => b.balance({ userid: id, wallet: details(id).inbound });

describe('accounts', () => {
  it('signs in by user name or e-mail with an id that is not guessable; a refusal is "LOGIN FAILED"', () => {
    expect(ann).toMatch(/^[0-9a-f]{16}$/);
    expect(b.login({ username: 'ANN@example.com', password: 'pw' })).toBe(ann);
    expect(b.login({ username: 'ann', password: 'PW' })).toBe('LOGIN FAILED');
    expect(b.login({ username: 'bob', password: 'pw' })).toBe('LOGIN FAILED');
    b.signUp({ username: 'bob', email: 'bob@example.com', password: 'pw' });
    expect(b.login({ username: 'bob', password: 'pw' })).not.toBe(ann);
  });

  it('a new account holds 1.00, a deposit wallet and no external wallet', () => {
    const d = details(ann);
    expect(d).toMatchObject({ id: ann, username: 'ann', email: 'ann@example.com', outbound: '', image: '' });
    expect(d.inbound).toMatch(/^TW/);
    expect(balance(ann)).toBe('1.00');
    expect(b.balance({ userid: ann, wallet: 'other' })).toBe('INVALID WALLET');
    expect(b.details({ userid: 'nobody' })).toBe('NO USER');
  });

  it.each([
    [{ username: 'ann', email: 'x@example.com', password: 'p' }, /in use/],
    [{ username: 'x', email: 'ANN@example.com', password: 'p' }, /in use/],
    [{ username: 'a,b', email: 'y@example.com', password: 'p' }, /can not hold/],
    [{ username: '', email: 'z@example.com', password: 'p' }, /Fill in/],
  ])('sign-up of %j is refused without the word "registered"', (fields, reason) => {
    const reply = b.signUp(fields);
    expect(reply).toMatch(reason);
    expect(reply).not.toMatch(/registered/);
  });

  it('hands out an outside account\'s e-mail and password by its e-mail, else "false"', () => {
    expect(JSON.parse(b.checkUser({ UserName: 'Ann Lee', Email: 'Ann@Example.com' }))).toEqual({
      email: 'ann@example.com',
      pa: 'pw',
    });
    expect(b.checkUser({ UserName: 'ann', Email: 'nobody@example.com' })).toBe('false');
  });

  it('recovery of an unknown address begins as the client keeps it on screen', () => {
    expect(b.sendPassword({ emailornumber: 'ann@example.com' })).not.toMatch(/^User with this email addres/);
    expect(b.sendPassword({ emailornumber: 'x@example.com' })).toMatch(/^User with this email addres/);
  });
});

describe('contests, entries and the leaderboard', () => {
  const list = () => JSON.parse(b.contestList()).contest[0];

  it('a contest runs with a time left, lacks it as long again, then a new one starts', () => {
    expect(list()).toEqual({
      contest_id: '1001',
      contest_name: 'Contest 1',
      end_in: 'Days 0 Hours 0 Minutes 0 Seconds 10',
    });
    clock = 10_000;
    expect(list()).toEqual({ contest_id: '1001', contest_name: 'Contest 1' });
    clock = 20_000;
    expect(list().contest_name).toBe('Contest 2');
    b.skip(20_000);
    expect(list().contest_name).toBe('Contest 3');
  });

  it('an entry costs 0.50 and is refused below that balance or after the end', () => {
    const enter = () => b.enlist({ userid: ann, contestid: '1001', GAMEID: '', HITS: '' });
    expect(enter()).toMatch(/^[0-9a-f]{12}$/);
    expect(enter()).toMatch(/^[0-9a-f]{12}$/);
    expect(balance(ann)).toBe('0.00');
    expect(enter()).toBe('FAILED: not enough coins');
    clock = 10_000;
    b.accounts.byUserId(ann)!.cents = 100;
    expect(enter()).toBe('FAILED: contest has ended');
    expect(b.enlist({ userid: ann, contestid: '999', GAMEID: '', HITS: '' })).toMatch(/FAILED/);
  });

  it('takes one whole-number score per game and ranks the best; own best "0" before any', () => {
    const bob =
      (b.signUp({ username: 'bob', email: 'bob@example.com', password: 'p' }),
      b.login({ username: 'bob', password: 'p' }));
    const board = (userid: string) => b.leaderboard({ userid, contestid: '1001' });
    expect(board(ann)).toBe(',*,*ann,0');
    const game = b.enlist({ userid: ann, contestid: '1001', GAMEID: '', HITS: '' });
    expect(b.enlist({ userid: ann, contestid: '1001', GAMEID: game, HITS: 'lots' })).toBe('FAILED: not a score');
    expect(b.enlist({ userid: bob, contestid: '1001', GAMEID: game, HITS: '5' })).toBe('FAILED: no such game');
    expect(b.enlist({ userid: ann, contestid: '1001', GAMEID: game, HITS: ' 120 ' })).toBe('SUCCESS');
    expect(b.enlist({ userid: ann, contestid: '1001', GAMEID: game, HITS: '500' })).toBe('FAILED: score already given');
    expect(board(bob)).toBe('ann,120*,*bob,0');
    const bobGame = b.enlist({ userid: bob, contestid: '1001', GAMEID: '', HITS: '' });
    b.enlist({ userid: bob, contestid: '1001', GAMEID: bobGame, HITS: '300' });
    expect(board(ann)).toBe('bob,300*ann,120*ann,120');
  });
});

describe('payout, wallet, password and picture', () => {
  it.each([
    ['no external wallet', null, '0.5', 'FAILED: no external wallet'],
    ['another wallet', 'TWx', '0.5', "FAILED: not the account's external wallet"],
    ['above the balance', 'TWout', '1.01', 'FAILED: amount above the balance'],
    ['a zero amount', 'TWout', '0', 'FAILED: amount must be positive'],
    ['a negative amount', 'TWout', '-1', 'FAILED: amount must be positive'],
    ['not an amount', 'TWout', 'abc', 'FAILED: amount must be positive'],
    ['exactly the balance', 'TWout', '1', 'SUCCESS'],
  ])('payout with %s', (_, wallet, Pout, reply) => {
    if (wallet) b.changeWallet({ userid: ann, walletAddress: 'TWout' });
    expect(b.payout({ userid: ann, walletAddress: wallet ?? 'Set External wallet from settings.', Pout })).toBe(reply);
    expect(balance(ann)).toBe(reply === 'SUCCESS' ? '0.00' : '1.00');
  });

  it('a wallet change takes a single blank and refuses an empty address', () => {
    expect(b.changeWallet({ userid: ann, walletAddress: '' })).toBe('FAILED: empty wallet address');
    expect(b.changeWallet({ userid: ann, walletAddress: ' ' })).toBe('SUCCESS');
    expect(details(ann).outbound).toBe(' ');
  });

  it('a password change takes oldpassword as the confirmation of the new one', () => {
    expect(b.changePassword({ userid: ann, password: 'new', oldpassword: 'pw' })).toBe('FAILED: passwords differ');
    expect(b.changePassword({ userid: ann, password: '', oldpassword: '' })).toBe('FAILED: empty password');
    expect(b.changePassword({ userid: ann, password: 'new', oldpassword: 'new' })).toBe('SUCCESS');
    expect(b.login({ username: 'ann', password: 'new' })).toBe(ann);
  });

  it.each([
    [JPEG, 'SUCCESS'],
    ['data:image/png;base64,iVBO', 'FAILED: not a JPEG data URL'],
    ['', 'FAILED: not a JPEG data URL'],
  ])('upload of %j: %s', (image, reply) => {
    expect(b.uploadImage({ userid: ann, image })).toBe(reply);
    expect(details(ann).image).toBe(reply === 'SUCCESS' ? JPEG : '');
  });

  it.each(['payout', 'changeWallet', 'changePassword', 'uploadImage'] as const)('%s of an unknown user fails', (op) => {
    expect(
      b[op]({ userid: 'nobody', walletAddress: 'w', Pout: '1', password: 'p', oldpassword: 'p', image: JPEG }),
    ).toBe('FAILED: no such user');
  });
});
