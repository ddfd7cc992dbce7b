/**
 * Heap in use after each of several consecutive matches in one page: each match is played
 * to the winner screen, where, before the page reloads, the garbage is collected (twice,
 * through the DevTools protocol) and the page's JavaScript heap in use is read.
 */

import type { Browser, CDPSession, Page } from 'playwright-core';
import { enterWaitingRoom, nextLoad, playToWinner, type MatchChoice } from './match-driver.ts';

export interface HeapReading {
  /** JavaScript heap in use, in bytes. */
  used: number;
  /** The page's other managed heap (the document's objects), in bytes. */
  embedder: number;
  /** Length of the match (waiting room to winner screen), in ms. */
  matchMs: number;
}

const frameIs = (page: Page, frame: number, timeout: number) =>
  page.waitForFunction((f) => (window as unknown as { _t?: { currentFrame: number } })._t?.currentFrame === f, frame, {
    timeout,
  });

async function heapInUse(cdp: CDPSession): Promise<{ used: number; embedder: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number };
  return { used: usage.usedSize, embedder: usage.embedderHeapUsedSize ?? NaN };
}

export async function heapAfterMatches(
  browser: Browser,
  url: string,
  choice: MatchChoice,
  matches: number,
  viewport: { width: number; height: number },
  dpr: number,
): Promise<HeapReading[]> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: dpr });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const readings: HeapReading[] = [];
    await page.goto(url);
    for (let i = 0; i < matches; i++) {
      await enterWaitingRoom(page, choice);
      const started = Date.now();
      await frameIs(page, choice.board === 'LUDO' ? 8 : 9, 60_000);
      const reload = nextLoad(page, 600_000);
      await playToWinner(page, { timeoutMs: 540_000 });
      const matchMs = Date.now() - started;
      // On the winner screen, well before its reload (11 s after it shows).
      await page.waitForTimeout(2000);
      readings.push({ ...(await heapInUse(cdp)), matchMs });
      await reload;
    }
    return readings;
  } finally {
    await context.close();
  }
}
