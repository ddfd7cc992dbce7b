// A host page, a back-end and a native part in memory, for the contest script's unit tests.
import { afterEach, beforeEach, vi } from 'vitest';
import { escapeCookieText } from '../account/cookies.ts';
import type { HttpTextClient } from '../platform/http-client.ts';
import { browserTimers } from '../platform/timers.ts';
import { type ContestOperations, createContestClient } from './contest-client.ts';
import type { BlockingAlert } from './blocking-alert.ts';
import type { CredentialStore } from './credential-store.ts';
import type { HostBitmap, HostGlobals, HostInstances, HostText } from './host.ts';

export interface SentRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly path: string;
  readonly fields: Readonly<Record<string, string>>;
  answered: boolean;
  reply(text: string): void;
  fail(): void;
}

/** Records every request; a test answers or fails each one when it likes. */
export class FakeHttp implements HttpTextClient {
  readonly sent: SentRequest[] = [];

  get(url: string, query: Readonly<Record<string, string>>, onReply: (t: string) => void, onFailure?: () => void) {
    this.record('GET', url, query, onReply, onFailure);
  }

  post(url: string, fields: Readonly<Record<string, string>>, onReply: (t: string) => void, onFailure?: () => void) {
    this.record('POST', url, fields, onReply, onFailure);
  }

  private record(
    method: 'GET' | 'POST',
    url: string,
    fields: Readonly<Record<string, string>>,
    onReply: (t: string) => void,
    onFailure?: () => void,
  ) {
    const request: SentRequest = {
      method,
      url,
      path: new URL(url).pathname,
      fields: { ...fields },
      answered: false,
      reply(text) {
        if (request.answered) throw new Error(`${request.path} answered twice`);
        request.answered = true;
        onReply(text);
      },
      fail() {
        request.answered = true;
        onFailure?.();
      },
    };
    this.sent.push(request);
  }

  /** Requests to a script (by its file name, e.g. "login.php"), oldest first. */
  to(script: string): SentRequest[] {
    return this.sent.filter((r) => r.path.endsWith(`/${script}`));
  }

  /** The oldest unanswered request to a script; fails the test when there is none. */
  next(script: string): SentRequest {
    const r = this.to(script).find((x) => !x.answered);
    if (!r) throw new Error(`no open request to ${script}; sent: ${this.sent.map((x) => x.path).join(', ')}`);
    return r;
  }

  answer(script: string, text: string): SentRequest {
    const r = this.next(script);
    r.reply(text);
    return r;
  }

  open(script: string): SentRequest[] {
    return this.to(script).filter((r) => !r.answered);
  }
}

const text = (): HostText => ({ text: '' });

export interface FakeBitmap extends HostBitmap {
  /** Gives the image a size and tells the bitmap it loaded. */
  load(width: number, height: number): void;
}

function fakeBitmap(): FakeBitmap {
  const image = { src: '', width: 0, height: 0, onload: null as (() => void) | null };
  return {
    image,
    scaleX: 1,
    scaleY: 1,
    load(width, height) {
      image.width = width;
      image.height = height;
      image.onload?.();
    },
  };
}

/** A host root with every instance and text the script uses. */
export function fakeRoot() {
  const bitmap = fakeBitmap();
  return {
    currentFrame: 0,
    jumps: [] as (string | number)[],
    gotoAndStop(frame: string | number) {
      this.jumps.push(frame);
    },
    _outputTF: text(),
    txtuser2TF: text(),
    D: { _txtName: text() },
    D1: { _txtName: text() },
    mcdashboard: { _txtName: text(), TFCash: text(), TFScoreTotal: text() },
    mcwallet: { TFCash: text(), _txtWallet2: text(), _txtExternalWallet2: text() },
    mcprofile: { _txtEmail: text(), _txtWallet: text(), _txtContactNumber: text(), _txtWalletExternal: text() },
    _mcsign: { _outputTF: text() },
    _mclost: { _outputTF: text() },
    mccontest: { _Cname1: text(), _Ctime1: text() },
    _mcleaderbord: { nn01: text(), nn02: text(), nn11: text(), nn12: text(), nn21: text(), nn22: text() },
    mcgame: { _TFOUTPUT: text() },
    _txtpayout: { TF: text() },
    CBremember: {
      currentFrame: 0,
      gotoAndStop(frame: number | string) {
        this.currentFrame = Number(frame);
      },
    },
    IFx: { children: [bitmap] },
    bitmap,
  } as FakeRoot;
}

