/*
 * Drives the account store directly: form fields go in as objects, and a status with a text comes
 * back. An account usually starts when its number asks for an OTP, which the test reads through
 * lastOtp and passes to signIn for the id that later calls need. Amounts are whole hundredths of a
 * coin in the calls and coins in the texts, so 500_00 reads as 500. Every test builds its own
 * store, so no name, balance or OTP carries over.
 */
import { describe, expect, it } from 'vitest';
import { Accounts, RECOVERY_REPLIES, REFUSALS, REGISTERED } from './accounts.ts';

const NUMBER = '9876543210';

/**
 * Messages the store would send end up in `lines`, so a test can check both their wording and how
 * many went out.
 */
function setUp(startingCoins = 500_00) {
  const lines: string[] = [];
  const accounts = new Accounts(startingCoins, (line) => lines.push(line));
  /** Requests an OTP and signs in with it; returns the user id. */
  const signIn = (number = NUMBER): string => {
    accounts.requestOtp({ NUMBER: number, TYPE: 'normal' });
    const otp = accounts.lastOtp(number)!;
    const id = accounts.signIn({ username: number, password: otp }).text;
    // The id stays a text throughout: twenty digits are more than a JavaScript number holds
    // exactly. Its first digit is never zero.
    expect(id).toMatch(/^[1-9]\d{19}$/);
    return id;
  };
  // The OTP that has just signed in serves again for the name, because it stays the account's
  // password until a newer one has signed in.
  const named = (name: string, number: string): string => {
    const id = signIn(number);
    const otp = accounts.lastOtp(number)!;
    expect(accounts.updateUserName({ NUMBER: number, otp, NAME: name }).text).toBe('Username Updated!');
    return id;
  };
  const details = (id: string) => JSON.parse(accounts.details({ ID: id }).text) as Record<string, unknown>;
  return { accounts, lines, signIn, named, details };
}

