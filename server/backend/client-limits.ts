/**
 * Requests per client address, so that one client can neither search many numbers' OTPs at
 * once, nor guess account ids, nor fill the accounts and the console with OTPs for numbers of
 * its own making. Three budgets of `PER_MINUTE` requests a minute per address: the requests
 * that check a password (sign-in, user name), the requests keyed by an account id (details,
 * leaderboard, pending cash-outs, cash-out, checksum), and the requests that send an OTP or
 * open an account (OTP, number, registration, recovery). A request over its budget is not
 * looked at: a password check gets its usual failure text (the player sees the usual
 * message), an id-keyed request 429 with a plain reason, an OTP or account request that reason
 * as its text (the page shows the number, registration and recovery replies). The address is
 * the connection's own, so behind a proxy every player shares one budget; an IPv4 address
 * written as IPv6 counts as itself, and an IPv6 address counts by its first 64 bits (the
 * network that one client is given, whose addresses it may change at will). Windows of addresses
 * that made no request for a minute are dropped, so memory holds only the addresses of the
 * last minute or two.
 */

import { isIPv6 } from 'node:net';
import type { BackendRequestName } from '../../src/protocol/backend-requests.ts';
import { REFUSALS, type Reply } from './accounts.ts';

export const PER_MINUTE = 60;
const WINDOW_MS = 60_000;

const PASSWORD_CHECKS: Partial<Record<BackendRequestName, Reply>> = {
  signIn: { status: 200, text: REFUSALS.loginFailed },
  updateUserName: { status: 200, text: REFUSALS.invalidOtp },
};

const ID_KEYED: ReadonlySet<BackendRequestName> = new Set([
  'details',
  'leaderboard',
  'pendingCashouts',
  'requestCashout',
  'checksum',
]);

const OTP_OR_ACCOUNT: ReadonlySet<BackendRequestName> = new Set([
  'requestOtp',
  'updateNumber',
  'register',
  'recoverPassword',
]);

const TOO_MANY: Reply = { status: 429, text: REFUSALS.tooManyRequests };
const TOO_MANY_SHOWN: Reply = { status: 200, text: REFUSALS.tooManyRequests };

/** Fixed one-minute windows of requests per address. */
class Budget {
  private readonly windows = new Map<string, { start: number; count: number }>();
  private lastSweep = 0;

  constructor(private readonly now: () => number) {}

  /** Counts a request of the address; false when its window is used up. */
  take(address: string): boolean {
    const now = this.now();
    if (now - this.lastSweep >= WINDOW_MS) this.sweep(now);
    let window = this.windows.get(address);
    if (!window || now - window.start >= WINDOW_MS) {
      window = { start: now, count: 0 };
      this.windows.set(address, window);
    }
    if (window.count >= PER_MINUTE) return false;
    window.count += 1;
    return true;
  }

  private sweep(now: number): void {
    this.lastSweep = now;
    for (const [address, window] of this.windows) if (now - window.start >= WINDOW_MS) this.windows.delete(address);
  }
}

/** The client a connection's address stands for: IPv4 as it is, IPv6 by its first 64 bits. */
export function clientOf(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!isIPv6(address)) return address;
  const [head = '', tail = ''] = address.split('%')[0]!.split('::');
  const front = head === '' ? [] : head.split(':');
  const back = tail === '' ? [] : tail.split(':');
  const groups = address.includes('::')
    ? [...front, ...Array(8 - front.length - back.length).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}

/** The reply for a request over its address's budget, or null when it may be answered. */
export type ClientLimits = (name: BackendRequestName, address: string) => Reply | null;

export function createClientLimits(on: boolean, now: () => number = Date.now): ClientLimits {
  if (!on) return () => null;
  const passwords = new Budget(now);
  const ids = new Budget(now);
  const otps = new Budget(now);
  return (name, address) => {
    const client = clientOf(address);
    const refusal = PASSWORD_CHECKS[name];
    if (refusal) return passwords.take(client) ? null : refusal;
    if (ID_KEYED.has(name)) return ids.take(client) ? null : TOO_MANY;
    if (OTP_OR_ACCOUNT.has(name)) return otps.take(client) ? null : TOO_MANY_SHOWN;
    return null;
  };
}