export type FakeRoot = Record<string, unknown> &
  HostInstances & {
    currentFrame: number;
    jumps: (string | number)[];
    gotoAndStop(frame: string | number): void;
    CBremember: { currentFrame: number; gotoAndStop(frame: number | string): void };
    IFx: { children: HostBitmap[] };
    bitmap: FakeBitmap;
  };

/** A credential store that records what it was told, in order. */
export function fakeCredentials() {
  const log: string[] = [];
  let kept: string | undefined;
  const store: CredentialStore & { log: string[]; kept(): string | undefined } = {
    log,
    kept: () => kept,
    async save(password) {
      log.push(`save ${password}`);
      kept = password;
    },
    async remove() {
      log.push('remove');
      kept = undefined;
    },
    async load() {
      return kept;
    },
  };
  return store;
}

export interface HarnessOptions {
  /** Leave the native bridge or the cookie writer out. */
  android?: boolean;
  createCookie?: boolean;
  /** An alert of the test's own (one that stays open until the test closes it). */
  alert?: BlockingAlert;
}

/** The script over fakes of everything it meets; timers are the global ones (fake in the tests). */
export function contestHarness(options: HarnessOptions = {}) {
  const root = fakeRoot();
  const http = new FakeHttp();
  const cookies: [unknown, unknown][] = [];
  /** The page's cookies as the browser keeps them: escaped names and values, the latest write of each. */
  const stored = new Map<string, string>();
  const jar = {
    get cookie() {
      return [...stored].map(([k, v]) => `${k}=${v}`).join('; ');
    },
  };
  const alerts: string[] = [];
  const info: string[] = [];
  const warnings: string[] = [];
  const android = {
    notices: [] as [string, string][],
    picture: '',
    notifyContest(name: string, timeLeft: string) {
      this.notices.push([name, timeLeft]);
    },
    bitMapToBase64() {
      return this.picture;
    },
  };
  const image = { src: '' };
  const credentials = fakeCredentials();
  const globals: HostGlobals = {
    root: () => root,
    android: () => (options.android === false ? undefined : android),
    createCookie: () =>
      options.createCookie === false
        ? undefined
        : (name: unknown, value: unknown) => {
            cookies.push([name, value]);
            stored.set(escapeCookieText(String(name)), escapeCookieText(String(value)));
          },
    pageImage: () => image,
    cookieJar: () => jar,
  };
  const client = createContestClient({
    http,
    origin: 'https://contest.test',
    timers: browserTimers,
    credentials,
    alert: (t) => {
      alerts.push(t);
      return options.alert?.(t);
    },
    diagnostics: { info: (m) => info.push(m), warn: (m) => warnings.push(m) },
    globals,
  });
  const ops: ContestOperations = client.operations;
  live.push(client);
  return { ops, client, root, http, cookies, stored, alerts, info, warnings, android, image, credentials };
}

/** Clients made by the running test, disposed after it. */
const live: { dispose(): void }[] = [];

/** Fake timers for each test of the file; every harness a test made is disposed after it. */
export function fakeTimersPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    for (const client of live.splice(0)) client.dispose();
    vi.useRealTimers();
  });
}

export type Harness = ReturnType<typeof contestHarness>;

/** An alert that stays open until `close` is called. */
export function heldAlert() {
  let close: () => void = () => undefined;
  const alert: BlockingAlert = () =>
    new Promise<void>((ok) => {
      close = ok;
    });
  return { alert, close: () => close() };
}

/** Lets pending promise callbacks run (alerts and the credential store are awaited). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export const DETAILS = {
  id: '42',
  username: 'ann',
  email: 'ann@example.com',
  cellphone: '9876543210',
  image: '',
  inbound: 'TWdeposit',
  outbound: 'TWexternal',
  LoginState: '1',
};

/** Signs in and answers the details; the balance request is left open. */
export function signIn(h: Harness, details: Partial<typeof DETAILS> = {}, userid = '42'): void {
  h.ops.login('ann', 'secret');
  h.http.answer('login.php', userid);
  h.http.answer('getDetails.php', JSON.stringify({ ...DETAILS, ...details }));
}

/** A contest-list reply with one record. */
export function contestList(name: string, endIn?: string | null, id = '7'): string {
  const record: Record<string, unknown> = { contest_name: name, contest_id: id };
  if (endIn !== undefined) record.end_in = endIn;
  return JSON.stringify({ contest: [record] });
}
