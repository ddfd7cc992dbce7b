import { beforeEach, describe, expect, it } from 'vitest';
import { Accounts } from './accounts.ts';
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
    [{ username: 'n'.repeat(21), email: 'n@example.com', password: 'p' }, /^User name can not be longer than 20/],
    [{ username: 'two\nlines', email: 'n@example.com', password: 'p' }, /^User name can not hold line breaks/],
    [{ username: 'ann\u202Eevil', email: 'n@example.com', password: 'p' }, /^User name can not hold line breaks/],
    [{ username: 'nn', email: `${'n'.repeat(243)}@example.com`, password: 'p' }, /^Email can not be longer than 254/],
    [{ username: 'nn', email: 'n@example.com', password: 'p'.repeat(129) }, /^Password can not be longer than 128/],
    [{ username: 'nn', email: 'n@example.com', password: 'p', cellphone: '1'.repeat(16) }, /^Phone number can not/],
    [{ username: 'nn', email: 'n@example.com', password: 'p', referral: 'r'.repeat(65) }, /^Referral can not/],
  ])('sign-up of %j is refused without the word "registered"', (fields, reason) => {
    const reply = b.signUp(fields);
    expect(reply).toMatch(reason);
    expect(reply).not.toMatch(/registered/);
  });

  it('signs up a name of 20 characters with the longest texts it keeps', () => {
    const fields = {
      username: 'n'.repeat(20),
      email: `${'n'.repeat(242)}@example.com`,
      password: 'p'.repeat(128),
      cellphone: '1'.repeat(15),
      referral: 'r'.repeat(64),
    };
    expect(b.signUp(fields)).toMatch(/registered/);
    expect(b.login({ username: fields.username, password: fields.password })).toMatch(/^[0-9a-f]{16}$/);
  });

  it.each<{ op: 'changeWallet' | 'changePassword'; fields: Record<string, string>; reply: RegExp }>([
    { op: 'changeWallet', fields: { walletAddress: 'w'.repeat(129) }, reply: /^FAILED: Wallet address can not/ },
    { op: 'changePassword', fields: { password: 'p'.repeat(129), oldpassword: 'p'.repeat(129) }, reply: /^FAILED/ },
  ])('$op refuses a text longer than the account keeps', ({ op, fields, reply }) => {
    expect(b[op]({ userid: ann, ...fields })).toMatch(reply);
    expect(b.login({ username: 'ann', password: 'pw' })).toBe(ann);
    expect(details(ann).outbound).toBe('');
  });

  it.each([
    { case: 'name and e-mail of one account', UserName: 'ann', Email: 'ann@example.com', reply: 'pw' },
    { case: 'both in another letter case', UserName: 'ANN', Email: 'Ann@Example.com', reply: 'pw' },
    { case: 'the e-mail with another name', UserName: 'Ann Lee', Email: 'ann@example.com', reply: 'false' },
    { case: "the e-mail with another account's name", UserName: 'bob', Email: 'ann@example.com', reply: 'false' },
    { case: 'the e-mail and no name', UserName: '', Email: 'ann@example.com', reply: 'false' },
    { case: 'the name with an unknown e-mail', UserName: 'ann', Email: 'nobody@example.com', reply: 'false' },
  ])('the account check with $case answers $reply (password or "false")', ({ UserName, Email, reply }) => {
    b.signUp({ username: 'bob', email: 'bob@example.com', password: 'bobs' });
    const answer = b.checkUser({ UserName, Email });
    if (reply === 'false') expect(answer).toBe('false');
    else expect(JSON.parse(answer)).toEqual({ email: 'ann@example.com', pa: reply });
  });

  it('finds accounts through its indexes: sign-ups and sign-ins stay quick beside 40,000 accounts', () => {
    b = new ContestBackend({ contestSeconds: 10, startBalance: '1.00', maxAccounts: 50_000 });
    for (let i = 0; i < 40_000; i += 1)
      b.accounts.add({ username: `u${i}`, email: `u${i}@example.com`, password: 'p' });
    const started = performance.now();
    for (let i = 0; i < 500; i += 1) {
      expect(b.signUp({ username: `new${i}`, email: `new${i}@example.com`, password: 'p' })).toMatch(/registered/);
      expect(b.login({ username: `NEW${i}@example.com`, password: 'p' })).not.toBe('LOGIN FAILED');
    }
    // Going through every account costs about 14 ms a sign-up at this size: 7 s for these.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(b.signUp({ username: 'u39999', email: 'other@example.com', password: 'p' })).toMatch(/in use/);
    expect(b.login({ username: 'u0@EXAMPLE.com', password: 'p' })).not.toBe('LOGIN FAILED');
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

  it('holds all pictures to one budget: past it an upload is refused and the old picture stays', () => {
    const small = new ContestBackend({ contestSeconds: 10, startBalance: '1.00', pictureBudgetChars: 64 });
    for (const name of ['cy', 'di']) small.signUp({ username: name, email: `${name}@example.com`, password: 'p' });
    const cy = small.login({ username: 'cy', password: 'p' });
    const di = small.login({ username: 'di', password: 'p' });
    const picture = (n: number) => `data:image/jpeg;base64,${'A'.repeat(n)}`; // 23 + n characters
    expect(small.uploadImage({ userid: cy, image: picture(1) })).toBe('SUCCESS');
    expect(small.uploadImage({ userid: di, image: picture(18) })).toBe('FAILED: no room for more pictures');
    expect(small.uploadImage({ userid: di, image: picture(17) })).toBe('SUCCESS');
    // A replaced picture gives its room back.
    expect(small.uploadImage({ userid: cy, image: picture(1) })).toBe('SUCCESS');
    expect(small.uploadImage({ userid: cy, image: picture(2) })).toBe('FAILED: no room for more pictures');
    expect(JSON.parse(small.details({ userid: cy })).image).toBe(picture(1));
  });

  it.each([
    [JPEG, 'SUCCESS'],
    ['data:image/png;base64,iVBORw0KGgo=', 'SUCCESS'],
    ['data:image/jpeg;name=me.jpg;base64,/9j/4AAQ', 'SUCCESS'],
    ['data:image/gif;base64,R0lGODlh', 'FAILED: not a JPEG or PNG data URL'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'FAILED: not a JPEG or PNG data URL'],
    ['', 'FAILED: not a JPEG or PNG data URL'],
  ])('upload of %j: %s', (image, reply) => {
    expect(b.uploadImage({ userid: ann, image })).toBe(reply);
    expect(details(ann).image).toBe(reply === 'SUCCESS' ? image : '');
  });

  it.each(['payout', 'changeWallet', 'changePassword', 'uploadImage'] as const)('%s of an unknown user fails', (op) => {
    expect(
      b[op]({ userid: 'nobody', walletAddress: 'w', Pout: '1', password: 'p', oldpassword: 'p', image: JPEG }),
    ).toBe('FAILED: no such user');
  });
});

