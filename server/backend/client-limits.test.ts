/*
 * Exercises the per-address request limiter and the address grouping it counts by. Limiter tests
 * each build a fresh limiter on a clock they move by hand, so nothing waits in real time and no
 * counts carry over. The limiter returns null for a request that may go on and otherwise the reply
 * to send instead, so the tests count nulls or compare that reply.
 */
import { describe, expect, it } from 'vitest';
import type { BackendRequestName } from '../../src/protocol/backend-requests.ts';
import { clientOf, createClientLimits } from './client-limits.ts';

const A = '192.0.2.1';
const B = '192.0.2.2';

/**
 * The clock starts at 0 and moves only through `later`, so requests made between two `later` calls
 * share one instant.
 */
function setUp(on = true) {
  let time = 0;
  const limits = createClientLimits(on, () => time);
  /** How many of `count` requests of the address are let through. */
  const through = (name: BackendRequestName, count: number, address = A) =>
    Array.from({ length: count }, () => limits(name, address)).filter((r) => r === null).length;
  return {
    limits,
    through,
    later: (ms: number) => {
      time += ms;
    },
  };
}

describe('limits per client address', () => {
  // The refusals for signIn and updateUserName carry the same text as a wrong password or OTP, so
  // the caller can't tell the limit from a failed check.
  it.each([
    { name: 'signIn', refusal: { status: 200, text: 'LOGIN FAILED' } },
    { name: 'updateUserName', refusal: { status: 200, text: 'INVALID OTP' } },
    { name: 'details', refusal: { status: 429, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
    { name: 'leaderboard', refusal: { status: 429, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
    { name: 'pendingCashouts', refusal: { status: 429, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
    { name: 'requestCashout', refusal: { status: 429, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
    { name: 'checksum', refusal: { status: 429, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
    { name: 'requestOtp', refusal: { status: 200, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
    { name: 'updateNumber', refusal: { status: 200, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
    { name: 'register', refusal: { status: 200, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
    { name: 'recoverPassword', refusal: { status: 200, text: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE' } },
  ] as const)('let 60 $name a minute through from one address, then answer $refusal.status', ({ name, refusal }) => {
    const { limits, through, later } = setUp();
    expect(through(name, 60)).toBe(60);
    expect(limits(name, A)).toEqual(refusal);
    expect(through(name, 60, B)).toBe(60);
    // At 59,999 ms the budget spent at 0 is still closed; one more millisecond completes the
    // minute and exactly 60 of 61 pass. The refused calls in between must not prolong the wait.
    later(59_999);
    expect(limits(name, A)).toEqual(refusal);
    later(1);
    expect(through(name, 61)).toBe(60);
  });

  it('keeps password checks, id-keyed requests and OTP or account requests in budgets of their own', () => {
    const { through } = setUp();
    // signIn uses 30 of the shared 60, so 30 of the 40 updateUserName requests pass; separate
    // budgets would give 70.
    expect(through('signIn', 30) + through('updateUserName', 40)).toBe(60);
    expect(through('details', 30) + through('checksum', 40)).toBe(60);
    expect(through('requestOtp', 30) + through('register', 40)).toBe(60);
  });

  it('lets everything through when the setting is off', () => {
    const { through } = setUp(false);
    expect(through('signIn', 1000) + through('details', 1000)).toBe(2000);
  });
});

describe('the client of an address', () => {
  // Equal clients share a budget, so different spellings must come out identical: mapped IPv4
  // becomes plain IPv4, while IPv6 keeps its first four groups, without leading zeros or zone.
  it.each([
    { address: '192.0.2.1', client: '192.0.2.1' },
    { address: '::ffff:192.0.2.1', client: '192.0.2.1' },
    { address: '2001:db8:1:2:3:4:5:6', client: '2001:db8:1:2::/64' },
    { address: '2001:db8:1:2::99', client: '2001:db8:1:2::/64' },
    { address: '2001:0db8:0001:0002:ffff::1', client: '2001:db8:1:2::/64' },
    { address: '2001:db8::1', client: '2001:db8:0:0::/64' },
    { address: '::1', client: '0:0:0:0::/64' },
    { address: 'fe80::1%eth0', client: 'fe80:0:0:0::/64' },
  ])('$address is $client', ({ address, client }) => {
    expect(clientOf(address)).toBe(client);
  });

  it('gives the addresses of one IPv6 network one budget', () => {
    const { through } = setUp();
    const spread = Array.from({ length: 61 }, (_, i) => `2001:db8:1:2::${(i + 1).toString(16)}`);
    expect(spread.filter((address) => through('signIn', 1, address) === 1)).toHaveLength(60);
    expect(through('signIn', 1, '2001:db8:1:3::1')).toBe(1);
    // The mapped form spends all 60, leaving 0 for the plain form.
    expect(through('signIn', 60, '::ffff:192.0.2.9') + through('signIn', 1, '192.0.2.9')).toBe(60);
  });
});
