/**
 * Drives the menu, its panels and the account screens as a player does: canvas taps at points
 * read from the display list (a point that the stage sends to the named control), typed keys,
 * and the page's own alerts. Signs in through the stand-ins: an account made on the back-end
 * stand-in, stored as the native part's stand-in keeps a sign-in, and the page's automatic
 * sign-in at the start.
 */

import type { Browser, BrowserContext, Page } from 'playwright-core';
import { STORED_PASSWORD_KEY, STORED_USERNAME_KEY } from '../src/account/browser-bridge.ts';
import type { BackendHooks } from '../server/backend/index.ts';

export interface Account {
  readonly number: string;
  readonly otp: string;
  readonly name: string;
  readonly userId: string;
}

let nextNumber = 9_100_000_000;

/** A new account with a user name, made through the back-end stand-in's own requests. */
export async function createAccount(baseUrl: string, hooks: BackendHooks, name: string): Promise<Account> {
  const number = String(nextNumber++);
  const otpReply = await fetch(`${baseUrl}ludo/scripts/otp.php?NUMBER=${number}&TYPE=normal`);
  if ((await otpReply.text()) !== '2') throw new Error('the OTP request was not answered "2"');
  const otp = hooks.lastOtp(number);
  if (!otp) throw new Error('the stand-in made no OTP');
  const signIn = await fetch(`${baseUrl}ludo/scripts/login.php`, {
    method: 'POST',
    body: new URLSearchParams({ username: number, password: otp }),
  });
  const userId = (await signIn.text()).trim();
  const query = new URLSearchParams({ NUMBER: number, otp, NAME: name });
  const named = await (await fetch(`${baseUrl}ludo/scripts/updateusername.php?${query}`)).text();
  if (named.trim() !== 'Username Updated!') throw new Error(`the user name was refused: ${named}`);
  return { number, otp, name, userId };
}

export interface MenuPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Every blocking alert's message, in order (each is accepted). */
  readonly alerts: string[];
  /** Console errors and page errors. */
  readonly errors: string[];
}

export const VIEWPORT = { width: 360, height: 503 } as const;

/**
 * A page whose native stand-in holds the account's sign-in once, as after an earlier sign-in;
 * the page then signs in by itself. Resolves on the menu frame.
 */
export async function openSignedIn(browser: Browser, url: string, account: Account): Promise<MenuPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(
    ({ keys, account: a }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      sessionStorage.setItem(keys.username, a.number);
      sessionStorage.setItem(keys.password, a.otp);
    },
    { keys: { username: STORED_USERNAME_KEY, password: STORED_PASSWORD_KEY }, account },
  );
  const page = await context.newPage();
  const alerts: string[] = [];
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await page.goto(url);
  await waitForFrame(page, 'FMenu', 30_000);
  return { page, context, alerts, errors };
}

export async function frameLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { _t?: { currentLabel: string | null } })._t?.currentLabel ?? null);
}

export async function waitForFrame(page: Page, label: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (l) => (window as unknown as { _t?: { currentLabel: string | null } })._t?.currentLabel === l,
    label,
    { timeout },
  );
}

/** Slides take 500 ms at most. */
export const settle = (page: Page, ms = 650) => page.waitForTimeout(ms);

/**
 * The client point of a spot that the stage sends to the control named by the path from the
 * root (`['_mcmenu', 'BTNcomputer']`): the hit nearest the middle of the control's drawn box
 * on the surface, or null when no spot of it takes taps.
 */
