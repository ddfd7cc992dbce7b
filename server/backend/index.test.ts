import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BACKEND_REQUESTS, type BackendRequestName } from '../../src/protocol/backend-requests.ts';
import { STAND_IN_PAYMENT } from '../../src/protocol/stand-in-payment.ts';
import type { RunningServer } from '../app-server.ts';
import { MAX_FORM_BYTES } from './request-io.ts';
import { startBackendForTests } from './test-support.ts';

const NUMBER = '9876543210';
let running: RunningServer;
let lines: string[];
let base: string;

beforeEach(async () => {
  ({ running, lines } = await startBackendForTests());
  // The request paths begin with a slash, so the one at the end of the URL is taken off; a double
  // slash would match no route.
  base = running.url.replace(/\/$/, '');
});

// Accounts and request budgets live in the server, so a new one per test keeps sign-ins and counts
// from adding up across tests.
afterEach(() => running.close());

/** Sends a request of the table with its values in field order; returns status and text. */
async function call(name: BackendRequestName, ...values: string[]): Promise<{ status: number; text: string }> {
  const { method, path, fields } = BACKEND_REQUESTS[name];
  // Values go by position, so their order must be that of `fields`; one left out is sent as empty
  // text.
  const params = new URLSearchParams(fields.map((f, i) => [f, values[i] ?? '']));
  const res =
    method === 'GET'
      ? await fetch(`${base}${path}?${params}`)
      : await fetch(`${base}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: params.toString(),
        });
  return { status: res.status, text: await res.text() };
}

async function pay(checksum: string, customerId: string, amount: string, outcome: string) {
  const body = new URLSearchParams({ checksum, customerId, amount, outcome });
  // With a `URLSearchParams` body, `fetch` sets the form content type itself.
  const res = await fetch(`${base}${STAND_IN_PAYMENT.path}`, { method: 'POST', body });
  return { status: res.status, text: await res.text() };
}

async function signedIn(number = NUMBER): Promise<string> {
  // The OTP request must come first: it opens the account and gives `lastOtp` an OTP to return.
  expect((await call('requestOtp', number, 'normal')).text).toBe('2');
  const { text } = await call('signIn', number, running.backend.lastOtp(number)!);
  return text;
}

async function balance(id: string): Promise<string> {
  // This is the whole text of the field, such as "Balance : 500", not a number.
  return (JSON.parse((await call('details', id)).text) as { balance: string }).balance;
}

describe('back-end stand-in over HTTP', () => {
  it('runs the sign-in path: OTP, sign-in, user name, details', async () => {
    const otpReply = await call('requestOtp', NUMBER, 'normal');
    expect(otpReply).toEqual({ status: 200, text: '2' });
    const otp = running.backend.lastOtp(NUMBER)!;
    expect(lines).toContain(`OTP for ${NUMBER}: ${otp}`);
    const id = (await call('signIn', NUMBER, otp)).text;
    expect(id).toBe(running.backend.userIdOf(NUMBER));
    expect(JSON.parse((await call('details', id)).text)).toMatchObject({ username: '', balance: 'Balance : 500' });
    // The OTP is the current password by now, so it still proves the account. The name holds `&`,
    // `=`, `+`, a space and a letter outside ASCII, which must survive the encoding of the query.
    expect(await call('updateUserName', NUMBER, otp, 'a&b=c+d zoë')).toEqual({
      status: 200,
      text: 'Username Updated!',
    });
    expect(JSON.parse((await call('details', id)).text)).toMatchObject({
      id,
      username: 'a&b=c+d zoë',
      cellphone: NUMBER,
    });
    expect((await call('leaderboard', id)).text).toBe('a&b=c+d zoë,0,0,0');
  });

  it.each(Object.keys(BACKEND_REQUESTS) as BackendRequestName[])(
    'answers %s on its path and method only',
    async (name) => {
      const { method, path } = BACKEND_REQUESTS[name];
      // No fields are sent, so the request itself may be refused; any status but 405 shows that
      // the path takes this method.
      const right = await fetch(`${base}${path}`, { method });
      expect(right.status).not.toBe(405);
      expect(right.headers.get('cache-control')).toBe('no-store');
      const wrong = await fetch(`${base}${path}`, { method: method === 'GET' ? 'POST' : 'GET' });
      expect(wrong.status).toBe(405);
      expect(wrong.headers.get('allow')).toBe(method);
      // The prefixes differ by case: the other spelling is no back-end path.
      const other = path.replace(/^\/[^/]+\//, (p) => (p === p.toLowerCase() ? p.toUpperCase() : p.toLowerCase()));
      // `/ludo/scripts/otp.php`, for example, is asked for as `/LUDO/scripts/otp.php`. Paths are
      // looked up exactly, so `handle` returns false and the server around it answers.
      const elsewhere = await fetch(`${base}${other}`, { method });
      expect(elsewhere.status).toBe(404);
      expect(await elsewhere.text()).toBe('not found');
    },
  );

  it('reads the details reply as JSON with every field', async () => {
    const id = await signedIn();
    const res = await fetch(`${base}${BACKEND_REQUESTS.details.path}?ID=${id}`);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Sorted, so that the test does not depend on the order of the fields in the reply.
    expect(Object.keys(JSON.parse(await res.text())).sort()).toEqual([
      'balance',
      'cellphone',
      'email',
      'id',
      'image',
      'username',
    ]);
  });

  it('keeps the cash-out limits and takes an accepted one off the balance', async () => {
    const id = await signedIn();
    // Amounts are sent with a minus sign: "-99" asks for 99 coins, one below the minimum.
    expect(await call('requestCashout', '-99', id)).toEqual({ status: 400, text: 'CAN NOT CASH OUT LESS THAN 100' });
    expect(await call('requestCashout', '-500.5', id)).toEqual({ status: 400, text: 'NOT ENOUGH COINS' });
    expect(await call('requestCashout', '-150.5', id)).toEqual({ status: 200, text: '1,150.5' });
    expect(await balance(id)).toBe('Balance : 349.5');
    // Sets the balance outright but leaves the first cash-out pending, so three more of 100 bring
    // the list to four and the balance to 700.
    running.backend.setBalance(NUMBER, 1000);
    for (const list of ['1,150.5*2,100', '1,150.5*2,100*3,100', '1,150.5*2,100*3,100*4,100']) {
      expect(await call('requestCashout', '-100', id)).toEqual({ status: 200, text: list });
    }
    // A fifth cash-out is refused while four are pending, and the balance check below shows that
    // nothing was taken for it.
    expect((await call('requestCashout', '-100', id)).status).toBe(409);
    expect(await balance(id)).toBe('Balance : 700');
    expect(running.backend.payPendingCashouts(NUMBER)).toBe(4);
    expect(await call('pendingCashouts', id)).toEqual({ status: 200, text: '' });
    // Ids go on from 5 once the list has been paid; they do not start again at 1.
    expect(await call('requestCashout', '-100', id)).toEqual({ status: 200, text: '5,100' });
  });

  it('credits a paid pack once; a failed one is declined', async () => {
    const id = await signedIn();
    const { status, text: checksum } = await call('checksum', id, '150');
    expect(status).toBe(200);
    expect(await pay(checksum, id, '150', 'paid')).toEqual({ status: 200, text: 'PAID' });
    // The checksum was used up by the first payment, so the balance stays at 500 + 150 = 650.
    expect(await pay(checksum, id, '150', 'paid')).toEqual({ status: 409, text: 'CHECKSUM ALREADY USED' });
    expect(await balance(id)).toBe('Balance : 650');
    const declined = (await call('checksum', id, '500')).text;
    expect(await pay(declined, id, '500', 'failed')).toEqual({ status: 200, text: 'DECLINED' });
    // A failed payment settles the checksum as well, so it cannot be turned into a paid one
    // afterwards.
    expect(await pay(declined, id, '500', 'paid')).toMatchObject({ status: 409 });
    expect(await balance(id)).toBe('Balance : 650');
  });

  it('refuses a checksum for another customer or amount, and one it did not sign', async () => {
    const id = await signedIn();
    const otherId = await signedIn('9000000001');
    const checksum = (await call('checksum', id, '150')).text;
    // The checksum is bound to both the customer and the amount: each of the first two attempts
    // changes one of them, and the third changes the checksum itself.
    expect((await pay(checksum, otherId, '150', 'paid')).status).toBe(403);
    expect((await pay(checksum, id, '500', 'paid')).status).toBe(403);
    expect((await pay(`${checksum}x`, id, '150', 'paid')).status).toBe(403);
    expect(await balance(id)).toBe('Balance : 500');
    expect(await balance(otherId)).toBe('Balance : 500');
  });

  it.each([
    { name: 'an unknown customer', customer: () => '123456789012', amount: '150' },
    { name: 'an amount that is no pack', customer: (id: string) => id, amount: '15.5' },
    { name: 'no amount', customer: (id: string) => id, amount: '' },
    ...['1', '7', '9', '15', '25', '501', '1000', '999999', '0', '010', '10.0', ' 10', '+10', '-10'].map((amount) => ({
      name: `the amount ${JSON.stringify(amount)}`,
      // A function, because the account's id is known only once the test has signed in. "010",
      // "10.0" and "+10" equal a pack in value but are refused, as the amount must match in its
      // exact spelling.
      customer: (id: string) => id,
      amount,
    })),
  ])('makes no checksum for $name', async ({ customer, amount }) => {
    const id = await signedIn();
    expect((await call('checksum', customer(id), amount)).status).toBe(400);
  });

  it('signs a checksum for each of the twelve packs', async () => {
    const id = await signedIn();
    const packs = ['10', '20', '50', '100', '150', '200', '250', '300', '350', '400', '450', '500'];
    const statuses = await Promise.all(packs.map(async (amount) => (await call('checksum', id, amount)).status));
    expect(statuses).toEqual(packs.map(() => 200));
  });

  it('limits sign-ins and id-keyed requests per client address unless the setting is off', async () => {
    const id = await signedIn();
    // Sign-ins of numbers that have no account: no number's own limit comes into it.
    for (let i = 0; i < 59; i++)
      expect((await call('signIn', `90000${String(i).padStart(5, '0')}`, 'x')).text).toBe('LOGIN FAILED');
    // `signedIn` made the first password check and the loop 59 more, so this is the 61st and fails
    // in spite of the right password. The budget runs on the real clock, so the count holds only
    // while these requests fall within one minute.
    expect(await call('signIn', NUMBER, running.backend.lastOtp(NUMBER)!)).toEqual({
      status: 200,
      text: 'LOGIN FAILED',
    });
    // Signing in used none of this budget, so all 60 requests pass. The leaderboard request after
    // them draws on the same budget and is the 61st.
    for (let i = 0; i < 60; i++) expect((await call('details', id)).status).toBe(200);
    expect((await call('leaderboard', id)).status).toBe(429);
    // Closed here because `running` is about to be replaced, and `afterEach` closes only the
    // server it then holds.
    await running.close();

    ({ running } = await startBackendForTests({ clientLimits: false }));
    base = running.url.replace(/\/$/, '');
    // The second server has accounts of its own, so the earlier id means nothing to it.
    const otherId = await signedIn();
    for (let i = 0; i < 70; i++) expect((await call('details', otherId)).status).toBe(200);
    // The OTP used by `signedIn` is now the current password, so it signs in again and gives the
    // same id.
    expect((await call('signIn', NUMBER, running.backend.lastOtp(NUMBER)!)).text).toBe(otherId);
  });

  it('answers 503 to everything while down, and works again after', async () => {
    const id = await signedIn();
    // Made before the back-end goes down, since the checksum request is refused too while it is.
    const checksum = (await call('checksum', id, '10')).text;
    running.backend.setDown(true);
    for (const name of Object.keys(BACKEND_REQUESTS) as BackendRequestName[]) {
      // The id merely fills the first field, whatever that is; the 503 is given before method or
      // fields are looked at.
      expect((await call(name, id)).status).toBe(503);
    }
    // Refused before it reaches the payments, so the checksum stays unused and can still be paid
    // below.
    expect((await pay(checksum, id, '10', 'paid')).status).toBe(503);
    running.backend.setDown(false);
    expect((await pay(checksum, id, '10', 'paid')).text).toBe('PAID');
  });

  it('refuses a form too large to be a request', async () => {
    // The nines alone fill the limit, and the field names take the body past it.
    const res = await fetch(`${base}${BACKEND_REQUESTS.signIn.path}`, {
      method: 'POST',
      body: `username=${'9'.repeat(MAX_FORM_BYTES)}&password=1`,
    });
    expect(res.status).toBe(413);
  });

  it('logs each request by method and path, and no secret but the OTP line', async () => {
    const id = await signedIn();
    const otp = running.backend.lastOtp(NUMBER)!;
    await call('updateUserName', NUMBER, otp, 'ann');
    const checksum = (await call('checksum', id, '150')).text;
    await pay(checksum, id, '150', 'paid');
    // Puts a chosen password into two forms, here and in the sign-in below, so that the log can be
    // searched for it.
    await call('register', 'bob', 'bob@x.co', '', 'hunter2');
    await call('signIn', 'bob', 'hunter2');
    // The OTP lines hold a secret on purpose, so they are set apart and checked by themselves.
    const requestLines = lines.filter((l) => !l.startsWith('OTP for '));
    // The full list in order: `signedIn` accounts for the first two lines, and the paths carry no
    // query even for GET requests.
    expect(requestLines).toEqual([
      'backend: GET /ludo/scripts/otp.php 200',
      'backend: POST /ludo/scripts/login.php 200',
      'backend: GET /ludo/scripts/updateusername.php 200',
      'backend: GET /g/generateChecksum.php 200',
      'backend: POST /stand-in/payment 200',
      'backend: POST /ludo/scripts/singup.php 200',
      'backend: POST /ludo/scripts/login.php 200',
    ]);
    // One line, as one OTP was requested; registering with a chosen password prints none.
    expect(lines.filter((l) => l.startsWith('OTP for '))).toEqual([`OTP for ${NUMBER}: ${otp}`]);
    const logged = requestLines.join('\n');
    // The "?" stands for any query at all, whatever it holds.
    for (const secret of [otp, checksum, 'hunter2', id, '?']) expect(logged).not.toContain(secret);
  });
});
