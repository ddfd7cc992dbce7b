import { MovieClip, Text } from '../platform';
import type { BackendClient } from './backend-client';
import type { NativeBridge } from './native-bridge';
import type { SignInRoot } from './sign-in';

export const ROOT_LABELS = {
  FLogin: 1,
  FSign: 2,
  FLost: 3,
  FACCOUNT: 4,
  FCASHOUT: 5,
  FMenu: 6,
  Floading: 7,
  Fludogame: 8,
  Fsnakegame: 9,
  Fwinnergame: 10,
  FAboutus: 11,
  FContactus: 12,
} as const;

/** A root of thirteen labelled frames with the Root state fields the account writes. */
export class FakeRoot extends MovieClip implements SignInRoot {
  UserId = '';
  UserName = '';
  UserCoins: string | number = '';
  userdetail?: string;
  userdetailname?: string;
  passdetail?: string;
  constructor() {
    super({ frames: 13, labels: ROOT_LABELS, paused: true });
  }
}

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
      const onFailure = typeof args.at(-1) === 'function' && typeof args.at(-2) === 'function' ? args.pop() : undefined;
      const onReply = args.pop() as (text: string) => void;
      sent.push({
        method,
        values: args,
        reply: (text) => onReply(text),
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

export const testTimers = {
  after(ms: number, fn: () => void) {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};
