/*
 * Drives a Ticker through animationFrameScheduler with frames run by hand. The stubbed globals
 * queue each requested callback, and run() hands the queued ones a chosen time, so a test decides
 * when frames come and sees which requests remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationFrameScheduler, Ticker } from './ticker.ts';

/** Animation frames run by hand. */
function manualFrames() {
  let queue: { id: number; fn: FrameRequestCallback }[] = [];
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => {
    queue.push({ id: next, fn });
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    queue = queue.filter((f) => f.id !== id);
  });
  return {
    /** Runs the frames asked for so far; errors thrown by them are kept, as the browser reports them. */
    run(now: number): unknown[] {
      const due = queue;
      // Emptied before the callbacks run: the loop asks for its next frame while being called, and
      // that request has to wait for the next run instead of extending this one.
      queue = [];
      const errors: unknown[] = [];
      for (const f of due) {
        try {
          f.fn(now);
        } catch (e) {
          errors.push(e);
        }
      }
      return errors;
    },
    get pending() {
      return queue.length;
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the animation-frame clock', () => {
  it('goes on after a tick that throws', () => {
    const frames = manualFrames();
    const ticker = new Ticker(24, animationFrameScheduler);
    let ticks = 0;
    ticker.add(() => {
      ticks += 1;
      if (ticks === 2) throw new Error('a failing draw');
    });
    ticker.start();
    const errors: unknown[] = [];
    // Frames come one step apart, so each gives one tick. The second throws after its successor
    // was requested, and six frames still make six ticks.
    for (let i = 0; i < 6; i++) errors.push(...frames.run(i * (1000 / 24)));
    expect(errors).toHaveLength(1);
    expect(ticks).toBe(6);
  });

  it('asks for no frame once stopped', () => {
    const frames = manualFrames();
    const ticker = new Ticker(24, animationFrameScheduler);
    let ticks = 0;
    ticker.add(() => {
      ticks += 1;
    });
    ticker.start();
    frames.run(0);
    // The first frame has already requested another one, which stopping must cancel.
    ticker.stop();
    frames.run(100);
    expect(ticks).toBe(1);
    expect(frames.pending).toBe(0);
  });
});
