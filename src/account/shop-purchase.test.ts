/*
 * Runs `ShopPurchase` against callbacks that merely record. `setup` keeps each checksum request
 * with its reply functions, so a test plays the back-end by calling `ok` or `fail` itself, then
 * reads in `buys` what reached the native payment call.
 */
import { describe, expect, it } from 'vitest';
import { ShopPurchase } from './shop-purchase.ts';

function setup(CashType = '10', UserId = ' u-3 ') {
  const root = { UserId, CashType };
  const sent: { user: string; amount: string; ok: (t: string) => void; fail: () => void }[] = [];
  const buys: string[][] = [];
  const shop = new ShopPurchase({
    root,
    backend: { checksum: (user, amount, ok, fail) => sent.push({ user, amount, ok, fail: fail! }) },
    bridge: { performPaytmBuy: (...args) => buys.push(args) },
    diagnose: () => undefined,
  });
  return { root, sent, buys, shop };
}

describe('shop purchase', () => {
  it('sends the trimmed user and pack and hands the reply on unchanged, blanks and line breaks included', () => {
    const { sent, buys, shop } = setup(' 150 ');
    shop.buy();
    expect(sent.map((s) => [s.user, s.amount])).toEqual([['u-3', '150']]);
    sent[0]!.ok('  CHECKSUM=ab+c/=\n');
    expect(buys).toEqual([['  CHECKSUM=ab+c/=\n', 'u-3', '150']]);
  });

  it('buys once per opening of the shop, however often OK is tapped', () => {
    const { sent, shop } = setup();
    shop.opened();
    shop.buy();
    shop.buy();
    expect(sent).toHaveLength(1);
    // `opened()` resets the flag that the first `buy()` set, so the count goes from one request to
    // two.
    shop.opened();
    shop.buy();
    expect(sent).toHaveLength(2);
  });

  // The whole trimmed text has to be a pack: "10; DROP" begins with the valid 10 and is refused
  // all the same.
  it.each(['0', '', '15', '10; DROP', '-10'])('asks no checksum for "%s", which is no coin pack', (amount) => {
    const { sent, shop } = setup(amount);
    shop.buy();
    expect(sent).toEqual([]);
  });

  it('a checksum request without a reply starts no payment', () => {
    const { sent, buys, shop } = setup();
    shop.buy();
    sent[0]!.fail();
    expect(buys).toEqual([]);
  });
});
