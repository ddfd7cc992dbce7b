/**
 * The local payment step: not a request of the game's back-end but of its local stand-in.
 * The browser stand-in of the native part runs its payment sheet and posts the sheet's
 * outcome here with the checksum the back-end issued for that purchase; the stand-in credits
 * the coins of a paid purchase once.
 */

export const STAND_IN_PAYMENT = {
  method: 'POST',
  path: '/stand-in/payment',
  /** `checksum`, `customerId` and `amount` as `performPaytmBuy` got them; `outcome` below. */
  fields: ['checksum', 'customerId', 'amount', 'outcome'],
} as const;

export type PaymentOutcome = 'paid' | 'failed';

/** Reply texts of a settled payment (status 200); a refusal has another status and a reason. */
export const PAYMENT_REPLIES = {
  paid: 'PAID',
  declined: 'DECLINED',
} as const;
