import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { PAYMENT_REPLIES, type PaymentOutcome } from '../../src/protocol/stand-in-payment.ts';
import type { Reply } from './accounts.ts';

/** What the checksum vouches for: one purchase of `amount` coins by `customerId`, until `expires` (ms). */
interface Order {
  readonly order: string;
  readonly customerId: string;
  readonly amount: string;
  readonly expires: number;
}

/** How long a checksum can be settled: a payment sheet is done with in minutes. */
export const CHECKSUM_LIFETIME_MS = 30 * 60_000;
const SWEEP_MS = 60_000;

export const PAYMENT_REFUSALS = {
  badRequest: 'BAD REQUEST',
  unknownChecksum: 'UNKNOWN CHECKSUM',
  mismatch: 'CHECKSUM DOES NOT MATCH THIS PURCHASE',
  used: 'CHECKSUM ALREADY USED',
  expired: 'CHECKSUM EXPIRED',
} as const;

const VERSION = 'v1';

const encode = (text: string) => Buffer.from(text).toString('base64url');

/**
 * Payment checksums and their settlement. A checksum is `v1.<order>.<signature>`: the order
 * (customer, amount, a random order id, the time it expires) in base64url and its HMAC-SHA256
 * under the key. Each settles once, within `CHECKSUM_LIFETIME_MS` of its issue: paid (credited)
 * or failed (declined); a second use and a late one are refused. The settled orders are kept
 * only until they expire, so what is kept is bounded by the checksums of the last half hour.
 */
export class Payments {
  /** Settled orders by id, with the time each expires. */
  private readonly settled = new Map<string, number>();
  private lastSweep = 0;

  constructor(
    private readonly key: string,
    private readonly credit: (customerId: string, amount: string) => boolean,
    private readonly now: () => number = Date.now,
  ) {}

  issue(customerId: string, amount: string): string {
    const expires = this.now() + CHECKSUM_LIFETIME_MS;
    const order: Order = { order: randomBytes(12).toString('hex'), customerId, amount, expires };
    const body = `${VERSION}.${encode(JSON.stringify(order))}`;
    return `${body}.${this.sign(body)}`;
  }

  settle(checksum: string, customerId: string, amount: string, outcome: string): Reply {
    if (!isOutcome(outcome)) return { status: 400, text: PAYMENT_REFUSALS.badRequest };
    const order = this.verify(checksum);
    if (!order) return { status: 403, text: PAYMENT_REFUSALS.unknownChecksum };
    if (order.customerId !== customerId || order.amount !== amount) {
      return { status: 403, text: PAYMENT_REFUSALS.mismatch };
    }
    const now = this.now();
    if (now >= order.expires) return { status: 403, text: PAYMENT_REFUSALS.expired };
    if (this.settled.has(order.order)) return { status: 409, text: PAYMENT_REFUSALS.used };
    this.sweep(now);
    if (outcome === 'failed') {
      this.settled.set(order.order, order.expires);
      return { status: 200, text: PAYMENT_REPLIES.declined };
    }
    if (!this.credit(order.customerId, order.amount)) return { status: 403, text: PAYMENT_REFUSALS.unknownChecksum };
    this.settled.set(order.order, order.expires);
    return { status: 200, text: PAYMENT_REPLIES.paid };
  }

  /** How many settled orders are kept. */
  get kept(): number {
    return this.settled.size;
  }

  /** Forgets the settled orders that have expired: they are refused as late anyway. */
  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_MS) return;
    this.lastSweep = now;
    for (const [id, expires] of this.settled) if (now >= expires) this.settled.delete(id);
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }

  private verify(checksum: string): Order | null {
    const parts = checksum.split('.');
    if (parts.length !== 3 || parts[0] !== VERSION) return null;
    const body = `${parts[0]}.${parts[1]}`;
    const given = Buffer.from(parts[2]);
    const expected = Buffer.from(this.sign(body));
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const order = JSON.parse(Buffer.from(parts[1], 'base64url').toString()) as Partial<Order>;
      const { order: id, customerId, amount, expires } = order;
      if (typeof id !== 'string' || typeof customerId !== 'string' || typeof amount !== 'string') return null;
      if (typeof expires !== 'number') return null;
      return { order: id, customerId, amount, expires };
    } catch {
      return null;
    }
  }
}

function isOutcome(text: string): text is PaymentOutcome {
  return text === 'paid' || text === 'failed';
}