// A number must be exactly ten digits, so nine, eleven and a blank in the middle are all refused.
// The reply tells a first request (`2`) from a repeated one (`2SENT`) by the type sent.
describe('OTP and sign-in', () => {
  it.each([
    { number: NUMBER, type: 'normal', reply: '2', otp: true },
    { number: NUMBER, type: 'resend', reply: '2SENT', otp: true },
    { number: '987654321', type: 'normal', reply: 'INVALID NUMBER', otp: false },
    { number: '98765432100', type: 'normal', reply: 'INVALID NUMBER', otp: false },
    { number: '98765 4321', type: 'normal', reply: 'INVALID NUMBER', otp: false },
    { number: '', type: 'resend', reply: 'INVALID NUMBER', otp: false },
    { number: NUMBER, type: 'other', reply: 'INVALID TYPE', otp: false },
  ])('$type for $number answers $reply', ({ number, type, reply, otp }) => {
    const { accounts, lines } = setUp();
    expect(accounts.requestOtp({ NUMBER: number, TYPE: type })).toEqual({ status: 200, text: reply });
    if (otp) {
      expect(lines).toEqual([`OTP for ${number}: ${accounts.lastOtp(number)}`]);
      expect(accounts.lastOtp(number)).toMatch(/^\d{6}$/);
    } else {
      // A refused request must send no message and keep no OTP for the number.
      expect(lines).toEqual([]);
      expect(accounts.lastOtp(number)).toBeUndefined();
    }
  });

  // The store's clock is its third argument, so the test moves the time by hand. At 299,999 ms the
  // unused OTP is still young and is sent again; one more millisecond makes 300,000, and a new one
  // is drawn. The resend in between must not restart the OTP's age, or that last millisecond would
  // change nothing.
  it('sends the unused OTP again while it is young, and a new one after five minutes', () => {
    let time = 0;
    const lines: string[] = [];
    const accounts = new Accounts(
      500_00,
      (line) => lines.push(line),
      () => time,
    );
    accounts.requestOtp({ NUMBER, TYPE: 'normal' });
    const first = accounts.lastOtp(NUMBER)!;
    time += 299_999;
    expect(accounts.requestOtp({ NUMBER, TYPE: 'resend' }).text).toBe('2SENT');
    // Two messages with the same OTP: the resend really sends, it does not merely answer.
    expect(lines).toEqual([`OTP for ${NUMBER}: ${first}`, `OTP for ${NUMBER}: ${first}`]);
    time += 1;
    accounts.requestOtp({ NUMBER, TYPE: 'resend' });
    expect(accounts.lastOtp(NUMBER)).not.toBe(first);
    expect(accounts.signIn({ username: NUMBER, password: accounts.lastOtp(NUMBER)! }).text).toBe(
      accounts.userIdOf(NUMBER),
    );
  });

  it.each([
    { name: 'an OTP request', ask: (a: Accounts) => a.requestOtp({ NUMBER, TYPE: 'normal' }) },
    { name: 'the number request under its name', ask: (a: Accounts) => a.updateNumber({ NUMBER, NAME: 'ann' }) },
  ])('keeps the password signing in after $name until the new OTP has signed in', ({ ask }) => {
    const { accounts, named } = setUp();
    const id = named('ann', NUMBER);
    const used = accounts.lastOtp(NUMBER)!;
    // `named` has already signed in with the current OTP, so this request draws a new one instead
    // of repeating it.
    ask(accounts);
    const fresh = accounts.lastOtp(NUMBER)!;
    expect(fresh).not.toBe(used);
    const signIn = (password: string) => accounts.signIn({ username: NUMBER, password }).text;
    // The calls run from left to right, so their order is the test. The old password works twice
    // while the new OTP is unused; the first sign-in with `fresh` makes that one the password, and
    // the old one fails from then on.
    expect([signIn(used), signIn(used), signIn(fresh), signIn(used), signIn(fresh)]).toEqual([
      id,
      id,
      id,
      'LOGIN FAILED',
      id,
    ]);
  });

  it('after five wrong OTPs refuses the right one for a minute, then until a new one is sent', () => {
    let time = 0;
    const accounts = new Accounts(
      500_00,
      () => undefined,
      () => time,
    );
    accounts.requestOtp({ NUMBER, TYPE: 'normal' });
    const otp = accounts.lastOtp(NUMBER)!;
    // The OTP is random, so the wrong one is chosen to differ from it whatever was drawn.
    const wrong = otp === '000000' ? '111111' : '000000';
    const signIn = (password: string) => accounts.signIn({ username: NUMBER, password }).text;
    // Three misses here and two on the user-name request below make the five; both requests add to
    // the same count.
    for (let i = 0; i < 3; i++) expect(signIn(wrong)).toBe('LOGIN FAILED');
    // A wrong OTP on the user-name request counts too.
    for (let i = 0; i < 2; i++) {
      expect(accounts.updateUserName({ NUMBER, otp: wrong, NAME: 'ann' }).text).toBe(REFUSALS.invalidOtp);
    }
    // The right OTP is now refused in both places, so the name request is no way around the limit.
    expect(signIn(otp)).toBe('LOGIN FAILED');
    expect(accounts.updateUserName({ NUMBER, otp, NAME: 'ann' }).text).toBe(REFUSALS.invalidOtp);
    // A minute ends the pause but does not revive the OTP: after five misses it is spent for good.
    time += 60_000;
    expect(signIn(otp)).toBe('LOGIN FAILED');
    accounts.requestOtp({ NUMBER, TYPE: 'resend' });
    // Only a minute has passed, and an unused OTP that young would normally be sent again. Since
    // it is spent, the resend has to draw a new one.
    expect(accounts.lastOtp(NUMBER)).not.toBe(otp);
    expect(signIn(accounts.lastOtp(NUMBER)!)).toBe(accounts.userIdOf(NUMBER));
  });

  it.each([
    { name: 'a wrong OTP', password: (otp: string) => String((Number(otp) + 1) % 1_000_000).padStart(6, '0') },
    { name: 'an empty OTP', password: () => '' },
    { name: 'the OTP with a blank', password: (otp: string) => `${otp} ` },
    { name: 'the placeholder', password: () => 'otp' },
  ])('refuses $name', ({ password }) => {
    // The wrong OTP is the right one plus one, wrapped and padded to six digits: `000009` gives
    // `000010` and `999999` gives `000000`, so it has the right form and never matches. The row
    // with a blank shows that the password is compared untrimmed.
    const { accounts } = setUp();
    accounts.requestOtp({ NUMBER, TYPE: 'normal' });
    expect(accounts.signIn({ username: NUMBER, password: password(accounts.lastOtp(NUMBER)!) }).text).toBe(
      'LOGIN FAILED',
    );
  });

  // With no OTP on record there is nothing to compare against, and an empty password must not
  // count as equal to that absence.
  it('refuses a number that never asked for an OTP, even with an empty password', () => {
    const { accounts } = setUp();
    expect(accounts.signIn({ username: NUMBER, password: '' }).text).toBe('LOGIN FAILED');
    expect(accounts.signIn({ username: '', password: '' }).text).toBe('LOGIN FAILED');
  });

  it('gives accounts distinct random ids and keeps an account its id', () => {
    const { signIn } = setUp();
    const ids = ['9000000001', '9000000002', '9000000003', '9000000004'].map((n) => signIn(n));
    expect(new Set(ids).size).toBe(4);
    // Ids handed out by counting up in fixed steps would all lie the same distance apart and leave
    // one gap in the set. Turning twenty digits into a number rounds them, which does no harm
    // here, as the gaps need only differ.
    const gaps = ids.slice(1).map((id, i) => Number(id) - Number(ids[i]));
    expect(new Set(gaps).size).toBeGreaterThan(1);
    // This sign-in uses a second, newer OTP; the id belongs to the account and does not change
    // with it.
    expect(signIn('9000000001')).toBe(ids[0]);
  });
});

