/**
 * Probes the back-end stand-in's limits against a started server and prints what it
 * measured: an OTP search stopped after five wrong guesses (also when the player signs in
 * between the guesses), sign-ins and OTP requests per client address,
 * checksums refused for amounts that are no pack, and 500 concurrent sign-ins with the
 * per-client limit off. Exits with 1 when a figure is not what the stand-in promises.
 *
 *   npm run probe:backend-limits
 */

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BACKEND_REQUESTS } from '../src/protocol/backend-requests.ts';
import { type RunningServer, startAppServer } from '../server/app-server.ts';

const PACKS = ['10', '20', '50', '100', '150', '200', '250', '300', '350', '400', '450', '500'];
const NOT_PACKS = ['1', '7', '9', '15', '25', '99', '501', '1000', '999999', '0', '10.5', '010', '-10'];
const GUESSES = 20_000;
const CONCURRENT = 500;

let failures = 0;
function report(what: string, ok: boolean): void {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures += 1;
}

async function start(clientLimits: boolean): Promise<{ server: RunningServer; base: string }> {
  const server = await startAppServer({
    distDir: join(tmpdir(), 'no-page-here'),
    port: 0,
    gameId: 'probe',
    backend: { log: () => undefined, clientLimits },
  });
  return { server, base: server.url.replace(/\/$/, '') };
}

async function requestOtp(base: string, number: string): Promise<string> {
  const query = new URLSearchParams({ NUMBER: number, TYPE: 'normal' });
  return (await fetch(`${base}${BACKEND_REQUESTS.requestOtp.path}?${query}`)).text();
}

async function signIn(base: string, username: string, password: string): Promise<string> {
  const body = new URLSearchParams({ username, password });
  return (await (await fetch(`${base}${BACKEND_REQUESTS.signIn.path}`, { method: 'POST', body })).text()).trim();
}

const seconds = (since: number) => (performance.now() - since) / 1000;

async function otpSearch(): Promise<void> {
  console.log(`OTP search: ${GUESSES} guesses at one number, the right OTP among them (per-client limit off)`);
  const { server, base } = await start(false);
  try {
    const number = '9000000000';
    await requestOtp(base, number);
    const otp = server.backend.lastOtp(number)!;
    const guesses = Array.from({ length: GUESSES }, (_, i) => String(i).padStart(6, '0')).filter((g) => g !== otp);
    guesses.splice(100, 0, otp);
    const since = performance.now();
    let accepted = 0;
    for (let i = 0; i < guesses.length; i += 100) {
      const replies = await Promise.all(guesses.slice(i, i + 100).map((guess) => signIn(base, number, guess)));
      accepted += replies.filter((reply) => !reply.includes('FAILED')).length;
    }
    const time = seconds(since);
    console.log(`  ${guesses.length} guesses in ${time.toFixed(1)} s (${Math.round(guesses.length / time)} a second)`);
    report(`no guess signed in (the right OTP was guess 101): ${accepted} accepted`, accepted === 0);
    const right = await signIn(base, number, otp);
    report(`the right OTP afterwards: "${right}"`, right === 'LOGIN FAILED');
    await requestOtp(base, number);
    const fresh = server.backend.lastOtp(number)!;
    report('a new OTP request makes a new OTP', fresh !== otp);
    console.log('  (a search waiting out each one-minute pause looks at 5 guesses a minute per number,');
    console.log('   and each pause voids the OTP it was searching for)');
  } finally {
    await server.close();
  }
}

