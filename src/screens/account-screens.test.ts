/*
 * Builds the account and cash-out screens on a bare root at their real scale, then checks texts,
 * positions and tap areas in surface units. Layout values are divided into screen units by the
 * code under test, and the root scale brings them back, so the expected numbers can be compared
 * with the place tables directly.
 */
import { describe, expect, it } from 'vitest';
import { Container, Text, type DisplayObject } from '../platform/index.ts';
import { ACCOUNT_SCREENS_SCALE, MC_ACCOUNT, MC_CASHOUT } from './account-screens.ts';
import { fakeBitmaps, stageWith } from './screens.fixtures.ts';

function onRoot<T extends Container>(screen: T) {
  screen.scaleX = screen.scaleY = ACCOUNT_SCREENS_SCALE;
  const root = new Container();
  root.addChild(screen);
  return { root, screen, ...stageWith(root) };
}

function hitsControl(stage: { targetAt(x: number, y: number): DisplayObject | null }, control: DisplayObject) {
  // The hit object may be a child of the control, so the search climbs through its parents; a miss
  // gives null and skips the loop.
  return (x: number, y: number) => {
    for (let o = stage.targetAt(x, y); o; o = o.parent) if (o === control) return true;
    return false;
  };
}

describe('account screen', () => {
  it.each([
    { name: 'BTN_SHARE', box: [49, 108, 209, 231] },
    { name: 'BTN_CASHOUT', box: [120, 179, 209, 231] },
    { name: 'BTN_LOGOUT', box: [191, 251, 209, 231] },
    { name: 'BTNback', box: [131, 164, 258, 290] },
  ])('$name takes taps on $box', ({ name, box }) => {
    const { screen, stage } = onRoot(new MC_ACCOUNT(fakeBitmaps, () => undefined, 'help@x.example'));
    const control = screen.getChildByName(name)!;
    control.on('click', () => undefined);
    const [x0, x1, y0, y1] = box as [number, number, number, number];
    const hits = hitsControl(stage, control);
    // The box is ordered x0, x1, y0, y1. For BTN_SHARE the points (50, 210) and (107, 230) must
    // hit, while (47, 214) to the left and (103, 233) below must miss.
    expect([hits(x0 + 1, y0 + 1), hits(x1 - 1, y1 - 1), hits(x0 - 2, y0 + 5), hits(x1 - 5, y1 + 2)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('shows the support address under "For Support Contat us at"', () => {
    const { screen } = onRoot(new MC_ACCOUNT(fakeBitmaps, () => undefined, 'help@x.example'));
    // Only direct children are read, in placing order, so the title comes first and lettering
    // inside the buttons is left out.
    const lines = screen.children.filter((c): c is Text => c instanceof Text).map((t) => t.text);
    expect(lines).toEqual(['ACCOUNT', 'For Support Contat us at', 'help@x.example']);
  });
});

describe('cash-out screen', () => {
  it('has four empty request lines nn0 to nn3 from the top, under "Pament Request"', () => {
    const { screen } = onRoot(new MC_CASHOUT(fakeBitmaps, () => undefined));
    expect(screen.lines.map((l) => [l.name, l.text])).toEqual([
      ['nn0', ''],
      ['nn1', ''],
      ['nn2', ''],
      ['nn3', ''],
    ]);
    expect(screen.lines.map((l) => Math.round(l.localToGlobal(0, 0).y))).toEqual([264, 287, 311, 334]);
    // The request lines carry names, so the empty name picks out just the fixed captions.
    const texts = screen.children.filter((c): c is Text => c instanceof Text && c.name === '').map((t) => t.text);
    expect(texts).toEqual(['CASHOUT', 'CASHOUT AMOUNT', 'Minimum cashout amount 100 INR', 'Pament Request']);
  });

  it('puts the amount box txtcashout over 66–236 × 172–199', () => {
    const { screen } = onRoot(new MC_CASHOUT(fakeBitmaps, () => undefined));
    const box = screen.getChildByName('txtcashout')!;
    // The point (362, 56) is in the box's own units; its corners round to one unit inside 66 and
    // 236 across.
    const [a, b] = [box.localToGlobal(0, 0), box.localToGlobal(362, 56)];
    expect([a.x, b.x, a.y, b.y].map(Math.round)).toEqual([67, 235, 172, 199]);
  });

  it.each([
    { name: 'BTNback', box: [104, 137, 202, 236] },
    { name: 'BTNok', box: [164, 199, 202, 236] },
  ])('$name takes taps on $box, over the bar beneath it', ({ name, box: [x0, x1, y0, y1] }) => {
    const { screen, stage } = onRoot(new MC_CASHOUT(fakeBitmaps, () => undefined));
    const control = screen.getChildByName(name!)!;
    control.on('click', () => undefined);
    const hits = hitsControl(stage, control);
    // For BTNback the second point is (135, 234), where the request bar, 223 to 262 down, also
    // reaches; the button has to win there.
    expect([hits(x0! + 1, y0! + 1), hits(x1! - 2, y1! - 2), hits(x0! - 2, y0! + 5)]).toEqual([true, true, false]);
  });
});