describe('details and user names', () => {
  // The 1234_50 hundredths read as 1234.5: the fraction is kept and its trailing zero dropped.
  // Every other field is present but empty, not left out.
  it('opens an account without a name and with the starting coins', () => {
    const { signIn, details } = setUp(1234_50);
    const id = signIn();
    expect(details(id)).toEqual({
      id,
      username: '',
      cellphone: NUMBER,
      email: '',
      image: '',
      balance: 'Balance : 1234.5',
    });
  });

  it('answers 404 for an unknown or empty id', () => {
    const { accounts } = setUp();
    expect(accounts.details({ ID: '' }).status).toBe(404);
    expect(accounts.details({ ID: '123456789012' }).status).toBe(404);
  });

  // A row without an `otp` sends the right one, so its name alone can cause the refusal. The comma
  // and the star are refused because the leaderboard's text parts its fields and records with
  // them. Twenty-one characters are one too many, and the direction characters are refused along
  // with the controls because they would reorder the text shown around them.
  it.each([
    { name: 'the OTP is wrong', otp: 'wrong', NAME: 'ann', reply: REFUSALS.invalidOtp },
    { name: 'the OTP is empty', otp: '', NAME: 'ann', reply: REFUSALS.invalidOtp },
    { name: 'the name is empty', NAME: '', reply: REFUSALS.emptyName },
    { name: 'the name holds ","', NAME: 'a,b', reply: REFUSALS.nameWithSeparator },
    { name: 'the name holds "*"', NAME: 'a*', reply: REFUSALS.nameWithSeparator },
    { name: 'the name is taken', NAME: 'taken', reply: REFUSALS.nameTaken },
    { name: 'the name is 21 characters', NAME: 'abcdefghijklmnopqrstu', reply: REFUSALS.nameTooLong },
    { name: 'the name is 15,000 characters', NAME: 'a'.repeat(15_000), reply: REFUSALS.nameTooLong },
    { name: 'the name holds a line break', NAME: 'ann\nbob', reply: REFUSALS.nameWithControl },
    { name: 'the name holds a C0 control', NAME: 'ann\u0007', reply: REFUSALS.nameWithControl },
    { name: 'the name holds a C1 control', NAME: 'ann\u009b', reply: REFUSALS.nameWithControl },
    { name: 'the name holds a direction override', NAME: '\u202eann', reply: REFUSALS.nameWithControl },
    { name: 'the name holds a direction isolate', NAME: 'ann\u2066', reply: REFUSALS.nameWithControl },
  ])('refuses a user name when $name', ({ otp, NAME, reply }) => {
    const { accounts, signIn, named, details } = setUp();
    // A second account holds `taken` so that the row with that name has something to clash with.
    named('taken', '9000000009');
    const id = signIn();
    // `??` replaces only a missing OTP, so the row with an empty one really sends the empty text.
    expect(accounts.updateUserName({ NUMBER, otp: otp ?? accounts.lastOtp(NUMBER)!, NAME }).text).toBe(reply);
    expect(details(id).username).toBe('');
  });

  // No account exists for this number, yet the reply is the same as for a wrong OTP.
  it('refuses a user name for a number without an account', () => {
    const { accounts } = setUp();
    expect(accounts.updateUserName({ NUMBER, otp: '', NAME: 'ann' }).text).toBe(REFUSALS.invalidOtp);
  });

  it('takes a name with any other characters, and lets an account rename itself', () => {
    const { accounts, signIn, details } = setUp();
    const id = signIn();
    const otp = accounts.lastOtp(NUMBER)!;
    // `ann` comes twice because an account's own name must not count as taken. The name of twenty
    // letters is the longest allowed, and the emoji shows that characters outside the basic plane
    // are not mistaken for controls.
    for (const NAME of ['a&b=c+d zoë', 'ann', 'ann', 'abcdefghijklmnopqrst', '😀 zoë']) {
      expect(accounts.updateUserName({ NUMBER, otp, NAME }).text).toBe('Username Updated!');
      expect(details(id).username).toBe(NAME);
    }
    // The old name is free again.
    accounts.requestOtp({ NUMBER: '9000000001', TYPE: 'normal' });
    // This number has not signed in: an OTP that was merely sent is enough to set a name.
    expect(
      accounts.updateUserName({ NUMBER: '9000000001', otp: accounts.lastOtp('9000000001')!, NAME: 'a&b=c+d zoë' }).text,
    ).toBe('Username Updated!');
  });
});

