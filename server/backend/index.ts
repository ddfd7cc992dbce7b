/**
 * The local game back-end: every request of `src/protocol/backend-requests.ts` on its path
 * and method, with the reply forms the page reads; accounts live in memory for the process.
 *
 * Its choices, where the real back-end's are not known:
 * - Each OTP request sends a six-digit OTP from the secure random source by printing
 *   "OTP for <number>: <otp>" on the console (the stand-in plays the SMS gateway): the same
 *   OTP again while it is unused and younger than five minutes, else a new one. "normal"
 *   answers "2", "resend" "2SENT"; a number that is not ten digits gets "INVALID NUMBER". The
 *   first OTP request of a number opens its account.
 * - A sign-in with the number (or a registered user name) and its password answers the
 *   account's id, twenty random digits that tell nothing of another's; anything else
 *   "LOGIN FAILED". A new OTP signs in beside the current password, which it replaces only
 *   once it has been used in a sign-in, so asking for an OTP signs nobody out. Five wrong
 *   passwords in a row (sign-ins and user-name requests alike) void the number's OTPs until
 *   a new one is requested and refuse every attempt for a minute with the usual failure
 *   text; the right password resets the count in a row, but an OTP is void at its fifth
 *   wrong guess however they came (`credentials.ts`).
 * - Per client address, at most 60 password checks, 60 requests keyed by an account id and
 *   60 requests that send an OTP or open an account a minute (`client-limits.ts`), unless the
 *   `clientLimits` setting is off.
 * - At most 10,000 accounts are held: past that, a new one first forgets the oldest account
 *   that never signed in, and is refused ("NO ROOM FOR NEW ACCOUNTS, TRY AGAIN LATER") when
 *   every account has signed in (`accounts.ts`). A registration's e-mail address is at most
 *   254 characters and its password at most 128.
 * - A new account has no user name and 500 coins (`startingCoins`); the details reply is
 *   JSON with `id`, `username`, `cellphone`, `email`, `image` and `balance` "Balance : 500".
 * - The user-name request needs the number's current password or unused OTP and refuses, in
 *   plain text, an empty name, a taken one, one holding "," or "*" (they would break
 *   record-list replies), one longer than 20 characters, and one holding line breaks,
 *   controls or text direction characters (`player-names.ts`). The number request checks the
 *   name the same way; as it proves nothing of any account, it only registers a number that
 *   has no account yet, or sends a new OTP to one already registered under that name, and
 *   never renames or moves an account.
 * - Leaderboard: a record list of at most 10 records of 4 fields, the named accounts with the
 *   most coins, each with its counts of games against players, against the computer and in
 *   all (0: games are the room service's).
 * - Cash-outs: at least 100, not above the balance, none while four are pending; an accepted
 *   one is taken off the balance at once and listed until paid (an in-process hook pays them).
 *   A refusal has a 4xx status and a plain-text reason; a success answers the pending list
 *   ("id,amount" records).
 * - Checksums are signed only for the twelve packs of the shop (10, 20, 50, 100 to 500 in
 *   fifties); any other amount is refused with 400 "INVALID AMOUNT".
 * - The checksum of a pack is an opaque text signed with HMAC-SHA256 under `checksumKey`
 *   (random per process when unset). The stand-in's own payment route (`STAND_IN_PAYMENT`,
 *   used by the browser stand-in of the native part) settles a checksum once, within half an
 *   hour of its issue: "paid" credits the amount, "failed" records the purchase as declined;
 *   a checksum it did not sign, one for another customer or amount, a second use and a late
 *   one are refused, and a settled order is forgotten once it could no longer be settled.
 * - Registration and password recovery work on the same accounts; the stand-in has no mail
 *   server, so the recovery of an account without a number says it could not send the mail.
 * - Each request is logged by its method and path only (never a query, form, OTP, password
 *   or checksum), besides the OTP lines.
 * - The room stand-in settles its stake matches through `ledger` (whole coins by account
 *   id): a stake is taken only when the balance covers it; a prize is credited.
 * - Test hooks are in-process only (read the last OTP, pay pending cash-outs, set a balance,
 *   answer 503 to everything); no route reveals a secret or changes the game's course.
 */

import type { IncomingMessage, ServerResponse } from 'node:http';
import { BACKEND_REQUESTS, type BackendRequest, type BackendRequestName } from '../../src/protocol/backend-requests.ts';
import { STAND_IN_PAYMENT } from '../../src/protocol/stand-in-payment.ts';
import type { CoinLedger } from '../coin-ledger.ts';
import { Accounts, type Reply, type Values } from './accounts.ts';
import { createClientLimits } from './client-limits.ts';
import { coinsFromNumber, parseCoins } from './coins.ts';
import { Payments } from './payments.ts';
import { describeRequest, readFields, splitTarget } from './request-io.ts';
import { type BackendSettings, resolveBackendSettings } from './settings.ts';