describe('room for accounts', () => {
  const account = (name: string) => ({ username: name, email: `${name}@example.com`, password: 'p' });

  it('forgets the oldest account never signed in to make room, giving its picture budget back', () => {
    const accounts = new Accounts(100, 40, 2);
    const ann = accounts.add(account('ann'))!;
    const bob = accounts.add({ ...account('bob'), image: `data:image/jpeg;base64,${'A'.repeat(16)}` })!;
    accounts.signedIn(ann);
    const cy = accounts.add(account('cy'))!;
    expect(accounts.byName('bob')).toBeUndefined();
    expect(accounts.byUserId(bob.id)).toBeUndefined();
    expect(accounts.byName('ann')).toBe(ann);
    // Bob's picture of 40 characters no longer counts: Cy's fits.
    expect(accounts.setImage(cy, `data:image/jpeg;base64,${'B'.repeat(16)}`)).toBe(true);
    accounts.signedIn(cy);
    expect(accounts.add(account('bob'))).toBeNull();
  });

  it('refuses a sign-up when every account has signed in', () => {
    const small = new Accounts(100, 1000, 1);
    small.signedIn(small.add(account('ann'))!);
    expect(small.add(account('bob'))).toBeNull();
    expect(small.byName('bob')).toBeUndefined();
  });
});
