/*
 * Runs the real client over real HTTP against a back-end started afresh for each test, and reads
 * the answers with the account code's own reply readers. Most tests first go through `signIn`,
 * which requests an OTP, takes it from the running server and trades it for a user id. The later
 * calls need that id, or the number together with the same OTP.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/app-server.ts';
import { startBackendForTests } from '../../server/backend/test-support.ts';
import { fetchTextClient } from '../platform/http-client.ts';
import { type BackendClient, createBackendClient } from './backend-client.ts';
import { isNameAccepted, readDetailsReply, readOtpReply, readRecordList, readSignInReply } from './backend-replies.ts';

const NUMBER = '9876543210';
let running: RunningServer;
let client: BackendClient;
let lines: string[];

beforeEach(async () => {
  ({ running, lines } = await startBackendForTests());
  client = createBackendClient(
    fetchTextClient(fetch, () => undefined),
    running.url.replace('localhost', '127.0.0.1'),
  );
});

afterEach(() => running.close());

type Call = (onReply: (text: string) => void, onFailure: () => void) => void;

/** The reply text, or null when the request failed. */
function ask(call: Call): Promise<string | null> {
  // Both outcomes resolve, so a failed request shows up as null that a test can assert on, not as
  // a rejection.
  return new Promise((resolve) => call(resolve, () => resolve(null)));
}

/**
 * The order is fixed: the OTP exists on the server only once the request for it has been answered,
 * so `lastOtp` is read after that wait.
 */
async function signIn(number = NUMBER): Promise<string> {
  expect(readOtpReply((await ask((r, f) => client.requestOtp(number, 'normal', r, f)))!)).toBe('sent');
  const otp = running.backend.lastOtp(number)!;
  const id = readSignInReply((await ask((r, f) => client.signIn(number, otp, r, f)))!);
  expect(id).not.toBeNull();
  return id!;
}

describe('the client against the stand-in', () => {
  it('signs in, chooses a user name and reads the details', async () => {
    const id = await signIn();
    const first = readDetailsReply((await ask((r, f) => client.details(id, r, f)))!);
    expect(first).toEqual({ username: '', balance: '500', needsName: true });
    // Still the OTP of the sign-in above, as no other was requested in between; the name update
    // accepts it a second time.
    const otp = running.backend.lastOtp(NUMBER)!;
    expect(isNameAccepted((await ask((r, f) => client.updateUserName(NUMBER, otp, 'annlee', r, f)))!)).toBe(true);
    expect(readDetailsReply((await ask((r, f) => client.details(id, r, f)))!)).toEqual({
      username: 'annlee',
      balance: '500',
      needsName: false,
    });
    expect(readRecordList((await ask((r, f) => client.leaderboard(id, r, f)))!, 10, 4)).toEqual([
      ['annlee', '0', '0', '0'],
    ]);
  });

  it('fails a sign-in with a wrong OTP', async () => {
    await ask((r, f) => client.requestOtp(NUMBER, 'normal', r, f));
    const otp = running.backend.lastOtp(NUMBER)!;
    // Picks a code sure to differ from the real one, even if the real one happens to be '000000'.
    const wrong = otp === '000000' ? '000001' : '000000';
    expect(readSignInReply((await ask((r, f) => client.signIn(NUMBER, wrong, r, f)))!)).toBeNull();
    expect(readSignInReply((await ask((r, f) => client.signIn(NUMBER, 'OTP', r, f)))!)).toBeNull();
  });

  // Characters with a meaning in a query string, blanks and non-ASCII letters must survive the
  // trip there and back.
  it.each(['a&b', 'x=y', 'c+d', 'ann lee', 'zoë', 'अमित', '100%'])('a user name %j arrives intact', async (name) => {
    const id = await signIn();
    const otp = running.backend.lastOtp(NUMBER)!;
    expect(await ask((r, f) => client.updateUserName(NUMBER, otp, name, r, f))).toBe('Username Updated!');
    expect(readDetailsReply((await ask((r, f) => client.details(id, r, f)))!)?.username).toBe(name);
  });

  it('sends a cash-out with its fraction and reads the pending list', async () => {
    const id = await signIn();
    const list = await ask((r, f) => client.requestCashout(150.5, id, r, f));
    // The amount goes out as "-150.5" but is listed without its sign, and the balance falls from
    // 500 to 349.5.
    expect(readRecordList(list!, 4, 2)).toEqual([['1', '150.5']]);
    expect(readDetailsReply((await ask((r, f) => client.details(id, r, f)))!)?.balance).toBe('349.5');
    expect(await ask((r, f) => client.pendingCashouts(id, r, f))).toBe('1,150.5');
  });

  it('tells the failure callback when the back-end is down', async () => {
    const id = await signIn();
    // Switched off after the sign-in, which itself needs a working back-end.
    running.backend.setDown(true);
    expect(await ask((r, f) => client.details(id, r, f))).toBeNull();
    expect(await ask((r, f) => client.signIn(NUMBER, '1', r, f))).toBeNull();
  });

  it('never shows an OTP but on its own line', async () => {
    await signIn();
    const otp = running.backend.lastOtp(NUMBER)!;
    // Comparing the whole filtered list proves two things: the OTP line was written, and no other
    // collected line contains the code.
    expect(lines.filter((l) => l.includes(otp))).toEqual([`OTP for ${NUMBER}: ${otp}`]);
  });
});
