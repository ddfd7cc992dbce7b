import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ARTIFACTS, launchChromium } from './browser.ts';
import { quickWin } from './match-dice.ts';
import { enterWaitingRoom, playToWinner } from './match-driver.ts';
import { startMatchServer, type MatchServer } from './match-server.ts';

// The built page carries a Content-Security-Policy; a whole match must run under it without
// one refused load, style, script or connection.

let browser: Browser;
let server: MatchServer;

beforeAll(async () => {
  browser = await launchChromium();
  server = await startMatchServer({ dice: quickWin('Red') });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Watched {
  page: Page;
  /** Console errors and page errors, the browser's own reports of refused content among them. */
  errors: string[];
  /** The page's "securitypolicyviolation" events, as "directive blocked-URI". */
  violations(): Promise<string[]>;
}

async function openWatched(board: 'LUDO' | 'SNAKE'): Promise<Watched> {
  const context = await browser.newContext({ viewport: { width: 360, height: 503 } });
  // Listens from the first script on, before the page's own code runs.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || /Content Security Policy/i.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { _t?: unknown })._t !== undefined, undefined, {
    timeout: 20_000,
  });
  await enterWaitingRoom(page, {
    board,
    seats: '2',
    gameType: 'computer',
    stake: '0',
    userId: `u-policy-${board}`,
    userName: 'Tester',
  });
  return {
    page,
    errors,
    violations: () => page.evaluate(() => [...(window as unknown as { __violations: string[] }).__violations]),
  };
}

describe('the content security policy', () => {
  it('is in force on the built page, and matches on both boards run under it without a violation', async () => {
    const pages = await Promise.all([openWatched('LUDO'), openWatched('SNAKE')]);
    const [first] = pages;
    const policy = await first.page.evaluate(
      () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
    expect(policy).toMatch(/(^|; )default-src 'none'(;|$)/);

    // Everything the page loads comes in its preload, and both boards end on the same winner
    // screen: the snakes-and-ladders match (few rolls) runs to it, the Ludo one for some moves.
    const [ludo, snakes] = await Promise.all([
      playToWinner(pages[0].page, { timeoutMs: 120_000, stopAfterMoves: 6 }),
      playToWinner(pages[1].page, { timeoutMs: 120_000 }),
    ]);
    expect([ludo.moves, snakes.winnerSeenAt > 0]).toEqual([6, true]);
    expect([ludo.misses, snakes.misses]).toEqual([[], []]);
    await pages[1].page.waitForTimeout(1500);
    await pages[1].page.screenshot({ path: `${ARTIFACTS}/content-policy-winner.png` });
    await pages[0].page.screenshot({ path: `${ARTIFACTS}/content-policy-ludo.png` });
    for (const { page, errors, violations } of pages) {
      expect(await page.evaluate(() => document.fonts.check('20px Acme'))).toBe(true);
      expect(await violations()).toEqual([]);
      expect(errors).toEqual([]);
    }

    // The watch itself sees a refusal: an inline script that the page might inject is blocked.
    const ran = await first.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.head.append(script);
      return new Promise<boolean>((resolve) =>
        setTimeout(() => resolve((window as unknown as { __inlineRan?: boolean }).__inlineRan === true), 100),
      );
    });
    expect(ran).toBe(false);
    expect(await first.violations()).toEqual(['script-src-elem inline']);
  });
});
