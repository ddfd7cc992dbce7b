/*
 * Checks the timing, the end values and the property ownership of Tweens. Time is moved by hand,
 * either by stepping a Ticker whose listener advances the tweens or by calling advance directly,
 * so values at a given moment follow from simple arithmetic. The second group starts several
 * tweens on one object and checks which of them writes each property, while completions keep their
 * own times.
 */
import { describe, expect, it } from 'vitest';
import { Ease } from './easing.ts';
import { Ticker } from './ticker.ts';
import { Tweens } from './tween.ts';

/**
 * A scheduler that never calls back, so ticks come only from step().
 */
const manual = { run: () => () => undefined };

describe('tweens on ticks', () => {
  it('a 150 ms tween ends on the fourth 24 fps tick, and its completion runs then', () => {
    const ticker = new Ticker(24, manual);
    const tweens = new Tweens();
    ticker.add((dt) => tweens.advance(dt));
    const o = { x: 0 };
    let doneAt = -1;
    tweens.to(o, { x: 100 }, 150, { ease: Ease.circOut, onComplete: () => (doneAt = ticker.ticks) });
    // Three ticks make 125 ms, short of 150; the fourth reaches about 166.7 ms, and progress is
    // capped at 1.
    ticker.step(3);
    expect(o.x).toBeLessThan(100);
    expect(doneAt).toBe(-1);
    ticker.step(1);
    expect(o.x).toBe(100);
    expect(doneAt).toBe(4);
  });

  it('an ended tween leaves its target exactly on the end values', () => {
    const tweens = new Tweens();
    const o = { x: -1380, y: 318.4 };
    tweens.to(o, { x: -130.9, y: 186.7 }, 150, { ease: Ease.circOut });
    for (let i = 0; i < 4; i++) tweens.advance(1000 / 24);
    expect(o).toEqual({ x: -130.9, y: 186.7 });
  });

  it('ease-out circular starts fast', () => {
    expect(Ease.circOut(0)).toBe(0);
    expect(Ease.circOut(1)).toBe(1);
    // A linear ease would give 0.25 here.
    expect(Ease.circOut(0.25)).toBeGreaterThan(0.6);
  });

  it('a delayed tween reads its start values when its delay ends', () => {
    const tweens = new Tweens();
    const o = { x: 0 };
    tweens.to(o, { x: 10 }, 100, { delay: 100 });
    o.x = 5;
    // This call uses up the delay exactly, so the tween begins with no time left over and reads 5.
    // The next 50 ms cover half of the way from 5 to 10, which is 7.5.
    tweens.advance(100);
    expect(o.x).toBe(5);
    tweens.advance(50);
    expect(o.x).toBeCloseTo(7.5);
  });

  it('a completion may start another tween on the same target', () => {
    const tweens = new Tweens();
    const o = { x: 0 };
    tweens.to(o, { x: 10 }, 10, { onComplete: () => tweens.to(o, { x: 20 }, 10) });
    // Completions run after the pass over the tweens, so the second one begins at 10 here but
    // first moves in the next call.
    tweens.advance(10);
    tweens.advance(10);
    expect(o.x).toBe(20);
  });

  it('follows a motion guide by arc length', () => {
    const tweens = new Tweens();
    const o = { x: 0, y: 0 };
    // The path holds two straight stretches of length 100, right and then down. Half the time
    // covers 100 of the 200 units, which is the corner. With no properties named, the guide alone
    // makes the tween own x and y.
    tweens.to(o, {}, 100, { guide: { path: [0, 0, 50, 0, 100, 0, 100, 50, 100, 100] } });
    tweens.advance(50);
    expect(o.x).toBeCloseTo(100, 0);
    expect(o.y).toBeCloseTo(0, 0);
    tweens.advance(50);
    expect(o).toEqual({ x: 100, y: 100 });
  });
});

