// Opens the contest host page in a fresh browser context and reads its root through `_t`.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

export interface HostPage {
  page: Page;
  context: BrowserContext;
  /** Every blocking alert, in order (each is closed at once). */
  alerts: string[];
  /** Console errors and page errors. */
  errors: string[];
  /** Every console line. */
  lines: string[];
}

export async function openHost(browser: Browser, url: string, options: BrowserContextOptions = {}): Promise<HostPage> {
  const context = await browser.newContext({ viewport: { width: 660, height: 680 }, ...options });
  const page = await context.newPage();
  const alerts: string[] = [];
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  page.on('console', (m) => {
    lines.push(m.text());
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction(() => {
    const w = window as unknown as { _t?: { currentFrame?: number }; login?: unknown };
    return typeof w.login === 'function' && typeof w._t?.currentFrame === 'number';
  });
  return { page, context, alerts, errors, lines };
}

/** A text of the root by its path ("mcwallet.TFCash"), or a root field ("UserCoins"). */
export function read(page: Page, path: string): Promise<unknown> {
  return page.evaluate((p) => {
    let at: unknown = (window as unknown as { _t: unknown })._t;
    for (const name of p.split('.')) at = (at as Record<string, unknown>)[name];
    return typeof at === 'object' && at !== null && 'text' in at ? (at as { text: unknown }).text : at;
  }, path);
}

/** Waits until a text or field reads as expected (a text, or a pattern). */
export async function waitFor(page: Page, path: string, expected: string | RegExp, timeout = 10_000): Promise<void> {
  const pattern =
    typeof expected === 'string' ? `^${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : expected.source;
  await page.waitForFunction(
    ([p, src]) => {
      let at: unknown = (window as unknown as { _t: unknown })._t;
      for (const name of p.split('.')) at = (at as Record<string, unknown> | undefined)?.[name];
      const value = typeof at === 'object' && at !== null && 'text' in at ? (at as { text: unknown }).text : at;
      return typeof value === 'string' && new RegExp(src).test(value);
    },
    [path, pattern] as const,
    { timeout },
  );
}

/** The root's current frame label. */
export function frameLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { _t: { currentLabel: string | null } })._t.currentLabel);
}

/** Calls one of the contest script's operations as the host would. */
export function call(page: Page, operation: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([op, a]) => {
      (window as unknown as Record<string, (...x: unknown[]) => void>)[op]!(...a);
    },
    [operation, args] as const,
  );
}

/** The remembered password as the browser store holds it: sealed bytes, key, and the opened text. */
export function storedPassword(page: Page): Promise<{
  present: boolean;
  sealedHoldsPlain?: boolean;
  extractable?: boolean;
  opened?: string;
}> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('contest-credentials', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('secrets');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const get = (name: string) =>
      new Promise<unknown>((ok, fail) => {
        const req = db.transaction('secrets').objectStore('secrets').get(name);
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
    const sealed = (await get('password')) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer } | undefined;
    const key = (await get('key')) as CryptoKey | undefined;
    db.close();
    if (!sealed || !key) return { present: false };
    const plain = new TextDecoder().decode(
      await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data),
    );
    const bytes = new TextDecoder('latin1').decode(sealed.data);
    return { present: true, sealedHoldsPlain: bytes.includes(plain), extractable: key.extractable, opened: plain };
  });
}
