/*
 * Runs the browser bridge against an in-memory page and checks what each call leaves in storage,
 * on the body, among the key listeners and at the payment sheet. `fakeHost` builds that page and
 * lets a test press keys and run timers without a DOM or real waiting. Bridges made on one host
 * share its storage, which is how a page reload is played. Where a call should do nothing but
 * report, the test collects the `diagnose` messages and also checks that no password or checksum
 * is in them.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserBridge, type BrowserBridgeHost, type Purchase, TOAST_MS, TOAST_TEXT } from './browser-bridge.ts';

class FakeElement {
  textContent = '';
  className = '';
  readonly style: Record<string, string> = {};
  readonly attributes: Record<string, string> = {};
  /**
   * The array the element was appended to, or null once removed. `appendChild` sets it and pushes
   * in one go, so `indexOf` in `remove` finds the element; a second `remove` does nothing.
   */
  parent: FakeElement[] | null = null;
  setAttribute(name: string, value: string) {
    this.attributes[name] = value;
  }
  remove() {
    if (this.parent) this.parent.splice(this.parent.indexOf(this), 1);
    this.parent = null;
  }
}

/**
 * Each call makes a fresh page, so no storage, listener or timer carries over between tests.
 */
function fakeHost() {
  const items = new Map<string, string>();
  const body: FakeElement[] = [];
  const listeners = new Set<(e: { key: string }) => void>();
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  let backKeys = 0;
  const host = {
    sessionStorage: {
      // A Map gives undefined for a missing key, while real storage gives null.
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    },
    document: {
      createElement: () => new FakeElement(),
      body: {
        appendChild: (el: FakeElement) => {
          el.parent = body;
          body.push(el);
          return el;
        },
      },
    },
    addEventListener: (_t: string, fn: (e: { key: string }) => void) => void listeners.add(fn),
    removeEventListener: (_t: string, fn: (e: { key: string }) => void) => void listeners.delete(fn),
    // The delay is ignored: a callback waits until `fireTimers` runs it, however long it asked
    // for.
    setTimeout: (fn: () => void, _ms: number) => {
      timers.set(nextTimer, fn);
      return nextTimer++;
    },
    clearTimeout: (id: number) => void timers.delete(id),
    AndroidXgoback: () => void backKeys++,
  } as unknown as BrowserBridgeHost;
  return {
    host,
    items,
    body,
    key: (key: string) => {
      for (const fn of [...listeners]) fn({ key });
    },
    fireTimers: () => {
      // Walks a copy, because a Map loop also visits entries added while it runs; a timer set by a
      // callback thus waits for the next `fireTimers`.
      for (const [id, fn] of [...timers]) {
        timers.delete(id);
        fn();
      }
    },
    backKeys: () => backKeys,
    listenerCount: () => listeners.size,
  };
}

describe('browser stand-in of the native part', () => {
  it('keeps the stored sign-in until saveCookie "false" clears it', () => {
    const page = fakeHost();
    const bridge = createBrowserBridge(page.host);
    expect([bridge.loadUsername(), bridge.loadPassword()]).toEqual(['', '']);
    bridge.saveCookie('true', '9876543210', '482913');
    expect([bridge.loadUsername(), bridge.loadPassword()]).toEqual(['9876543210', '482913']);
    // A new page of the same tab finds it again.
    const again = createBrowserBridge(page.host);
    expect([again.loadUsername(), again.loadPassword()]).toEqual(['9876543210', '482913']);
    bridge.saveCookie('false', '', '');
    // The size tells removed keys from emptied ones, since both would load as ''.
    expect([bridge.loadUsername(), bridge.loadPassword(), page.items.size]).toEqual(['', '', 0]);
  });

  it('a flag other than "true" or "false" stores nothing and is reported', () => {
    const page = fakeHost();
    const notes: string[] = [];
    const bridge = createBrowserBridge(page.host, { diagnose: (m) => notes.push(m) });
    bridge.saveCookie('yes', '9876543210', '482913');
    expect(page.items.size).toBe(0);
    expect(notes).toHaveLength(1);
    expect(notes[0]).not.toContain('482913');
  });

  it('Escape is the back key, other keys are not; dispose ends the listener', () => {
    const page = fakeHost();
    const bridge = createBrowserBridge(page.host);
    page.key('Enter');
    page.key('Escape');
    expect(page.backKeys()).toBe(1);
    bridge.dispose();
    page.key('Escape');
    // The count staying at 1 shows the second Escape went unheard, and the empty set shows the
    // listener was really taken off.
    expect([page.backKeys(), page.listenerCount()]).toEqual([1, 0]);
  });

  it('the toast shows as one page element and goes after its time', () => {
    const page = fakeHost();
    const bridge = createBrowserBridge(page.host);
    bridge.showToast();
    bridge.showToast();
    // Two calls, one element: the second toast must not stack on the first.
    expect(page.body.map((e) => e.textContent)).toEqual([TOAST_TEXT]);
    expect(TOAST_MS).toBeGreaterThan(0);
    page.fireTimers();
    expect(page.body).toEqual([]);
  });

  it('a purchase goes to the payment sheet unchanged, and without one is only reported', () => {
    const page = fakeHost();
    const opened: Purchase[] = [];
    const bridge = createBrowserBridge(page.host, { paymentSheet: { open: (p) => void opened.push(p) } });
    bridge.performPaytmBuy('{"CHECKSUMHASH":"a+b"}', '17', '50');
    expect(opened).toEqual([{ checksum: '{"CHECKSUMHASH":"a+b"}', customerId: '17', amount: '50' }]);
    const notes: string[] = [];
    // This bridge gets no `paymentSheet`, so the purchase ends in `diagnose`.
    createBrowserBridge(page.host, { diagnose: (m) => notes.push(m) }).performPaytmBuy('secret', '17', '50');
    expect(notes).toHaveLength(1);
    expect(notes[0]).not.toContain('secret');
  });
});
