import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from '../platform/timers.ts';
import { FakeHttp, fakeCredentials } from './contest.fixtures.ts';
import { installContestClient } from './install.ts';

const OPERATIONS = [
  'login',
  'onSignIn',
  'signup',
  'recover',
  'logout',
  'reloadcontacts',
  'PlayGame',
  'EndGame',
  'payout',
  'updateWallet',
  'change_password',
  'uploadimagedata',
  'rememberedSignIn',
];

function install(win: Record<string, unknown>) {
  const http = new FakeHttp();
  installContestClient(win as unknown as Window, {
    http,
    origin: 'https://contest.test',
    timers: browserTimers,
    credentials: fakeCredentials(),
    alert: () => undefined,
    diagnostics: { info: () => undefined, warn: () => undefined },
    globals: {
      root: () => win._t,
      android: () => undefined,
      createCookie: () => undefined,
      pageImage: () => null,
      cookieJar: () => ({ cookie: '' }),
    },
  });
  return http;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the script', () => {
  it('binds _t, puts the twelve operations and the remembered sign-in on window, and sends nothing', () => {
    vi.useFakeTimers();
    const win: Record<string, unknown> = {};
    const http = install(win);
    expect('_t' in win).toBe(true);
    expect(
      Object.keys(win)
        .filter((k) => k !== '_t')
        .sort(),
    ).toEqual([...OPERATIONS].sort());
    for (const name of OPERATIONS) expect(typeof win[name]).toBe('function');
    vi.advanceTimersByTime(60_000);
    expect(http.sent).toEqual([]);
  });

  it('keeps a root the host bound before, and leaves the texts their own literal replaceAll', () => {
    const root = { name: 'root' };
    const win: Record<string, unknown> = { _t: root };
    install(win);
    expect(win._t).toBe(root);
    expect('replaceAll' in win).toBe(false);
    expect('f(x) + (y)'.replaceAll('(', '[')).toBe('f[x) + [y)');
  });

  it('an operation called before the host binds its root is skipped without throwing', () => {
    const win: Record<string, unknown> = {};
    install(win);
    expect(() => (win.recover as () => void)()).not.toThrow();
    expect(() => (win.PlayGame as () => void)()).not.toThrow();
  });
});
