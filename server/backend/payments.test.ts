/*
 * Drives Payments through issue and settle against a clock moved by hand and a credit callback
 * that records what it is told to pay. Each test builds its own instance, issues a checksum,
 * settles it under some condition, then compares the reply and the recorded credits. The table at
 * the end changes one thing about a good purchase per case and checks that the original checksum
 * can still be paid.
 */
import { describe, expect, it } from 'vitest';
import { PAYMENT_REFUSALS, Payments } from './payments.ts';

const MINUTE = 60_000;

/**
 * The returned credits array is the one the callback pushes to, so a test sees a credit as soon as
 * settle makes it. Two calls with the same key accept each other's checksums, but keep separate
 * settled orders.
 */
function setUp(key = 'test-key') {
  const credits: [string, string][] = [];
  let time = 1_000_000;
  const payments = new Payments(
    key,
    (customerId, amount) => {
      // False makes settle answer 403 without recording the order as settled.
      if (customerId === 'gone') return false;
      credits.push([customerId, amount]);
      return true;
    },
    () => time,
  );
  const later = (ms: number) => {
    time += ms;
  };
  return { payments, credits, later };
}

describe('payment checksums', () => {
  it('credits a paid purchase once and refuses a second use', () => {
    const { payments, credits } = setUp();
    const checksum = payments.issue('111', '150');
    expect(payments.settle(checksum, '111', '150', 'paid')).toEqual({ status: 200, text: 'PAID' });
    expect(payments.settle(checksum, '111', '150', 'paid')).toEqual({ status: 409, text: PAYMENT_REFUSALS.used });
    // The used check comes before the outcome is acted on, so a late "failed" cannot turn a paid
    // order into a declined one.
    expect(payments.settle(checksum, '111', '150', 'failed')).toEqual({ status: 409, text: PAYMENT_REFUSALS.used });
    expect(credits).toEqual([['111', '150']]);
  });

  it('records a failed payment as declined, credits nothing and takes no later payment', () => {
    const { payments, credits } = setUp();
    const checksum = payments.issue('111', '150');
    expect(payments.settle(checksum, '111', '150', 'failed')).toEqual({ status: 200, text: 'DECLINED' });
    expect(payments.settle(checksum, '111', '150', 'paid').status).toBe(409);
    expect(credits).toEqual([]);
  });

  it('settles a checksum within half an hour of its issue, and refuses it later', () => {
    const { payments, credits, later } = setUp();
    const early = payments.issue('111', '10');
    const late = payments.issue('111', '20');
    // Issued at 1,000,000 ms, both checksums expire at 2,800,000. The clock now reads 2,799,999,
    // the last millisecond that settles; one more makes now equal to expires, which is refused.
    later(30 * MINUTE - 1);
    expect(payments.settle(early, '111', '10', 'paid')).toEqual({ status: 200, text: 'PAID' });
    later(1);
    expect(payments.settle(late, '111', '20', 'paid')).toEqual({ status: 403, text: 'CHECKSUM EXPIRED' });
    // This order is both settled and expired. Expiry is tested first, hence 403 and not 409, which
    // is why sweeping expired ids loses nothing.
    expect(payments.settle(early, '111', '10', 'paid').status).toBe(403);
    expect(credits).toEqual([['111', '10']]);
  });

  it('keeps the settled orders only until they expire', () => {
    const { payments, later } = setUp();
    for (let i = 0; i < 50; i += 1) payments.settle(payments.issue('111', '10'), '111', '10', 'paid');
    expect(payments.kept).toBe(50);
    later(31 * MINUTE);
    // Sweeping happens only inside settle, before the new order is stored: the 50 expired ids go,
    // then this declined one is added, leaving 1.
    payments.settle(payments.issue('111', '10'), '111', '10', 'failed');
    expect(payments.kept).toBe(1);
  });

  // Customer, amount and clock are equal here, so only the random order id tells the two checksums
  // apart.
  it('makes a new checksum for each purchase of the same pack', () => {
    const { payments, credits } = setUp();
    const first = payments.issue('111', '10');
    const second = payments.issue('111', '10');
    expect(first).not.toBe(second);
    payments.settle(first, '111', '10', 'paid');
    payments.settle(second, '111', '10', 'paid');
    expect(credits).toHaveLength(2);
  });

  // Swaps the payload but keeps the old signature, which covers the version and the payload, so
  // verification fails before the JSON is parsed.
  const forged = (checksum: string, payload: object) => {
    const [version, , signature] = checksum.split('.');
    return `${version}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${signature}`;
  };

  interface Given {
    checksum: string;
    customerId: string;
    amount: string;
    outcome: string;
  }

  it.each<{ name: string; edit: (checksum: string) => Partial<Given>; got: [number, string] }>([
    {
      name: 'another customer',
      edit: (c) => ({ checksum: c, customerId: '222' }),
      got: [403, PAYMENT_REFUSALS.mismatch],
    },
    { name: 'another amount', edit: (c) => ({ checksum: c, amount: '500' }), got: [403, PAYMENT_REFUSALS.mismatch] },
    {
      name: 'a checksum with a changed order',
      edit: (c) => ({ checksum: forged(c, { order: 'x', customerId: '111', amount: '500' }), amount: '500' }),
      got: [403, PAYMENT_REFUSALS.unknownChecksum],
    },
    {
      name: 'a checksum of another key',
      edit: () => ({ checksum: setUp('other key').payments.issue('111', '150') }),
      got: [403, PAYMENT_REFUSALS.unknownChecksum],
    },
    {
      name: 'a checksum with blanks around it',
      edit: (c) => ({ checksum: ` ${c}\n` }),
      got: [403, PAYMENT_REFUSALS.unknownChecksum],
    },
    {
      name: 'a truncated checksum',
      // The length comparison has to precede timingSafeEqual, which throws on buffers of unequal
      // length.
      edit: (c) => ({ checksum: c.slice(0, -1) }),
      got: [403, PAYMENT_REFUSALS.unknownChecksum],
    },
    { name: 'no checksum', edit: () => ({ checksum: '' }), got: [403, PAYMENT_REFUSALS.unknownChecksum] },
    { name: 'garbage', edit: () => ({ checksum: 'v1.%%%.x' }), got: [403, PAYMENT_REFUSALS.unknownChecksum] },
    {
      name: 'an unknown outcome',
      edit: (c) => ({ checksum: c, outcome: 'PAID' }),
      got: [400, PAYMENT_REFUSALS.badRequest],
    },
    {
      name: 'a customer that is gone',
      // The other instance shares the default key, so this checksum verifies; the refusal comes
      // from the credit callback.
      edit: () => ({ checksum: setUp().payments.issue('gone', '150'), customerId: 'gone' }),
      got: [403, PAYMENT_REFUSALS.unknownChecksum],
    },
  ])('refuses $name and leaves the purchase payable', ({ edit, got }) => {
    const { payments, credits } = setUp();
    const checksum = payments.issue('111', '150');
    // The edit is spread last, so it overrides only the fields it names.
    const given: Given = { checksum, customerId: '111', amount: '150', outcome: 'paid', ...edit(checksum) };
    expect(payments.settle(given.checksum, given.customerId, given.amount, given.outcome)).toEqual({
      status: got[0],
      text: got[1],
    });
    expect(credits).toEqual([]);
    expect(payments.settle(checksum, '111', '150', 'paid').text).toBe('PAID');
  });
});