/** A stranger's guesses one at a time, the player signing in between them as every start does. */
async function searchBetweenSignIns(): Promise<void> {
  console.log("OTP search between the player's own sign-ins (per-client limit off)");
  const { server, base } = await start(false);
  try {
    const number = '9000000001';
    await requestOtp(base, number);
    const otp = server.backend.lastOtp(number)!;
    let looked = 0;
    let playerIn = (await signIn(base, number, otp)) !== 'LOGIN FAILED';
    for (let guess = 0; guess < 1000 && playerIn; guess++) {
      if (String(guess).padStart(6, '0') === otp) continue;
      await signIn(base, number, String(guess).padStart(6, '0'));
      looked += 1;
      playerIn = (await signIn(base, number, otp)) !== 'LOGIN FAILED';
    }
    report(`wrong guesses the OTP met before it stopped signing the player in: ${looked}`, looked === 5);
  } finally {
    await server.close();
  }
}

async function perClient(): Promise<void> {
  console.log('Sign-ins per client address (limit on, as `npm start` runs)');
  const { server, base } = await start(true);
  try {
    // The OTP requests have a budget of their own: 40 numbers, each signed in twice.
    let sent = 0;
    const numbers = Array.from({ length: 40 }, (_, i) => String(9_100_000_000 + i));
    for (const number of numbers) if ((await requestOtp(base, number)) === '2') sent += 1;
    let signedIn = 0;
    for (const number of [...numbers, ...numbers]) {
      const reply = await signIn(base, number, server.backend.lastOtp(number)!);
      if (!reply.includes('FAILED')) signedIn += 1;
    }
    report(`80 right sign-ins of 40 numbers from one address within a minute: ${signedIn} answered`, signedIn === 60);
    for (let i = 0; i < 60; i++) if ((await requestOtp(base, String(9_200_000_000 + i))) === '2') sent += 1;
    report(`100 OTP requests for new numbers from one address within a minute: ${sent} answered`, sent === 60);
  } finally {
    await server.close();
  }
}

async function checksums(): Promise<void> {
  console.log('Payment checksums');
  const { server, base } = await start(false);
  try {
    const number = '9200000000';
    await requestOtp(base, number);
    const id = await signIn(base, number, server.backend.lastOtp(number)!);
    const statusOf = async (amount: string) => {
      const query = new URLSearchParams({ CUST_ID: id, TXN_AMOUNT: amount });
      return (await fetch(`${base}${BACKEND_REQUESTS.checksum.path}?${query}`)).status;
    };
    const packs = await Promise.all(PACKS.map(statusOf));
    const others = await Promise.all(NOT_PACKS.map(statusOf));
    console.log(`  packs: ${PACKS.map((a, i) => `${a}→${packs[i]}`).join(' ')}`);
    console.log(`  other amounts: ${NOT_PACKS.map((a, i) => `${a}→${others[i]}`).join(' ')}`);
    report(
      'every pack is signed',
      packs.every((status) => status === 200),
    );
    report(
      'no other amount is signed',
      others.every((status) => status === 400),
    );
  } finally {
    await server.close();
  }
}

async function concurrentSignIns(): Promise<void> {
  console.log(`${CONCURRENT} concurrent sign-ins from one address (per-client limit off)`);
  const { server, base } = await start(false);
  try {
    const numbers = Array.from({ length: CONCURRENT }, (_, i) => String(9_300_000_000 + i));
    await Promise.all(numbers.map((number) => requestOtp(base, number)));
    const since = performance.now();
    const replies = await Promise.all(numbers.map((n) => signIn(base, n, server.backend.lastOtp(n)!)));
    const time = seconds(since);
    const ok = replies.filter((reply, i) => reply === server.backend.userIdOf(numbers[i])).length;
    console.log(`  ${ok} of ${CONCURRENT} signed in, in ${time.toFixed(2)} s`);
    report('all signed in', ok === CONCURRENT);
    report(
      'the ids are twenty digits',
      replies.every((reply) => /^\d{20}$/.test(reply)),
    );
  } finally {
    await server.close();
  }
}

await otpSearch();
await searchBetweenSignIns();
await perClient();
await checksums();
await concurrentSignIns();
console.log(failures === 0 ? 'All as promised.' : `${failures} report(s) failed.`);
process.exitCode = failures === 0 ? 0 : 1;
