/**
 * Checks, in the page, that what the stage shows is what drawing every object the plain way
 * shows: after every `every`-th tick's update (whether or not it drew), the stage's canvas is
 * read back and compared, byte for byte, with the whole display list drawn plainly on a canvas
 * of the same size. The check lasts until the page unloads.
 */

import type { Page } from 'playwright-core';

export interface PixelCheck {
  samples: number;
  /** Samples in which any byte differed. */
  mismatches: number;
  /** The first differing sample: its tick, how many bytes differed, and the root's frame. */
  first: { tick: number; bytes: number; frame: number } | null;
}

export function startPixelCheck(page: Page, every = 6): Promise<void> {
  return page.evaluate((n) => {
    type StageLike = {
      canvas: HTMLCanvasElement;
      update(): unknown;
      drawPlain(ctx: CanvasRenderingContext2D): void;
    };
    const w = window as unknown as { _t: { parent: StageLike; currentFrame: number }; __pixelCheck: PixelCheck };
    const stage = w._t.parent;
    const own = stage.update;
    // Neither canvas is read back itself: the browser may draw a canvas that is read often
    // differently (at the edges of text), so each is copied into a canvas kept for reading.
    const plain = document.createElement('canvas');
    const grab = document.createElement('canvas');
    const grabbed = grab.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    const result: PixelCheck = { samples: 0, mismatches: 0, first: null };
    w.__pixelCheck = result;
    let ticks = 0;
    stage.update = () => {
      const drew = own.call(stage);
      ticks += 1;
      const { width, height } = stage.canvas;
      // Drawn on every tick, as the stage's canvas was before it drew only what changed.
      if (plain.width !== width || plain.height !== height) {
        plain.width = width;
        plain.height = height;
      }
      stage.drawPlain(plain.getContext('2d') as CanvasRenderingContext2D);
      if (ticks % n !== 0) return drew;
      // (No named function in here: the page gets this function's own text.)
      const [a, b] = [stage.canvas, plain].map((source) => {
        grab.width = width;
        grab.height = height;
        grabbed.drawImage(source, 0, 0);
        return grabbed.getImageData(0, 0, width, height).data;
      }) as [Uint8ClampedArray, Uint8ClampedArray];
      let bytes = 0;
      for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) bytes += 1;
      result.samples += 1;
      if (bytes > 0) {
        result.mismatches += 1;
        result.first ??= { tick: ticks, bytes, frame: w._t.currentFrame };
      }
      return drew;
    };
  }, every);
}

export function readPixelCheck(page: Page): Promise<PixelCheck | null> {
  return page.evaluate(() => (window as unknown as { __pixelCheck?: PixelCheck }).__pixelCheck ?? null);
}
