/*
 * Tests the cash-out screen's checks, its one-request-at-a-time lock and the rewriting of the
 * pending lines. `setup` wires a `Cashout` to plain objects, and `backend` holds every request
 * until the test answers or fails it, so replies can arrive late or out of order. Details reloads
 * are held back in the same way, because the lock ends only when the reload reports back. The
 * alert texts are written out here, so a changed word in the class makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { Cashout } from './cashout.ts';

// The alerts as the player reads them.
const CASHOUT_ALERTS = {
  full: 'You can not request anymore payouts!',
  improper: 'Please enter proper input!',
  belowMinimum: 'Can not cashout less than 100!',
  notEnough: 'You do not have enough coins!',
};

type Reply = { ok: (text: string) => void; fail: () => void };

/** A back-end whose replies the test gives, request by request. */
function backend() {
  const pending: (Reply & { user: string })[] = [];
  const cashouts: (Reply & { amount: number; user: string })[] = [];
  return {
    pending,
    cashouts,
    // `fail` is optional in this signature, but `Cashout` passes one with both requests, hence the
    // `fail!`.
    pendingCashouts: (user: string, ok: Reply['ok'], fail?: () => void) => pending.push({ user, ok, fail: fail! }),
    requestCashout: (amount: number, user: string, ok: Reply['ok'], fail?: () => void) =>
      cashouts.push({ amount, user, ok, fail: fail! }),
  };
}

/**
 * By default the balance is 250 and all four lines are empty, so a typed amount from 100 to 250 is
 * sent.
 */
function setup({ coins = '250' as string | number, typed = '', lines = ['', '', '', ''] } = {}) {
  const root = { UserId: 'u-7', UserCoins: coins };
  // `Cashout` writes into these same objects, and `shown` reads them back.
  const texts = lines.map((text) => ({ text }));
  const box = { text: typed };
  const api = backend();
  const log: string[] = [];
  /** The details reloads asked for, each ended by calling it. */
  const reloads: (() => void)[] = [];
  const cashout = new Cashout({
    root,
    screen: { lines: texts, amountText: () => box.text },
    backend: api,
    alert: (m) => log.push(`alert ${m}`),
    blurInput: () => log.push('blur'),
    reloadBalance: (settled) => {
      log.push('details');
      reloads.push(settled);
    },
    diagnose: () => undefined,
  });
  const shown = () => texts.map((t) => t.text);
  return { root, box, api, log, cashout, shown, reloads };
}