describe('start values and tweens that overlap', () => {
  const TICK = 1000 / 24;

  function engine() {
    const ticker = new Ticker(24, manual);
    const tweens = new Tweens();
    ticker.add((dt) => tweens.advance(dt));
    return { ticker, tweens };
  }

  it('a tween starts from the values its target has when it is created, not when it first advances', () => {
    const { ticker, tweens } = engine();
    const o = { x: 0 };
    tweens.to(o, { x: 100 }, 200);
    o.x = 50; // a change after the start is overwritten by the tween's own path
    ticker.step(1);
    // One tick is 41.67 of 200 ms, so x is about 20.83, counted from the 0 read at creation and
    // not from 50.
    expect(o.x).toBeCloseTo((100 * TICK) / 200, 9);
  });

  it('a newer tween of the same property takes it over from its first tick; the older one still completes on time', () => {
    // A short slot placement, then a step tween, started in the same turn on one piece.
    const { ticker, tweens } = engine();
    const piece = { x: 0.6, y: 250.4 };
    const log: string[] = [];
    tweens.to(piece, { x: -20, y: 190 }, 10, {
      ease: Ease.circOut,
      onComplete: () => log.push(`slot@${ticker.ticks}`),
    });
    // Beginning at once, this tween removes x and y from what the first one may write. The first
    // still counts its time and completes on tick 1, but it never moves the piece.
    tweens.to(piece, { x: 0.6, y: 211 }, 150, {
      ease: Ease.circOut,
      onComplete: () => log.push(`step@${ticker.ticks}`),
    });
    const drawn: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      ticker.step(1);
      drawn.push([piece.x, piece.y]);
    }
    // The expected y follows the second tween alone; the cap at 1 matters on the fourth tick,
    // where 166.7 ms exceeds 150.
    const path = (k: number) => 250.4 + (211 - 250.4) * Ease.circOut(Math.min(1, (k * TICK) / 150));
    drawn.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(0.6, 9);
      expect(y).toBeCloseTo(path(i + 1), 9);
    });
    expect(log).toEqual(['slot@1', 'step@4']);
  });

  it.each<{ title: string; older: Record<string, number>; newer: Record<string, number>; after: object }>([
    {
      title: 'the older tween keeps the properties the newer one does not name',
      older: { x: 100, alpha: 0 },
      newer: { x: -100 },
      // after 100 ms: x halfway along the newer tween (200 ms), alpha a quarter along the older one (400 ms)
      after: { x: -50, alpha: 0.75 },
    },
    {
      title: 'a newer tween of other properties takes nothing over',
      older: { x: 100 },
      newer: { alpha: 0 },
      after: { x: 25, alpha: 0.5 },
    },
  ])('$title', ({ older, newer, after }) => {
    const tweens = new Tweens();
    const o = { x: 0, alpha: 1 };
    tweens.to(o, older, 400);
    tweens.to(o, newer, 200);
    // The older tween is now a quarter through its 400 ms and the newer one halfway through its
    // 200 ms. In the second case that puts x at 25 and alpha at 0.5.
    tweens.advance(100);
    expect(o).toEqual(after);
  });

  it('tweens of different targets never take over from each other', () => {
    const tweens = new Tweens();
    const a = { x: 0 };
    const b = { x: 0 };
    tweens.to(a, { x: 100 }, 100);
    tweens.to(b, { x: -100 }, 100);
    // Ownership is compared by target object, so sharing the property name x does not link the two
    // tweens.
    tweens.advance(50);
    expect([a.x, b.x]).toEqual([50, -50]);
  });

  it('a delayed tween takes over only when its delay ends', () => {
    const tweens = new Tweens();
    const o = { x: 0 };
    tweens.to(o, { x: 100 }, 200);
    tweens.to(o, { x: 0 }, 100, { delay: 100 });
    // The older tween is advanced first and writes 50; the newer one then ends its delay in the
    // same call, reads that 50 as its start and takes x over.
    tweens.advance(100);
    expect(o.x).toBe(50);
    tweens.advance(50);
    // Halfway from 50 back to 0; the older tween would have put x at 75.
    expect(o.x).toBe(25);
    tweens.advance(50);
    expect(o.x).toBe(0);
    tweens.advance(50);
    expect(o.x).toBe(0); // the older tween, overtaken, no longer writes at its end
    expect(tweens.count).toBe(0);
  });

  it('a newer motion guide takes over the position, and with orient the rotation too', () => {
    const tweens = new Tweens();
    const o = { x: 0, y: 0, rotation: 0 };
    tweens.to(o, { x: 100, rotation: 90 }, 100);
    // The path runs straight along y, so x stays at 0 only if the older tween has lost it. Orient
    // adds rotation to the owned properties, and the direction of growing y is 90 degrees.
    tweens.to(o, {}, 100, { guide: { path: [0, 0, 0, 50, 0, 100], orient: true } });
    tweens.advance(100);
    expect(o.x).toBeCloseTo(0, 9);
    expect(o.y).toBeCloseTo(100, 9);
    expect(o.rotation).toBeCloseTo(90, 0);
  });
});
