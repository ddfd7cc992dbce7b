/**
 * Time to the first frame: from the start of the navigation to the first call that puts
 * content on the page's canvas (a bitmap, a fill, a stroke or a text), each time in a fresh
 * browser context (empty cache), on the plain local link or through Chromium's network
 * emulation.
 */

import type { Browser } from 'playwright-core';

export interface LinkConditions {
  /** Added to every request, in ms. */
  latencyMs: number;
  downloadBitsPerSecond: number;
  uploadBitsPerSecond: number;
}

/** A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency. */
export const THROTTLED_LINK: LinkConditions = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};

/**
 * Runs in the page before its own scripts (plain text, so that no transpiler helper gets into
 * it): notes when the page's canvas first receives content.
 */
const NOTE_FIRST_CONTENT = `(() => {
  const drawing = ['drawImage', 'fill', 'fillRect', 'fillText', 'stroke', 'strokeText', 'putImageData'];
  const own = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...args) {
    const ctx = own.apply(this, args);
    if (this.id !== 'canvas' || args[0] !== '2d' || !ctx || Object.hasOwn(ctx, 'drawImage')) return ctx;
    const unwrap = () => { for (const name of drawing) delete ctx[name]; };
    for (const name of drawing) {
      const fn = ctx[name];
      Object.defineProperty(ctx, name, {
        configurable: true,
        value: (...a) => {
          if (window.__firstContentAt === undefined) window.__firstContentAt = performance.now();
          unwrap();
          return fn.apply(ctx, a);
        },
      });
    }
    return ctx;
  };
})();`;

/** Milliseconds from the navigation's start to the canvas's first content. */
export async function firstFrameMs(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  dpr: number,
  link: LinkConditions | null,
  timeoutMs = 60_000,
): Promise<number> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: dpr });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: NOTE_FIRST_CONTENT });
    if (link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: link.downloadBitsPerSecond / 8,
        uploadThroughput: link.uploadBitsPerSecond / 8,
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __firstContentAt?: number }).__firstContentAt !== undefined,
      undefined,
      { timeout: timeoutMs, polling: 50 },
    );
    return await page.evaluate(() => (window as unknown as { __firstContentAt: number }).__firstContentAt);
  } finally {
    await context.close();
  }
}
