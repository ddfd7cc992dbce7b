/*
 * Runs the splash counter on fake timers and checks when its end callback fires and that
 * cancelling stops it.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../platform/fake-timers.ts';
import { startSplash } from './splash.ts';

describe('the splash', () => {
  it('ends on its sixth one-second tick, 6000 ms after frame 0, not before', () => {
    const timers = new FakeTimers();
    let ended = 0;
    startSplash(timers, () => {
      ended += 1;
    });
    // Five ticks bring the counter from 5 to 0, each arming another; the sixth makes it -1 and
    // ends.
    timers.advance(5999);
    expect(ended).toBe(0);
    timers.advance(1);
    expect(ended).toBe(1);
    timers.advance(10_000);
    expect(ended).toBe(1);
  });

  it('ends never once cancelled', () => {
    const timers = new FakeTimers();
    let ended = false;
    const cancel = startSplash(timers, () => {
      ended = true;
    });
    timers.advance(3500);
    cancel();
    timers.advance(10_000);
    expect(ended).toBe(false);
  });
});
