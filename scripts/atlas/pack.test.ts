/*
 * Tests the packer by properties of its result, not by fixed coordinates, so the search may change
 * as long as frames stay apart, inside the image and in the given order. Further tests bound the
 * longer side and cover input that has to be refused.
 */
import { describe, expect, it } from 'vitest';
import { packShelves } from './pack.ts';
import type { FrameSize } from './types.ts';

const f = (name: string, width: number, height: number): FrameSize => ({ name, width, height });

function gapBetween(a: { x: number; y: number; width: number; height: number }, b: typeof a): number {
  // Negative while the two overlap along x. Frames at x = 2 and x = 36, both 32 wide, give 36 - 34
  // = 2.
  const dx = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width));
  const dy = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height));
  // Distance along one axis is enough to keep frames apart, so the larger value counts.
  return Math.max(dx, dy);
}

describe('packShelves', () => {
  const cases: Array<[string, FrameSize[]]> = [
    ['one frame', [f('a', 10, 20)]],
    ['equal squares', Array.from({ length: 9 }, (_, i) => f(`s${i}`, 32, 32))],
    ['mixed sizes', [f('wide', 300, 20), f('tall', 20, 300), f('big', 200, 150), f('small', 5, 5), f('mid', 64, 64)]],
  ];

  it.each(cases)(
    '%s: every frame inside the image, 2 px apart and from the edges, in the given order',
    (_label, frames) => {
      const layout = packShelves(frames);
      expect(layout.frames.map((p) => [p.name, p.width, p.height])).toEqual(
        frames.map((q) => [q.name, q.width, q.height]),
      );
      for (const p of layout.frames) {
        expect(p.x).toBeGreaterThanOrEqual(2);
        expect(p.y).toBeGreaterThanOrEqual(2);
        expect(p.x + p.width + 2).toBeLessThanOrEqual(layout.width);
        expect(p.y + p.height + 2).toBeLessThanOrEqual(layout.height);
      }
      for (let i = 0; i < layout.frames.length; i++) {
        for (let j = i + 1; j < layout.frames.length; j++) {
          expect(gapBetween(layout.frames[i], layout.frames[j])).toBeGreaterThanOrEqual(2);
        }
      }
    },
  );

  it('prefers a square-ish image to one long strip', () => {
    const layout = packShelves(Array.from({ length: 16 }, (_, i) => f(`s${i}`, 50, 50)));
    // Four rows of four need 4 × 50 + 5 × 2 = 210 px, while a single strip would take 834.
    expect(Math.max(layout.width, layout.height)).toBeLessThan(250);
  });

  it.each([
    ['an empty list', [] as FrameSize[]],
    ['a frame wider than the limit', [f('huge', 3000, 10)]],
    ['a frame of no size', [f('none', 0, 10)]],
  ])('refuses %s', (_label, frames) => {
    expect(() => packShelves(frames)).toThrow();
  });
});
