/*
 * Checks the cover arithmetic with plain window metrics, including a missing pixel ratio, which
 * counts as 1.
 */
import { describe, expect, it } from 'vitest';
import { surfaceSize } from './surface.ts';

describe('surface size', () => {
  it.each([
    { win: { innerWidth: 300, innerHeight: 419 }, buffer: [300, 419], cover: [300, 419] },
    { win: { innerWidth: 600, innerHeight: 419 }, buffer: [600, 838], cover: [600, 838] },
    { win: { innerWidth: 600, innerHeight: 419, devicePixelRatio: 2 }, buffer: [1200, 1676], cover: [600, 838] },
    { win: { innerWidth: 390, innerHeight: 844, devicePixelRatio: 3 }, buffer: [1813, 2532], cover: [604.3, 844] },
  ])('$win.innerWidth x $win.innerHeight @ $win.devicePixelRatio', ({ win, buffer, cover }) => {
    const s = surfaceSize(win);
    expect([s.bufferWidth, s.bufferHeight]).toEqual(buffer);
    // For 390 x 844 the height ratio wins, 844 / 419 = 2.014, so the width is 604.296: compared to
    // one decimal, while buffer sizes are whole pixels.
    expect(s.coverWidth).toBeCloseTo(cover[0]!, 1);
    expect(s.coverHeight).toBeCloseTo(cover[1]!, 1);
  });
});
