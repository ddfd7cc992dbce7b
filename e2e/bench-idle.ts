/**
 * Draws on screens where nothing moves: the sign-in frame and the menu, counted over a few
 * seconds once they have settled, and the waiting room during its ready countdown, where
 * each step of the countdown changes one text once a second.
 */

import type { Page } from 'playwright-core';
import { enterWaitingRoom, type MatchChoice } from './match-driver.ts';
import type { DrawRecord } from './bench-page.ts';

interface BenchApi {
  watchDraws(textPath: readonly string[]): void;
  drawLog(stop?: boolean): DrawRecord[];
}

type BenchWindow = { __bench: BenchApi };

export interface IdleDraws {
  drawsPerSecond: number;
  draws: number;
  seconds: number;
}

export interface CountdownDraws {
  /** Draws while each countdown value was shown, "9" to "0". */
  perStep: Record<string, number>;
  /** Draws beyond one per step, per second of the countdown. */
  extraPerSecond: number;
  seconds: number;
}

const frameIs = (page: Page, frame: number, timeout = 30_000) =>
  page.waitForFunction((f) => (window as unknown as { _t?: { currentFrame: number } })._t?.currentFrame === f, frame, {
    timeout,
  });

/** Counts the draws over `seconds` on the page as it stands (the bench script must be in the page). */
export async function countDraws(page: Page, seconds: number): Promise<IdleDraws> {
  await page.evaluate(() => (window as unknown as BenchWindow).__bench.watchDraws([]));
  await page.waitForTimeout(seconds * 1000);
  const log = await page.evaluate(() => (window as unknown as BenchWindow).__bench.drawLog(true));
  return { drawsPerSecond: log.length / seconds, draws: log.length, seconds };
}

/** The sign-in frame, once the splash has ended and the frame has settled. */
export async function signInFrameDraws(page: Page, addBench: () => Promise<void>, seconds: number) {
  await frameIs(page, 1);
  await page.waitForTimeout(1500);
  await addBench();
  return countDraws(page, seconds);
}

/** The menu, entered from the sign-in frame as a signed-in player would see it. */
export async function menuDraws(page: Page, seconds: number): Promise<IdleDraws> {
  await page.evaluate(() => {
    const t = (window as unknown as { _t: Record<string, unknown> & { gotoAndStop(label: string): void } })._t;
    t.UserId = 'bench';
    t.UserName = 'Bench';
    t.UserCoins = '500';
    t.gotoAndStop('FMenu');
  });
  await page.waitForTimeout(1500);
  return countDraws(page, seconds);
}

/** The waiting room from its entry until the game frame: draws by the countdown value shown at each draw. */
export async function countdownDraws(page: Page, choice: MatchChoice): Promise<CountdownDraws> {
  await page.evaluate(() => (window as unknown as BenchWindow).__bench.watchDraws(['_mcloading', 'TFTIMER']));
  await enterWaitingRoom(page, choice);
  await page.waitForFunction(
    () => (window as unknown as { _t: { currentFrame: number } })._t.currentFrame !== 7,
    undefined,
    { timeout: 40_000, polling: 100 },
  );
  const log = await page.evaluate(() => (window as unknown as BenchWindow).__bench.drawLog(true));
  const steps = log.filter((d) => d.frame === 7 && /^\d$/.test(d.text));
  const perStep: Record<string, number> = {};
  for (let n = 9; n >= 0; n--) perStep[String(n)] = 0;
  for (const d of steps) perStep[d.text] = (perStep[d.text] ?? 0) + 1;
  // Each value is shown for one second.
  const seconds = new Set(steps.map((d) => d.text)).size || NaN;
  const extra = Object.values(perStep).reduce((s, n) => s + Math.max(0, n - 1), 0);
  return { perStep, extraPerSecond: extra / seconds, seconds };
}
