/*
 * Tests the payment sheet's logic with a recorded view and a held-back http client, so no page
 * elements are built. View calls and `LoadMoney` go into one log, which lets a test check their
 * order as well as their presence. A test opens a purchase, presses a choice and then settles the
 * captured post by hand.
 */
import { describe, expect, it } from 'vitest';
import { PAYMENT_REPLIES, STAND_IN_PAYMENT } from '../protocol/stand-in-payment.ts';
import type { Purchase } from './browser-bridge.ts';
import { createPaymentSheet, PAYMENT_SHEET_TEXTS as T, type SheetChoice } from './browser-payment-sheet.ts';

/**
 * `choose` is null until the sheet has been opened, so `press` may only follow an `open` that was
 * shown.
 */
function setup() {
  const log: string[] = [];
  const posts: { url: string; fields: Record<string, string>; ok: (t: string) => void; fail: () => void }[] = [];
  let choose: ((c: SheetChoice) => void) | null = null;
  const sheet = createPaymentSheet({
    view: {
      show: (p, c) => {
        log.push(`show ${p.amount}`);
        choose = c;
      },
      busy: () => log.push('busy'),
      hide: () => log.push('hide'),
      toast: (t) => log.push(`toast ${t}`),
    },
    http: { post: (url, fields, ok, fail) => posts.push({ url, fields: { ...fields }, ok, fail: fail! }) },
    paymentUrl: STAND_IN_PAYMENT.path,
    loadMoney: () => log.push('LoadMoney'),
    diagnose: () => undefined,
  });
  return { log, posts, sheet, press: (c: SheetChoice) => choose!(c) };
}

/**
 * The checksum ends in a line break so that any trimming on the way to the payment route would
 * show.
 */
const purchase: Purchase = { checksum: 'v1.abc.sig\n', customerId: '4711', amount: '50' };

describe('payment sheet', () => {
  it.each([
    { choice: 'pay', outcome: 'paid', reply: PAYMENT_REPLIES.paid, toast: T.paid },
    { choice: 'fail', outcome: 'failed', reply: PAYMENT_REPLIES.declined, toast: T.declined },
  ] as const)('$choice hands the checksum on with "$outcome", then toasts and reloads the balance', (c) => {
    const { log, posts, sheet, press } = setup();
    sheet.open(purchase);
    press(c.choice);
    // The second press must be ignored, or two posts would go out for one purchase.
    press(c.choice);
    expect(posts.map((p) => [p.url, p.fields])).toEqual([
      ['/stand-in/payment', { checksum: 'v1.abc.sig\n', customerId: '4711', amount: '50', outcome: c.outcome }],
    ]);
    // Before the reply the sheet is only busy: nothing is hidden, toasted or reloaded yet.
    expect(log).toEqual(['show 50', 'busy']);
    posts[0]!.ok(c.reply);
    expect(log.slice(2)).toEqual(['hide', `toast ${c.toast}`, 'LoadMoney']);
  });

  it('cancel sends nothing, toasts and reloads the balance', () => {
    const { log, posts, sheet, press } = setup();
    sheet.open(purchase);
    press('cancel');
    expect([posts, log]).toEqual([[], ['show 50', 'hide', `toast ${T.cancelled}`, 'LoadMoney']]);
  });

  it.each([
    { how: 'refused', settle: (p: { fail: () => void }) => p.fail() },
    { how: 'answered otherwise', settle: (p: { ok: (t: string) => void }) => p.ok('CHECKSUM ALREADY USED') },
  ])('a payment step that $how is toasted as not accepted', ({ settle }) => {
    const { log, posts, sheet, press } = setup();
    sheet.open(purchase);
    press('pay');
    settle(posts[0]!);
    // Both ways end alike: a failed request, and a reply that is not exactly the expected text.
    expect(log.slice(-3)).toEqual(['hide', `toast ${T.refused}`, 'LoadMoney']);
  });

  it('one purchase at a time: a second one while the sheet is open is not started; after it, it is', () => {
    const { log, sheet, press } = setup();
    sheet.open(purchase);
    sheet.open({ ...purchase, amount: '100' });
    press('cancel');
    sheet.open({ ...purchase, amount: '100' });
    // The first 100 is turned away while 50 is open; cancelling clears the open purchase, so the
    // second 100 is shown.
    expect(log.filter((l) => l.startsWith('show'))).toEqual(['show 50', 'show 100']);
  });
});
