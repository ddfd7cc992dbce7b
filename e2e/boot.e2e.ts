/*
 * Opens the game page in a real browser and checks its startup state, canvas sizing, label jumps
 * and sound calls. One browser serves the whole file, while each test opens its own context
 * through openPage and closes it at the end. State is read inside the page through the global _t
 * and returned as plain data, because live page objects cannot cross into the test process.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { ARTIFACTS, launchChromium, openPage } from './browser.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The browser stays undefined when the launch fails, and the optional call keeps that first
  // error from being joined by a second one.
  await browser?.close();
});

interface Shown {
  canvas: { w: number; h: number; cssW: number; cssH: number };
  root: Record<string, unknown>;
}

describe('boot and the stretched surface', () => {
  // The expected buffers fit a 300 x 419 stage scaled by the larger of the two viewport ratios,
  // times the pixel ratio. For 390 x 700 the ratios are 1.3 and about 1.67, so 1.67 x 2 gives
  // roughly 1002 x 1400. The CSS size is asserted separately and equals the viewport, so the two
  // axes may be stretched differently.
  it.each([
    { viewport: { width: 300, height: 419 }, dpr: 1, buffer: [300, 419] },
    { viewport: { width: 600, height: 419 }, dpr: 1, buffer: [600, 838] },
    { viewport: { width: 390, height: 700 }, dpr: 2, buffer: [1002, 1400] },
  ])('$viewport.width x $viewport.height at pixel ratio $dpr', async ({ viewport, dpr, buffer }) => {
    const { page, context, errors } = await openPage(browser, inject('baseUrl'), viewport, dpr);
    const shown = await page.evaluate((): Shown => {
      const c = document.getElementById('canvas') as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const t = (window as unknown as { _t: Record<string, unknown> })._t;
      const pick = ['BordType', 'GameType', 'PlayerType', 'CashType', 'UserId', 'UserName', 'UserCoins', 'allowblink'];
      return {
        canvas: { w: c.width, h: c.height, cssW: r.width, cssH: r.height },
        root: Object.fromEntries(pick.map((k) => [k, t[k]])),
      };
    });
    expect(shown.canvas.cssW).toBeCloseTo(viewport.width, 0);
    expect(shown.canvas.cssH).toBeCloseTo(viewport.height, 0);
    expect([shown.canvas.w, shown.canvas.h]).toEqual(buffer);
    expect(shown.root).toEqual({
      BordType: 'LUDO',
      GameType: 'computer',
      PlayerType: '2',
      CashType: '0',
      UserId: '',
      UserName: '',
      UserCoins: '',
      allowblink: false,
    });
    await page.screenshot({ path: `${ARTIFACTS}/splash-${viewport.width}x${viewport.height}@${dpr}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a jump by label runs that frame's script; the text input exists; sounds play", async () => {
    const { page, context, errors } = await openPage(browser, inject('baseUrl'), { width: 300, height: 419 });
    const result = await page.evaluate(() => {
      const w = window as unknown as { _t?: { gotoAndStop(l: string): void; currentFrame: number; paused: boolean } };
      const root = w._t!;
      // Clearing the global first means that only code run by the jump can put it back, which is
      // what reset then proves.
      w._t = undefined;
      root.gotoAndStop('FMenu');
      const reset = w._t === root; // frame 6 sets the page-wide reference again
      return { reset, frame: root.currentFrame, input: !!document.getElementById('txtinter') };
    });
    expect(result).toEqual({ reset: true, frame: 6, input: true });
    const played = await page.evaluate(async () => {
      const w = window as unknown as { playSound?: (id: string) => unknown };
      // Playing the same id twice in a row also covers a repeated start. A null from either call
      // fails the test, and the string result makes a missing function readable in the failure.
      return w.playSound ? [w.playSound('Dicewav'), w.playSound('Dicewav')].every((i) => i !== null) : 'no playSound';
    });
    expect(played).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
