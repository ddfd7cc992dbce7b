import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { PAYMENT_REPLIES, type PaymentOutcome } from '../../src/protocol/stand-in-payment.ts';
import type { Reply } from './accounts.ts';

/** What the checksum vouches for: one purchase of `amount` coins by `customerId`. */
interface Order {
  readonly order: string;
  readonly customerId: string;
  readonly amount: string;
}

export const PAYMENT_REFUSALS = {
  badRequest: 'BAD REQUEST',
  unknownChecksum: 'UNKNOWN CHECKSUM',
  mismatch: 'CHECKSUM DOES NOT MATCH THIS PURCHASE',
  used: 'CHECKSUM ALREADY USED',
} as const;

const VERSION = 'v1';

const encode = (text: string) => Buffer.from(text).toString('base64url');

/**
 * Payment checksums and their settlement. A checksum is `v1.<order>.<signature>`: the order
 * (customer, amount, a random order id) in base64url and its HMAC-SHA256 under the key. Each
 * settles once: paid (credited) or failed (declined); a second use is refused.
 */
export class Payments {
  private readonly settled = new Map<string, 'paid' | 'declined'>();

  constructor(
    private readonly key: string,
    private readonly credit: (customerId: string, amount: string) => boolean,
  ) {}

  issue(customerId: string, amount: string): string {
    const order: Order = { order: randomBytes(12).toString('hex'), customerId, amount };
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
    if (this.settled.has(order.order)) return { status: 409, text: PAYMENT_REFUSALS.used };
    if (outcome === 'failed') {
      this.settled.set(order.order, 'declined');
      return { status: 200, text: PAYMENT_REPLIES.declined };
    }
    if (!this.credit(order.customerId, order.amount)) return { status: 403, text: PAYMENT_REFUSALS.unknownChecksum };
    this.settled.set(order.order, 'paid');
    return { status: 200, text: PAYMENT_REPLIES.paid };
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
      const { order: id, customerId, amount } = order;
      if (typeof id !== 'string' || typeof customerId !== 'string' || typeof amount !== 'string') return null;
      return { order: id, customerId, amount };
    } catch {
      return null;
    }
  }
}

function isOutcome(text: string): text is PaymentOutcome {
  return text === 'paid' || text === 'failed';
}