describe('number request', () => {
  it('registers a new number under a name and sends it an OTP to sign in with', () => {
    const { accounts, lines, details } = setUp();
    // No account exists yet, so this call opens one, gives it the name and sends the OTP in one
    // step.
    expect(accounts.updateNumber({ NUMBER, NAME: 'ann' }).text).toBe('Username Updated!');
    expect(lines).toEqual([`OTP for ${NUMBER}: ${accounts.lastOtp(NUMBER)}`]);
    const id = accounts.signIn({ username: NUMBER, password: accounts.lastOtp(NUMBER)! }).text;
    expect(details(id).username).toBe('ann');
    // The same number under the same name is a repeat and not a clash: it succeeds and sends a
    // second message.
    expect(accounts.updateNumber({ NUMBER, NAME: 'ann' }).text).toBe('Username Updated!');
    expect(lines).toHaveLength(2);
  });

  // Three accounts matter to the rows: `NUMBER` is ann's, 9000000005 has an account without a
  // name, and 9000000001 has none at all. A number with an account is accepted only under that
  // account's own name, so even the nameless one is refused to `bob`.
  it.each([
    { name: 'the number is not ten digits', NUMBER: '12345', NAME: 'bob', reply: REFUSALS.invalidNumber },
    { name: 'the number has an account under another name', NUMBER, NAME: 'bob', reply: REFUSALS.numberInUse },
    {
      name: 'the number has an account without a name',
      NUMBER: '9000000005',
      NAME: 'bob',
      reply: REFUSALS.numberInUse,
    },
    { name: 'the name is taken by another number', NUMBER: '9000000001', NAME: 'ann', reply: REFUSALS.nameTaken },
    { name: 'the name is empty', NUMBER: '9000000001', NAME: '', reply: REFUSALS.emptyName },
    { name: 'the name holds "*"', NUMBER: '9000000001', NAME: 'b*b', reply: REFUSALS.nameWithSeparator },
    { name: 'the name is too long', NUMBER: '9000000001', NAME: 'b'.repeat(21), reply: REFUSALS.nameTooLong },
    { name: 'the name holds a control', NUMBER: '9000000001', NAME: 'b\rb', reply: REFUSALS.nameWithControl },
  ])('refuses when $name, and moves nothing', ({ NUMBER: number, NAME, reply }) => {
    const { accounts, named, signIn, details } = setUp();
    const annId = named('ann', NUMBER);
    signIn('9000000005');
    // The OTPs are noted before the request and compared after it. The entry for 9000000001 is
    // undefined both times, so a refusal that had already sent an OTP would show.
    const otps = [NUMBER, '9000000001', '9000000005'].map((n) => accounts.lastOtp(n));
    expect(accounts.updateNumber({ NUMBER: number, NAME }).text).toBe(reply);
    expect([NUMBER, '9000000001', '9000000005'].map((n) => accounts.lastOtp(n))).toEqual(otps);
    expect(details(annId)).toMatchObject({ username: 'ann', cellphone: NUMBER });
    // A refused request must not leave an account behind for the number.
    expect(accounts.userIdOf('9000000001')).toBeUndefined();
  });
});

