/*
 * Provides the doubles that account tests run against: holders of named texts, a back-end that
 * answers on demand, and a native bridge that keeps its stored pair in memory. A request waits in
 * a list until the test calls `reply` or `fail` on its entry, so the test decides when an answer
 * arrives and in what order. State lives in closures, so each factory call starts with its own
 * log.
 */
import { MovieClip, Text } from '../platform/index.ts';
import type { BackendClient } from './backend-client.ts';
import type { NativeBridge } from './native-bridge.ts';

/** A holder of named texts, as the header bar and the leaderboard panel hold theirs. */
export function textHolder(name: string, texts: readonly string[]): MovieClip {
  const holder = new MovieClip({ frames: 1, paused: true });
  holder.name = name;
  for (const t of texts) {
    const text = new Text('');
    text.name = t;
    holder.place(text);
  }
  return holder;
}

/**
 * Ten rows of four names, rows counted from 0 and columns from 1: index 0 gives "nn01", 3 gives
 * "nn04", 4 gives "nn11" and 39 gives "nn94".
 */
export const LEADERBOARD_CELLS = Array.from({ length: 40 }, (_, i) => `nn${Math.floor(i / 4)}${(i % 4) + 1}`);

export interface SentRequest {
  readonly method: keyof BackendClient;
  readonly values: readonly unknown[];
  reply(text: string): void;
  fail(): void;
}

/** A back-end that records each request and answers when the test says so. */
export function fakeBackend() {
  const sent: SentRequest[] = [];
  const record =
    (method: keyof BackendClient) =>
    (...args: unknown[]) => {
      // Two functions at the end mean a failure callback was passed. With a single one it must
      // stay in place, since the next line pops it as the reply callback. After both pops `args`
      // holds just the plain values.
      const onFailure = typeof args.at(-1) === 'function' && typeof args.at(-2) === 'function' ? args.pop() : undefined;
      const onReply = args.pop() as (text: string) => void;
      sent.push({
        method,
        values: args,
        reply: (text) => onReply(text),
        // Does nothing when the caller gave no failure callback.
        fail: () => (onFailure as (() => void) | undefined)?.(),
      });
    };
  const backend = {
    requestOtp: record('requestOtp'),
    signIn: record('signIn'),
    details: record('details'),
    leaderboard: record('leaderboard'),
    updateUserName: record('updateUserName'),
    updateNumber: record('updateNumber'),
    pendingCashouts: record('pendingCashouts'),
    requestCashout: record('requestCashout'),
    checksum: record('checksum'),
    register: record('register'),
    recoverPassword: record('recoverPassword'),
  } as unknown as BackendClient;
  // The copy matters: `reverse` works in place and would turn round the shared log. The newest
  // match wins, and the result is undefined if that method was not called.
  const last = (method: keyof BackendClient) => [...sent].reverse().find((r) => r.method === method);
  return { backend, sent, last, calls: () => sent.map((r) => [r.method, ...r.values]) };
}

/** A native part that keeps the stored pair and logs every call. */
export function memoryBridge(stored: { username?: string; password?: string } = {}) {
  const calls: unknown[][] = [];
  let username = stored.username ?? '';
  let password = stored.password ?? '';
  const bridge: NativeBridge = {
    saveCookie(flag, u, p) {
      calls.push(['saveCookie', flag, u, p]);
      // The flag is text, not a boolean: any value but 'true' clears both stored parts.
      if (flag === 'true') [username, password] = [u, p];
      else [username, password] = ['', ''];
    },
    loadUsername: () => username,
    loadPassword: () => password,
    showToast: () => void calls.push(['showToast']),
    performPaytmBuy: (...a) => void calls.push(['performPaytmBuy', ...a]),
  };
  return { bridge, calls, stored: () => ({ username, password }) };
}
