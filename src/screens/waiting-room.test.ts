/*
 * Checks the waiting room in the place where the root shows it: each test builds a fresh screen
 * with fake bitmaps, moves and scales it as the root would, then reads texts, visibility and
 * surface rectangles from it.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../platform/index.ts';
import { MCLOADING, MCLOADING_ON_ROOT } from './waiting-room.ts';
import { fakeBitmaps, surfaceBox } from './screens.fixtures.ts';

function onSurface() {
  const root = new Container();
  const loading = new MCLOADING(fakeBitmaps);
  loading.x = MCLOADING_ON_ROOT.x;
  loading.y = MCLOADING_ON_ROOT.y;
  loading.scaleX = loading.scaleY = MCLOADING_ON_ROOT.scale;
  root.addChild(loading);
  return { root, loading };
}

describe('waiting room', () => {
  it('holds the named parts the join fills, with cards 1 and 3 shown at first', () => {
    const { loading } = onSurface();
    expect(loading.TF.text).toBe('Waitnig for players');
    expect(loading.getChildByName('TFTIMER')).toBe(loading.TFTIMER);
    const shown = [1, 2, 3, 4, 5, 6].filter((n) => loading.getChildByName(`pl${n}`)!.visible);
    expect(shown).toEqual([1, 3]);
    // Avatars are siblings of the cards rather than their children, so hiding a card doesn't hide
    // its avatar; the two flags have to agree pair by pair.
    for (let n = 1; n <= 6; n++) {
      expect(loading.getChildByName(`pop${n}x`)!.visible).toBe(loading.getChildByName(`pl${n}`)!.visible);
    }
  });

  it.each([
    { card: 'pl1', box: [117, 119, 178, 175] },
    { card: 'pl2', box: [31, 248, 91, 304] },
    { card: 'pl4', box: [203, 248, 264, 304] },
    { card: 'pl6', box: [70, 319, 131, 375] },
  ])('shows $card where the surface expects it', ({ card, box }) => {
    const { loading } = onSurface();
    // One surface unit of slack absorbs the rounded expectations: a width of 130 at scale 0.465 is
    // 60.45, against 178 − 117 = 61 for card 1.
    const got = surfaceBox(loading.getChildByName(card)!, -5, -5, 130, 121);
    got.forEach((v, i) => expect(Math.abs(v - box[i]!)).toBeLessThanOrEqual(1));
  });

  // All six avatars take the same offset from their card's registration point, so pair 3 stands
  // for that offset everywhere.
  it("lays each avatar over its card's picture box", () => {
    const { loading } = onSurface();
    const avatar = surfaceBox(loading.getChildByName('pop3x')!, 0, 0, 62.8, 63.8);
    const box = surfaceBox(loading.getChildByName('pl3')!, 17, -5, 85.6, 86.3);
    expect(avatar[0]).toBeGreaterThanOrEqual(box[0]);
    expect(avatar[1]).toBeGreaterThanOrEqual(box[1]);
    expect(avatar[2]).toBeLessThanOrEqual(box[2]);
    expect(avatar[3]).toBeLessThanOrEqual(box[3]);
  });
});
