import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe("the page's functions for the native part", () => {
  it('may be called while the page preloads, and do nothing then', async () => {
    const context = await browser.newContext({ viewport: { width: 300, height: 419 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    // Hold the atlases so that the preload cannot end while the calls are made.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/images/**', async (route) => {
      await held;
      await route.continue();
    });
    // The page's module script has run by the time the document is parsed.
    await page.goto(inject('baseUrl'), { waitUntil: 'domcontentloaded' });
    const during = await page.evaluate(() => {
      const w = window as unknown as { _t?: unknown; AndroidXgoback: () => void; LoadMoney: () => void };
      w.AndroidXgoback();
      w.LoadMoney();
      return { root: w._t !== undefined };
    });
    expect(during).toEqual({ root: false });
    release();
    await page.waitForFunction(() => (window as unknown as { _t?: unknown })._t !== undefined, undefined, {
      timeout: 20_000,
    });
    expect(errors).toEqual([]);
    expect(requests.filter((p) => p.includes('getDetails'))).toEqual([]);
    await context.close();
  });
});