export type { BackendSettings } from './settings.ts';
export { backendSettingsFromEnv } from './settings.ts';

/** In-process test hooks; no route reaches them. Accounts are named by their phone number. */
export interface BackendHooks {
  /** The last OTP made for the number, if any. */
  lastOtp(number: string): string | undefined;
  userIdOf(number: string): string | undefined;
  /** Pays every pending cash-out of the number's account; returns how many it paid. */
  payPendingCashouts(number: string): number;
  setBalance(number: string, coins: number): void;
  /** While down, every request of the back-end (the payment route too) gets 503. */
  setDown(down: boolean): void;
}

export interface BackendStandIn {
  /** Answers a back-end request and returns true; returns false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  readonly hooks: BackendHooks;
  readonly ledger: CoinLedger;
}

interface Route {
  /** The request's name; none for the stand-in's own payment route. */
  readonly name?: BackendRequestName;
  readonly request: BackendRequest;
  readonly answer: (values: Readonly<Record<string, string>>) => Reply;
}

export function createBackendStandIn(options: Partial<BackendSettings> = {}): BackendStandIn {
  const settings = resolveBackendSettings(options);
  const accounts = new Accounts(settings.startingHundredths, settings.log);
  const payments = new Payments(settings.checksumKey, (customerId, amount) => {
    const coins = parseCoins(amount);
    return coins !== null && accounts.credit(customerId, coins);
  });
  const overLimit = createClientLimits(settings.clientLimits);
  let down = false;

  const answers: { [Name in BackendRequestName]: (values: Values<Name>) => Reply } = {
    requestOtp: (v) => accounts.requestOtp(v),
    signIn: (v) => accounts.signIn(v),
    details: (v) => accounts.details(v),
    leaderboard: (v) => accounts.leaderboard(v),
    updateUserName: (v) => accounts.updateUserName(v),
    updateNumber: (v) => accounts.updateNumber(v),
    pendingCashouts: (v) => accounts.pendingCashouts(v),
    requestCashout: (v) => accounts.requestCashout(v),
    checksum: (v) => accounts.checkPurchase(v) ?? { status: 200, text: payments.issue(v.CUST_ID, v.TXN_AMOUNT) },
    register: (v) => accounts.register(v),
    recoverPassword: (v) => accounts.recoverPassword(v),
  };

  const routes = new Map<string, Route>();
  for (const name of Object.keys(BACKEND_REQUESTS) as BackendRequestName[]) {
    // Every field of the request is read (a missing one as ""), so the values fit its answer.
    const answer = answers[name] as unknown as Route['answer'];
    routes.set(BACKEND_REQUESTS[name].path, { name, request: BACKEND_REQUESTS[name], answer });
  }
  routes.set(STAND_IN_PAYMENT.path, {
    request: STAND_IN_PAYMENT,
    answer: (v) => payments.settle(v.checksum, v.customerId, v.amount, v.outcome),
  });

  function respond(req: IncomingMessage, res: ServerResponse, path: string, reply: Reply, allow?: string): void {
    settings.log(`backend: ${describeRequest(req.method, path)} ${reply.status}`);
    if (res.headersSent || res.destroyed) return;
    res.writeHead(reply.status, {
      'Content-Type': reply.type === 'json' ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...(allow ? { Allow: allow } : {}),
    });
    res.end(reply.text);
  }

  function handle(req: IncomingMessage, res: ServerResponse): boolean {
    const { path, query } = splitTarget(req.url ?? '/');
    const route = routes.get(path);
    if (!route) return false;
    const { method, fields } = route.request;
    if (down) {
      respond(req, res, path, { status: 503, text: 'Service Unavailable' });
    } else if (req.method !== method) {
      respond(req, res, path, { status: 405, text: 'Method Not Allowed' }, method);
    } else {
      readFields(req, method, query, fields, (values) => {
        if (values === null) respond(req, res, path, { status: 413, text: 'Request Too Large' });
        else if (down) respond(req, res, path, { status: 503, text: 'Service Unavailable' });
        else {
          const limited = route.name ? overLimit(route.name, req.socket.remoteAddress ?? '') : null;
          respond(req, res, path, limited ?? route.answer(values));
        }
      });
    }
    return true;
  }

  const wholeCoins = (coins: number) => coinsFromNumber(coins, 'a stake or prize');
  return {
    handle,
    ledger: {
      take: (userId, coins) => accounts.take(userId, wholeCoins(coins)),
      pay: (userId, coins) => accounts.credit(userId, wholeCoins(coins)),
    },
    hooks: {
      lastOtp: (number) => accounts.lastOtp(number),
      userIdOf: (number) => accounts.userIdOf(number),
      payPendingCashouts: (number) => accounts.payPendingCashouts(number),
      setBalance: (number, coins) => accounts.setBalance(number, coinsFromNumber(coins, 'a balance')),
      setDown: (value) => {
        down = value;
      },
    },
  };
}