export function pointOf(page: Page, path: readonly string[]): Promise<{ x: number; y: number } | null> {
  // No named functions inside: page functions must survive transpilers that wrap them in name helpers.
  return page.evaluate((names) => {
    type Box = { x: number; y: number; width: number; height: number };
    type Obj = {
      name: string;
      visible: boolean;
      parent: Obj | null;
      children?: Obj[];
      graphics?: { bounds(): Box | null };
      sheet?: unknown;
      width?: number;
      height?: number;
      lines?: unknown;
      bounds?: () => Box;
      concatenatedMatrix(includeTop: boolean): { apply(x: number, y: number): { x: number; y: number } };
      getChildByName(name: string): Obj | null;
    } & Record<string, unknown>;
    const t = (window as unknown as { _t: Obj })._t;
    const stage = t.parent as Obj & { targetAt(x: number, y: number): Obj | null };
    let target: Obj | null = t;
    for (const name of names) {
      const field: unknown = target ? target[name] : null;
      target = field && typeof field === 'object' ? (field as Obj) : (target?.getChildByName(name) ?? null);
    }
    if (!target) return null;
    const found = target;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    const stack: Obj[] = [found];
    while (stack.length) {
      const o = stack.pop()!;
      if (!o.visible) continue;
      if (o.children) stack.push(...o.children);
      let box: Box | null = null;
      if (o.graphics) box = o.graphics.bounds();
      else if (o.sheet !== undefined) box = { x: 0, y: 0, width: o.width ?? 0, height: o.height ?? 0 };
      else if (o.lines !== undefined && o.bounds) box = o.bounds();
      if (!box) continue;
      const m = o.concatenatedMatrix(false);
      for (const [cx, cy] of [
        [box.x, box.y],
        [box.x + box.width, box.y],
        [box.x, box.y + box.height],
        [box.x + box.width, box.y + box.height],
      ] as const) {
        const p = m.apply(cx, cy);
        x0 = Math.min(x0, p.x);
        y0 = Math.min(y0, p.y);
        x1 = Math.max(x1, p.x);
        y1 = Math.max(y1, p.y);
      }
    }
    x0 = Math.max(x0, 0);
    y0 = Math.max(y0, 0);
    x1 = Math.min(x1, 300);
    y1 = Math.min(y1, 419);
    if (!(x1 > x0 && y1 > y0)) return null;
    const mid = { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
    let best: { x: number; y: number; d: number } | null = null;
    const steps = 24;
    for (let i = 0; i <= steps; i++) {
      for (let j = 0; j <= steps; j++) {
        const x = x0 + ((x1 - x0) * i) / steps;
        const y = y0 + ((y1 - y0) * j) / steps;
        let hit = false;
        for (let h = stage.targetAt(x, y); h; h = h.parent) if (h === found) hit = true;
        if (!hit) continue;
        const d = Math.hypot(x - mid.x, y - mid.y);
        if (!best || d < best.d) best = { x, y, d };
      }
    }
    if (!best) return null;
    const rect = (document.getElementById('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { x: rect.left + (best.x * rect.width) / 300, y: rect.top + (best.y * rect.height) / 419 };
  }, path);
}

/** A tap on the named control, at a spot that the stage sends to it. */
export async function tap(page: Page, path: readonly string[]): Promise<void> {
  const at = await pointOf(page, path);
  if (!at) throw new Error(`no spot of ${path.join('.')} takes a tap now`);
  await page.mouse.click(at.x, at.y);
}

/** A tap at a point of the design surface. */
export async function tapSurface(page: Page, x: number, y: number): Promise<void> {
  const rect = await page.evaluate(() => {
    const r = (document.getElementById('canvas') as HTMLCanvasElement).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
  await page.mouse.click(rect.left + (x * rect.width) / 300, rect.top + (y * rect.height) / 419);
}

/** Texts of named parts, by path from the root. */
export function texts(page: Page, paths: Record<string, readonly string[]>): Promise<Record<string, string>> {
  return page.evaluate((all) => {
    type Obj = { text?: unknown; getChildByName(name: string): Obj | null } & Record<string, unknown>;
    const t = (window as unknown as { _t: Obj })._t;
    const out: Record<string, string> = {};
    for (const [key, path] of Object.entries(all)) {
      let o: Obj | null = t;
      for (const name of path) {
        const field: unknown = o ? o[name] : null;
        o = field && typeof field === 'object' ? (field as Obj) : (o?.getChildByName(name) ?? null);
      }
      out[key] = o ? String(o.text) : '<missing>';
    }
    return out;
  }, paths);
}

/** Root state fields and frames of named clips. */
export function rootState(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    type Clip = { currentFrame: number; getChildByName(name: string): Clip | null } & Record<string, unknown>;
    const t = (window as unknown as { _t: Clip & { currentLabel: string | null } })._t;
    const menu = t.getChildByName('_mcmenu') as Clip;
    return {
      frame: String(t.currentLabel),
      BordType: String(t.BordType),
      GameType: String(t.GameType),
      PlayerType: String(t.PlayerType),
      CashType: String(t.CashType),
      UserCoins: String(t.UserCoins),
      toggle: String((menu.getChildByName('_mcgametype') as Clip).currentFrame),
      background: String((t.getChildByName('MCBG') as Clip).currentFrame),
    };
  });
}

/** The marked tiles of a panel (`_mccash` or `_mcshop`), 1 to 12. */
export function litTiles(page: Page, panel: '_mccash' | '_mcshop'): Promise<number[]> {
  return page.evaluate((name) => {
    type Clip = { currentFrame: number; getChildByName(n: string): Clip | null };
    const p = (window as unknown as { _t: Clip })._t.getChildByName(name)!;
    const lit: number[] = [];
    for (let n = 1; n <= 12; n++) if (p.getChildByName(`BTNc${n}x`)?.currentFrame === 1) lit.push(n);
    return lit;
  }, panel);
}

/** Types a value into a drawn box: a tap gives it the focus, then the system input takes the text. */
export async function typeInto(page: Page, path: readonly string[], value: string): Promise<void> {
  await tap(page, path);
  await page.fill('#txtinter', value);
}