describe('leaderboard', () => {
  // Thirteen accounts exist: twelve with names, and the asking one without. The nameless one is
  // left out, and ten of the twelve fit. With 900 coins p7 leads, p3 follows with 700, and the
  // rest, all on 500, keep the order in which they joined, so p0 and p1 come next.
  it('lists up to ten named accounts, most coins first, as records of four fields', () => {
    const { accounts, named, signIn } = setUp();
    const id = signIn('9100000000');
    for (let i = 0; i < 12; i++) named(`p${i}`, `90000000${String(i).padStart(2, '0')}`);
    accounts.setBalance('9000000007', 900_00);
    accounts.setBalance('9000000003', 700_00);
    const reply = accounts.leaderboard({ ID: id }).text;
    const records = reply.split('*').map((r) => r.split(','));
    expect(records).toHaveLength(10);
    expect(records.every((r) => r.length === 4)).toBe(true);
    expect(records.slice(0, 4).map((r) => r[0])).toEqual(['p7', 'p3', 'p0', 'p1']);
    // Only the name is filled in; the other three fields are fixed at `0`, even for the richest
    // account.
    expect(records[0]).toEqual(['p7', '0', '0', '0']);
  });

  // An empty list is still a success with status 200; only an unknown id gets 404.
  it('answers an empty list when nobody has a name, and 404 for an unknown id', () => {
    const { accounts, signIn } = setUp();
    expect(accounts.leaderboard({ ID: signIn() })).toEqual({ status: 200, text: '' });
    expect(accounts.leaderboard({ ID: 'x' }).status).toBe(404);
  });
});

