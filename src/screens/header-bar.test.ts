/*
 * Checks the header bar where the root puts it, since its own units are far larger than the
 * surface. A helper applies the root's placement to a fresh bar, and the tests then convert bar
 * points to surface points or ask the stage which button a point hits. That way the drawn layout
 * and the tap areas are checked under the same transform.
 */
import { describe, expect, it } from 'vitest';
import { Container, Stage } from '../platform/index.ts';
import { MCDASHBORD, MCDASHBORD_ON_ROOT } from './header-bar.ts';
import { fakeBitmaps } from './screens.fixtures.ts';

function onRoot() {
  const bar = new MCDASHBORD(fakeBitmaps, () => undefined);
  const at = MCDASHBORD_ON_ROOT;
  bar.regX = at.regX;
  bar.regY = at.regY;
  bar.x = at.x;
  bar.y = at.y;
  bar.scaleX = bar.scaleY = at.scale;
  const stage = new Stage(null);
  const root = new Container();
  root.addChild(bar);
  stage.addChild(root);
  for (const b of [bar.BTNshop, bar.BTNladder, bar.BTNsettings]) b.on('click', () => undefined);
  return { bar, stage };
}

describe('header bar', () => {
  it('starts with an empty name and the balance "000", reachable by name', () => {
    const { bar } = onRoot();
    expect([bar.TFName.text, bar.TFCash.text]).toEqual(['', '000']);
    expect(bar.getChildByName('TFName')).toBe(bar.TFName);
    expect(bar.getChildByName('TFCash')).toBe(bar.TFCash);
  });

  it('runs along the top edge of the surface with its buttons along the bottom edge', () => {
    const { bar } = onRoot();
    // A bar height b lands at 198.9 + (b − 426.2) × 0.465. The header art's top, 30, gives about
    // 14.7, and its bottom, 171, about 80.2; the bottom bar's 882 gives about 410.8.
    const top = bar.localToGlobal(-20, 30);
    const headerBottom = bar.localToGlobal(566, 171);
    const barBottom = bar.localToGlobal(0, 882);
    expect([Math.round(top.y), Math.round(headerBottom.y)]).toEqual([15, 80]);
    expect(Math.round(barBottom.y)).toBeGreaterThanOrEqual(410);
    expect(Math.round(barBottom.y)).toBeLessThanOrEqual(419);
    const name = bar.TFName.localToGlobal(0, 0);
    const cash = bar.TFCash.localToGlobal(0, 0);
    expect(name.y).toBeLessThan(40);
    expect(cash.x).toBeGreaterThan(name.x);
  });

  // Edges are in bar units and follow from the hit-area table: a change of scale or registration
  // point there moves these numbers too.
  it.each([
    { button: 'BTNshop', x: [-17.2, 111.9], y: [780.8, 896.3] },
    { button: 'BTNladder', x: [135.1, 425.8], y: [797.4, 882] },
    { button: 'BTNsettings', x: [442.7, 571.8], y: [780.8, 896.3] },
  ] as const)('$button covers its icon and takes the tap at its middle', ({ button, x, y }) => {
    const { bar, stage } = onRoot();
    const mid = bar.localToGlobal((x[0] + x[1]) / 2, (y[0] + y[1]) / 2);
    expect(stage.targetAt(mid.x, mid.y)).toBe(bar[button]);
    const inside = bar.localToGlobal(x[0] + 2, y[0] + 2);
    // Three bar units left of the edge is about 1.4 surface units, so even a slight shift or
    // widening of the tap area is noticed.
    const outside = bar.localToGlobal(x[0] - 3, y[0] + 20);
    expect(stage.targetAt(inside.x, inside.y)).toBe(bar[button]);
    expect(stage.targetAt(outside.x, outside.y)).not.toBe(bar[button]);
  });
});
