/*
 * The drawing clock is checked here without a browser: a stub window and page elements go into
 * `handleComplete`, and display frames are delivered by hand through a replaced
 * `requestAnimationFrame`. The `compose` hook adds a counter to the ticker, so the test counts
 * ticks rather than drawings. The stubs must be in place before `handleComplete` runs, because
 * that call starts the ticker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SoundBank } from '../platform/index.ts';
import { handleComplete, type BootDeps } from './boot.ts';
import type { SurfaceElements } from './surface.ts';

/** A page element as the boot touches it: a style, listeners, a size. */
function element(): HTMLCanvasElement {
  return {
    style: {},
    width: 0,
    height: 0,
    getContext: () => null,
    addEventListener: () => undefined,
    getBoundingClientRect: () => ({ left: 0, top: 0, width: 300, height: 419 }),
  } as unknown as HTMLCanvasElement;
}

/** Animation frames delivered by hand, at the times the test gives. */
function manualFrames() {
  // Holds just the latest callback requested; a loop that requests its next frame from inside a
  // callback replaces it here.
  let pending: ((now: number) => void) | null = null;
  vi.stubGlobal('requestAnimationFrame', (fn: (now: number) => void) => {
    pending = fn;
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  return (now: number) => pending?.(now);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the drawing clock', () => {
  it('ticks 24 times a second on a 60 Hz display', () => {
    const frame = manualFrames();
    const win = {
      innerWidth: 300,
      innerHeight: 419,
      devicePixelRatio: 1,
      addEventListener: () => undefined,
      fetch: () => Promise.reject(new Error('offline')),
      location: { reload: () => undefined },
      alert: () => undefined,
      document: {},
    } as unknown as Window;
    const elements = { canvas: element(), container: element(), overlay: element() } as unknown as SurfaceElements;
    let ticks = 0;
    const deps = {
      win,
      atlases: [],
      compose: (_root, app) => {
        app.ctx.ticker.add(() => {
          ticks += 1;
        });
      },
    } as Partial<BootDeps> as BootDeps;
    const sounds = { resume: () => undefined, play: () => undefined } as unknown as SoundBank;
    const app = handleComplete(deps, elements, new Map(), sounds, { report: () => undefined } as never);
    expect(app.ctx.ticker.stepMs).toBeCloseTo(1000 / 24, 9);
    // One second of display frames after the first: 24 ticks, whatever the display's rate.
    frame(0);
    // The count restarts after the frame at time 0, which only gives the clock its starting point.
    ticks = 0;
    // The frames run from about 16.67 ms to 1000 ms, and 1000 / (1000 / 24) gives 24 steps.
    for (let i = 1; i <= 60; i++) frame((i * 1000) / 60);
    expect(ticks).toBe(24);
  });
});