describe('cash-outs', () => {
  /** Cash-out requests in turn from a balance; each row: the amount text sent, then what comes back. */
  it.each([
    {
      name: '100 from 100 leaves 0',
      balance: 100_00,
      payouts: [['-100', 200, '1,100']],
      left: '0',
    },
    { name: '99 is below the limit', balance: 500_00, payouts: [['-99.99', 400, REFUSALS.belowMinimum]], left: '500' },
    {
      name: 'more than the balance',
      balance: 250_00,
      payouts: [['-250.01', 400, REFUSALS.notEnoughCoins]],
      left: '250',
    },
    {
      name: 'a fraction is kept exactly',
      balance: 500_00,
      payouts: [
        ['-150.5', 200, '1,150.5'],
        ['-100.25', 200, '1,150.5*2,100.25'],
      ],
      left: '249.25',
    },
    {
      name: 'a fifth while four are pending',
      balance: 1000_00,
      payouts: [
        ['-100', 200, '1,100'],
        ['-100', 200, '1,100*2,100'],
        ['-100', 200, '1,100*2,100*3,100'],
        ['-100', 200, '1,100*2,100*3,100*4,100'],
        ['-100', 409, REFUSALS.tooManyPending],
      ],
      left: '600',
    },
    ...['100', '-', '--100', '-1e3', '-100.001', '-abc', '', '-0100'].map((payout) => ({
      name: `the malformed amount ${JSON.stringify(payout)}`,
      balance: 500_00,
      payouts: [[payout, payout === '-0100' ? 200 : 400, payout === '-0100' ? '1,100' : REFUSALS.invalidAmount]],
      left: payout === '-0100' ? '400' : '500',
    })),
  ])('$name', ({ balance, payouts, left }) => {
    const { accounts, signIn, details } = setUp();
    const id = signIn();
    // The balance is set by number, while the requests below name the account by its id.
    accounts.setBalance(NUMBER, balance);
    // Each accepted request answers with the whole list still pending, as `number,amount` records
    // joined by `*`, so the second row of the fraction case repeats the first. The minus sign is
    // required, and `-0100` is read as 100, leading zero and all.
    for (const [payout, status, text] of payouts) {
      expect(accounts.requestCashout({ payout: String(payout), ID: id })).toEqual({ status, text });
    }
    // Coins leave the balance when a request is accepted, not when it is paid: 500 less 150.5 and
    // 100.25 leaves 249.25. A refused request takes nothing, so the fifth of 100 from 1000 still
    // leaves 600.
    expect(details(id).balance).toBe(`Balance : ${left}`);
  });

  it('lists the pending ones, and a payout frees the places', () => {
    const { accounts, signIn, details } = setUp();
    const id = signIn();
    accounts.setBalance(NUMBER, 1000_00);
    expect(accounts.pendingCashouts({ ID: id }).text).toBe('');
    for (let i = 0; i < 4; i++) accounts.requestCashout({ payout: '-100', ID: id });
    expect(accounts.pendingCashouts({ ID: id }).text).toBe('1,100*2,100*3,100*4,100');
    // Paying takes the account's number and returns how many requests it cleared.
    expect(accounts.payPendingCashouts(NUMBER)).toBe(4);
    expect(accounts.pendingCashouts({ ID: id }).text).toBe('');
    // The numbering goes on at 5 after a payout, so a number is not used twice.
    expect(accounts.requestCashout({ payout: '-200', ID: id })).toEqual({ status: 200, text: '5,200' });
    // From 1000, four requests of 100 and one of 200 leave 400; the payout itself does not touch
    // the balance again.
    expect(details(id).balance).toBe('Balance : 400');
  });

  it("keeps one account's cash-outs apart from another's", () => {
    const { accounts, signIn } = setUp();
    const a = signIn('9000000001');
    const b = signIn('9000000002');
    accounts.requestCashout({ payout: '-100', ID: a });
    expect(accounts.pendingCashouts({ ID: b }).text).toBe('');
    // An unknown id gets 404 and not an empty list, which would read as an account with nothing
    // pending.
    expect(accounts.pendingCashouts({ ID: 'nobody' }).status).toBe(404);
    expect(accounts.requestCashout({ payout: '-100', ID: 'nobody' }).status).toBe(404);
  });
});

