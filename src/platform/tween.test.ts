import { describe, expect, it } from 'vitest';
import { Ease } from './easing';
import { Ticker } from './ticker';
import { Tweens } from './tween';

const manual = { run: () => () => undefined };

describe('tweens on ticks', () => {
  it('a 150 ms tween ends on the fourth 24 fps tick, and its completion runs then', () => {
    const ticker = new Ticker(24, manual);
    const tweens = new Tweens();
    ticker.add((dt) => tweens.advance(dt));
    const o = { x: 0 };
    let doneAt = -1;
    tweens.to(o, { x: 100 }, 150, { ease: Ease.circOut, onComplete: () => (doneAt = ticker.ticks) });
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
    expect(Ease.circOut(0.25)).toBeGreaterThan(0.6);
  });

  it('start values are read when the tween first advances; delay postpones it', () => {
    const tweens = new Tweens();
    const o = { x: 0 };
    tweens.to(o, { x: 10 }, 100, { delay: 100 });
    o.x = 5;
    tweens.advance(100);
    expect(o.x).toBe(5);
    tweens.advance(50);
    expect(o.x).toBeCloseTo(7.5);
  });

  it('a completion may start another tween on the same target', () => {
    const tweens = new Tweens();
    const o = { x: 0 };
    tweens.to(o, { x: 10 }, 10, { onComplete: () => tweens.to(o, { x: 20 }, 10) });
    tweens.advance(10);
    tweens.advance(10);
    expect(o.x).toBe(20);
  });

  it('follows a motion guide by arc length', () => {
    const tweens = new Tweens();
    const o = { x: 0, y: 0 };
    tweens.to(o, {}, 100, { guide: { path: [0, 0, 50, 0, 100, 0, 100, 50, 100, 100] } });
    tweens.advance(50);
    expect(o.x).toBeCloseTo(100, 0);
    expect(o.y).toBeCloseTo(0, 0);
    tweens.advance(50);
    expect(o).toEqual({ x: 100, y: 100 });
  });
});
