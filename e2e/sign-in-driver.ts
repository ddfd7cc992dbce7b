/**
 * Drives the sign-in screens the way a player does: taps at the middle of each control's
 * place on the design surface, typed keys, and the page's own alerts.
 */

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { STORED_PASSWORD_KEY, STORED_USERNAME_KEY } from '../src/account/browser-bridge.ts';

/** Middles of the sign-in controls' places on the 300 × 419 surface. */
export const SPOTS = {
  txtuser: { x: 166, y: 103.5 },
  BTNlogin: { x: 210, y: 156 },
  txtpass: { x: 161, y: 114 },
  BTNsign: { x: 215, y: 158.5 },
  BTNresendotp: { x: 93, y: 159.5 },
  txtuserTF1: { x: 169.5, y: 119.5 },
  BTNlost: { x: 220.5, y: 169.5 },
  /** An empty spot of the sign-in frames: only the backdrop lies there. */
  empty: { x: 150, y: 290 },
} as const;

export type Spot = keyof typeof SPOTS;

export interface SignInPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Every console line of the page, whatever its level. */
  readonly console: string[];
  /** Every blocking alert's message, in order (each is accepted). */
  readonly alerts: string[];
  /** Page errors (uncaught exceptions). */
  readonly errors: string[];
}

export const VIEWPORT = { width: 360, height: 640 } as const;

export async function openSignInPage(
  browser: Browser,
  url: string,
  options: { clock?: boolean } = {},
): Promise<SignInPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const alerts: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  if (options.clock) await page.clock.install();
  await page.goto(url);
  return { page, context, console: consoleLines, alerts, errors };
}

/**
 * Resolves once the root shows the frame with that label. It polls from the test's side, so
 * it also works while the page's clock is held.
 */
export async function waitForFrame(page: Page, label: string, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await frameLabel(page);
    if (now === label) return;
    if (Date.now() > until) throw new Error(`waited ${timeout} ms for ${label}; the root shows ${now}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

export async function frameLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { _t?: { currentLabel: string | null } })._t?.currentLabel ?? null);
}

/** A press and release at a point of the design surface, mapped through the canvas's box. */
export async function tapAt(page: Page, spot: Spot): Promise<void> {
  const { x, y } = SPOTS[spot];
  const rect = await page.evaluate(() => {
    const r = (document.getElementById('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  await page.mouse.click(rect.left + (x * rect.width) / 300, rect.top + (y * rect.height) / 419);
}

/** What the sign-in frames show and hold, read through the root. */
export interface SignInView {
  readonly frame: string | null;
  readonly status: string;
  readonly number: string;
  readonly otp: string;
  readonly name: string;
  readonly countdown: { text: string; shown: boolean; resend: boolean };
  readonly header: { name: string; cash: string };
  readonly root: { UserId: string; UserName: string; UserCoins: string };
  readonly stored: { username: string | null; password: string | null };
  /** The element that has the page's focus. */
  readonly focus: string;
}

export function readSignIn(page: Page): Promise<SignInView> {
  const keys = { username: STORED_USERNAME_KEY, password: STORED_PASSWORD_KEY };
  return page.evaluate((stored): SignInView => {
    type Node = {
      text: string;
      visible: boolean;
      getChildByName(n: string): Node | null;
    } & Record<string, unknown>;
    const t = (window as unknown as { _t: Node & { currentLabel: string | null } })._t;
    const text = (holder: string, ...path: string[]) => {
      let node: Node | null = t.getChildByName(holder);
      for (const name of path) node = node ? ((node[name] as Node) ?? node.getChildByName(name)) : null;
      return node ? String(node.text) : '';
    };
    const sign = t.getChildByName('_mcsign') as Node;
    const ttf = sign.getChildByName('_TTF') as Node;
    const resend = sign.getChildByName('BTNresendotp') as Node;
    const active = document.activeElement;
    return {
      frame: t.currentLabel,
      status: text('_outputTF'),
      number: text('_mclogin', 'txtuser', 'TF'),
      otp: text('_mcsign', 'txtpass', 'TF'),
      name: text('userdetailEDIT', 'txtuserTF1', 'TF'),
      countdown: { text: ttf.text, shown: ttf.visible, resend: resend.visible },
      header: { name: text('_mcdashbord', 'TFName'), cash: text('_mcdashbord', 'TFCash') },
      root: { UserId: String(t.UserId), UserName: String(t.UserName), UserCoins: String(t.UserCoins) },
      stored: {
        username: sessionStorage.getItem(stored.username),
        password: sessionStorage.getItem(stored.password),
      },
      focus: active ? active.id || active.tagName : '',
    };
  }, keys);
}