describe('registration and recovery', () => {
  // The number is left empty, which registration allows. Other tests spread this form and change
  // single fields.
  const form = { username: 'ann', email: 'Ann@Example.com', cellphone: '', password: 'secret' };

  it('registers an account that signs in by its name', () => {
    const { accounts, details } = setUp();
    expect(accounts.register(form).text).toBe(REGISTERED);
    // A registered account signs in with its name and chosen password, without any OTP.
    const id = accounts.signIn({ username: 'ann', password: 'secret' }).text;
    expect(details(id)).toMatchObject({ username: 'ann', email: 'Ann@Example.com', balance: 'Balance : 500' });
    expect(accounts.signIn({ username: 'ann', password: 'other' }).text).toBe('LOGIN FAILED');
  });

  it.each([
    { name: 'a taken name', change: { email: 'b@example.com' }, reply: REFUSALS.nameTaken },
    {
      name: 'a taken e-mail address',
      change: { username: 'bob', email: ' ann@example.COM ' },
      reply: REFUSALS.emailInUse,
    },
    { name: 'an empty e-mail address', change: { username: 'bob', email: ' ' }, reply: REFUSALS.emptyEmail },
    {
      name: 'a short number',
      change: { username: 'bob', email: 'b@x.co', cellphone: '12345' },
      reply: REFUSALS.invalidNumber,
    },
    {
      name: 'a taken number',
      change: { username: 'bob', email: 'b@x.co', cellphone: NUMBER },
      reply: REFUSALS.numberInUse,
    },
    {
      name: 'an empty password',
      change: { username: 'bob', email: 'b@x.co', password: '' },
      reply: REFUSALS.emptyPassword,
    },
    { name: 'a name with ","', change: { username: 'b,b', email: 'b@x.co' }, reply: REFUSALS.nameWithSeparator },
    {
      name: 'an e-mail address of 255 characters',
      change: { username: 'bob', email: `${'b'.repeat(250)}@x.co` },
      reply: 'EMAIL CAN NOT BE LONGER THAN 254 CHARACTERS',
    },
    {
      name: 'a password of 129 characters',
      change: { username: 'bob', email: 'b@x.co', password: 'p'.repeat(129) },
      reply: 'PASSWORD CAN NOT BE LONGER THAN 128 CHARACTERS',
    },
  ])('refuses $name', ({ change, reply }) => {
    const { accounts, signIn } = setUp();
    // This gives `NUMBER` an account, which the row with the taken number needs.
    signIn();
    accounts.register(form);
    expect(accounts.register({ ...form, ...change }).text).toBe(reply);
    // The word `registered` after a first character marks a successful registration, so no refusal
    // may contain it there.
    expect(reply).not.toMatch(/.registered/);
  });

  it('registers an e-mail address of 254 characters with a password of 128', () => {
    const { accounts } = setUp();
    const long = { username: 'bob', email: `${'b'.repeat(249)}@x.co`, cellphone: '', password: 'p'.repeat(128) };
    expect(accounts.register(long).text).toBe(REGISTERED);
    expect(accounts.signIn({ username: 'bob', password: 'p'.repeat(128) }).text).toMatch(/^\d{20}$/);
  });

  // Blanks around a number and the case of an address are ignored. Bob's address leads to his
  // number, so he gets an OTP there; ann registered without a number, so only mail could reach her
  // and nothing is sent. An empty key finds nobody, although her number is empty as well.
  it.each([
    { name: 'a number', key: ` ${NUMBER} `, reply: RECOVERY_REPLIES.sent, newOtp: true },
    {
      name: 'an e-mail address of an account with a number',
      key: 'BOB@x.co',
      reply: RECOVERY_REPLIES.sent,
      newOtp: true,
    },
    { name: 'an e-mail address only', key: 'ann@example.com', reply: RECOVERY_REPLIES.noMailServer, newOtp: false },
    { name: 'an unknown address', key: 'who@x.co', reply: RECOVERY_REPLIES.unknownUser, newOtp: false },
    { name: 'nothing', key: '', reply: RECOVERY_REPLIES.unknownUser, newOtp: false },
  ])('recovers by $name', ({ key, reply, newOtp }) => {
    const { accounts, signIn, lines } = setUp();
    signIn();
    accounts.register(form);
    accounts.register({ username: 'bob', email: 'bob@x.co', cellphone: '9000000001', password: 'pw' });
    // The setup has already sent messages, so only those added after this point are counted.
    const before = lines.length;
    expect(accounts.recoverPassword({ emailornumber: key }).text).toBe(reply);
    expect(lines.length - before).toBe(newOtp ? 1 : 0);
  });

  // Each text is recognised in its own way: one by how it begins, one by a part of it, and the
  // last by a word past its first character. Rewording them can break that even where the sense
  // stays the same.
  it('gives the recovery replies the forms the page looks for', () => {
    expect(RECOVERY_REPLIES.unknownUser.startsWith('User with this email addres')).toBe(true);
    expect(RECOVERY_REPLIES.noMailServer).toContain('Failed to connect to mailserver');
    // The search starts at index 1 and gives -1 when it finds nothing, so a `registered` at the
    // very start would not pass.
    expect(REGISTERED.indexOf('registered', 1)).toBeGreaterThan(0);
  });
});