describe('cash-out OK', () => {
  // The checks run in order, so each amount gets the first alert that fits: 99 is below the
  // minimum of 100 although 250 covers it, while 1e3 is 1000, passes the minimum and exceeds 250.
  it.each([
    { typed: '', alert: CASHOUT_ALERTS.improper },
    { typed: 'CASH OUT AMOUNT', alert: CASHOUT_ALERTS.improper },
    { typed: '0', alert: CASHOUT_ALERTS.improper },
    { typed: '-150', alert: CASHOUT_ALERTS.improper },
    { typed: '12abc', alert: CASHOUT_ALERTS.improper },
    { typed: '0x100', alert: CASHOUT_ALERTS.improper },
    { typed: '99|', alert: CASHOUT_ALERTS.belowMinimum },
    { typed: '99.99', alert: CASHOUT_ALERTS.belowMinimum },
    { typed: '251', alert: CASHOUT_ALERTS.notEnough },
    { typed: '1e3', alert: CASHOUT_ALERTS.notEnough },
  ])('"$typed" with a balance of 250 gets "$alert" and sends nothing', ({ typed, alert }) => {
    const { api, log, cashout, box } = setup({ typed });
    cashout.CashoutOkClicked();
    // The typed text stays in the box after a refusal, so the player can correct it.
    expect([log, api.cashouts.length, box.text]).toEqual([['blur', `alert ${alert}`], 0, typed]);
  });

  it('with four lines listed even a valid amount is refused, before the amount is read', () => {
    // Only the fourth line is looked at: 150 would pass every amount check, yet its text 'd' means
    // the list is full.
    const { api, log, cashout } = setup({ typed: '150', lines: ['a', 'b', 'c', 'd'] });
    cashout.CashoutOkClicked();
    expect([log, api.cashouts.length]).toEqual([['blur', `alert ${CASHOUT_ALERTS.full}`], 0]);
  });

  // The first row sits on both limits: 100 meets the minimum and uses up the whole balance, and is
  // still accepted.
  it.each([
    { coins: '100', typed: '100', amount: 100 },
    { coins: '250', typed: ' 150.5 ', amount: 150.5 },
    { coins: 250, typed: '2e2', amount: 200 },
  ])('$typed with a balance of $coins is sent as $amount; the balance is left to the back-end', (c) => {
    const { root, api, log, cashout } = setup(c);
    cashout.CashoutOkClicked();
    expect(api.cashouts.map((r) => [r.amount, r.user])).toEqual([[c.amount, 'u-7']]);
    // The balance is not lowered locally, and the details are not asked for before the reply.
    expect([root.UserCoins, log]).toEqual([c.coins, ['blur']]);
    api.cashouts[0]!.ok('31,100*');
    expect(log).toEqual(['blur', 'details']);
  });

  it.each([
    { request: 'answered', end: (r: { ok(t: string): void; fail(): void }) => r.ok('31,100*') },
    { request: 'failed', end: (r: { ok(t: string): void; fail(): void }) => r.fail() },
  ])('once a request has $request, OK sends nothing until the details after it are in', ({ end }) => {
    const { api, cashout, reloads } = setup({ typed: '100' });
    cashout.CashoutOkClicked();
    cashout.CashoutOkClicked();
    const whileSent = api.cashouts.length;
    end(api.cashouts[0]!);
    cashout.CashoutOkClicked();
    const beforeDetails = api.cashouts.length;
    // The optional call lets a missing reload show up in the counts below instead of throwing
    // here.
    reloads[0]?.();
    cashout.CashoutOkClicked();
    // One request after two taps, still one after the reply, one reload asked for, and a second
    // request only once that reload has settled.
    expect([whileSent, beforeDetails, reloads.length, api.cashouts.length]).toEqual([1, 1, 1, 2]);
  });

  it('leaving the screen ends the wait: a later visit may send again', () => {
    const { api, cashout } = setup({ typed: '100' });
    cashout.CashoutOkClicked();
    // Neither a reply nor a reload has come, so `left` alone must release the lock.
    cashout.left();
    cashout.CashoutOkClicked();
    expect(api.cashouts).toHaveLength(2);
  });
});

describe('pending lines', () => {
  // The empty reply is one record with one field, which fills no line. In the last row reading
  // stops at "2", which has no amount, so the full record 3 after it is not shown either.
  it.each([
    { reply: '31, 150 *32,100.5', want: ['ID : 31 amount : 150 Pending', 'ID : 32 amount : 100.5 Pending', '', ''] },
    { reply: '', want: ['', '', '', ''] },
    { reply: '1,100*2,100*3,100*4,100*5,100', want: [1, 2, 3, 4].map((n) => `ID : ${n} amount : 100 Pending`) },
    { reply: '1,100*2*3,100', want: ['ID : 1 amount : 100 Pending', '', '', ''] },
  ])('the reply "$reply" rewrites all four lines', ({ reply, want }) => {
    const { api, cashout, shown } = setup({ lines: ['old0', 'old1', 'old2', 'old3'] });
    cashout.loadpayout();
    expect(api.pending.map((r) => r.user)).toEqual(['u-7']);
    api.pending[0]!.ok(reply);
    expect(shown()).toEqual(want);
  });

  it('a request is allowed again once two of four are paid', () => {
    const { api, cashout } = setup({ typed: '100', lines: ['a', 'b', 'c', 'd'] });
    cashout.loadpayout();
    // Two records empty the third and fourth lines, and the empty fourth one lets OK through.
    api.pending[0]!.ok('1,100*2,100');
    cashout.CashoutOkClicked();
    expect(api.cashouts).toHaveLength(1);
  });

  it('a reply older than one already shown changes nothing; a failure keeps the lines', () => {
    const { api, cashout, shown } = setup({ typed: '100' });
    cashout.loadpayout();
    cashout.CashoutOkClicked();
    api.cashouts[0]!.ok('1,100*2,100');
    // This answers request 1 after request 2 has written the lines, so it is dropped; otherwise
    // its empty list would wipe both entries.
    api.pending[0]!.ok('');
    cashout.loadpayout();
    api.pending[1]!.fail();
    expect(shown()).toEqual(['ID : 1 amount : 100 Pending', 'ID : 2 amount : 100 Pending', '', '']);
  });
});
