/*
 * Opens pages for the browser tests and gathers their errors. The listeners are attached before
 * navigation, so failures during loading count, and the errors array keeps growing after openPage
 * returns; callers therefore assert on it last.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../scripts/chromium.ts';

export const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// Runs on import, so the folder exists before a test saves a screenshot.
mkdirSync(ARTIFACTS, { recursive: true });

export interface OpenPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen so far. */
  errors: string[];
}

export async function openPage(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
  deviceScaleFactor = 1,
): Promise<OpenPage> {
  // A separate context per call isolates cookies and storage; the caller has to close it.
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  // The page counts as ready once _t is defined, and the call rejects after 20 seconds without it.
  await page.waitForFunction(() => (window as unknown as { _t?: unknown })._t !== undefined, undefined, {
    timeout: 20_000,
  });
  return { page, context, errors };
}

export { launchChromium };