describe('room for accounts', () => {
  const NUMBERS = ['9000000001', '9000000002', '9000000003', '9000000004'];

  /** Accounts with room for three. */
  function smallSetUp() {
    // The fourth argument is the number of accounts held at most; the usual clock is passed only
    // because it comes before it.
    const accounts = new Accounts(500_00, () => undefined, Date.now, 3);
    const ask = (number: string) => accounts.requestOtp({ NUMBER: number, TYPE: 'normal' }).text;
    // A number without an OTP signs in with an empty password, which fails with a reply instead of
    // throwing.
    const signIn = (number: string) =>
      accounts.signIn({ username: number, password: accounts.lastOtp(number) ?? '' }).text;
    return { accounts, ask, signIn };
  }

  it('forgets the oldest account that never signed in to make room, and keeps those that did', () => {
    const { accounts, ask, signIn } = smallSetUp();
    for (const number of NUMBERS.slice(0, 3)) expect(ask(number)).toBe('2');
    // Signing in takes the first account off the list of those that may be forgotten, although it
    // is the oldest.
    const id = signIn(NUMBERS[0]);
    expect(id).toMatch(/^\d{20}$/);
    expect(ask(NUMBERS[3])).toBe('2');
    // The second number's OTP was never used: its account made the room.
    expect(accounts.lastOtp(NUMBERS[1])).toBeUndefined();
    // One new account needs one place, so the third number keeps its account although it has not
    // signed in either.
    expect(accounts.lastOtp(NUMBERS[2])).toBeDefined();
    expect(accounts.details({ ID: id }).status).toBe(200);
    // Asked again, it is a new account like any other.
    expect(ask(NUMBERS[1])).toBe('2');
    // The request just above found the room full again and made the third number's account give
    // way, by then the oldest without a sign-in.
    expect(signIn(NUMBERS[1])).toMatch(/^\d{20}$/);
  });

  // The number request names its account before anyone has signed in to it. Three more numbers
  // then overfill the room of three and push that account out. If its name stayed reserved, the
  // last request would be refused as taken.
  it('frees the name that a forgotten account was registered under by the number request', () => {
    const { accounts, ask } = smallSetUp();
    expect(accounts.updateNumber({ NUMBER: NUMBERS[0], NAME: 'ann' }).text).toBe('Username Updated!');
    for (const number of NUMBERS.slice(1)) expect(ask(number)).toBe('2');
    expect(accounts.updateNumber({ NUMBER: '9000000005', NAME: 'ann' }).text).toBe('Username Updated!');
  });

  // Once all three have signed in, none may be forgotten. Each of the three ways to open an
  // account, the OTP request, the number request and registration, must then give the same
  // refusal.
  it('opens no account past the room when every account has signed in', () => {
    const { accounts, ask, signIn } = smallSetUp();
    for (const number of NUMBERS.slice(0, 3)) {
      ask(number);
      signIn(number);
    }
    const full = 'NO ROOM FOR NEW ACCOUNTS, TRY AGAIN LATER';
    expect(ask(NUMBERS[3])).toBe(full);
    expect(accounts.updateNumber({ NUMBER: NUMBERS[3], NAME: 'bob' }).text).toBe(full);
    const form = { username: 'bob', email: 'b@x.co', cellphone: '', password: 'pw' };
    expect(accounts.register(form).text).toBe(full);
    // The refused number has no OTP on record, so the refusal came before anything was stored for
    // it.
    expect(accounts.lastOtp(NUMBERS[3])).toBeUndefined();
    // A number that has its account still gets its OTP.
    expect(ask(NUMBERS[0])).toBe('2');
  });
});
