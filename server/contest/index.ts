/**
 * The contest back-end stand-in over HTTP: the scripts on their exact paths, answered by
 * `ContestBackend` (whose head lists the answers' choices). Its choices for the requests:
 * - A form is read only up to what its script needs: the picture upload up to 1 MB
 *   (`PICTURE_FORM_BYTES`), every other form up to 4 KB (`FORM_BYTES`). A larger one is answered
 *   413 as soon as its declared length or its first bytes past the cap show it, nothing of it is
 *   kept, and the connection closes.
 * - The test hooks' record of what came in holds summaries only (method, path, size, the first
 *   fields cut short) of the latest 1,000 requests, in a ring: a flood of requests or of large
 *   forms leaves it the same size.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { type Account, formatCents, type NewAccount, parseCents } from './accounts.ts';
import { ContestBackend, type ContestBackendOptions, type Fields } from './contest-backend.ts';
import type { ContestPhase } from './contest-clock.ts';
import { readForm } from './form-body.ts';
import { ReceivedLog, type ReceivedRequest } from './received-log.ts';

export type { ReceivedRequest } from './received-log.ts';

type Answer = (backend: ContestBackend, fields: Fields) => string;

/** The largest form of a script other than the picture upload: a few short texts. */
export const FORM_BYTES = 4 * 1024;
/** The picture upload's form: a JPEG data URL of a small profile picture. */
export const PICTURE_FORM_BYTES = 1024 * 1024;

interface Script {
  readonly method: 'GET' | 'POST';
  readonly answer: Answer;
  /** The largest form the script reads (POST only); a larger one is answered 413. */
  readonly maxBytes?: number;
}

const post = (answer: Answer, maxBytes = FORM_BYTES): Script => ({ method: 'POST', answer, maxBytes });
const get = (answer: Answer): Script => ({ method: 'GET', answer });

/**
 * The thirteen scripts, each on its exact path under its own prefix (the three spellings of
 * "TRELLAN" are distinct paths), with its one method.
 */
export const CONTEST_SCRIPTS: Readonly<Record<string, Script>> = {
  '/TRELLAN/scripts/login.php': post((b, x) => b.login(x)),
  '/TRELLAN/scripts/getDetails.php': get((b, x) => b.details(x)),
  '/trellan/scripts/getbalance.php': get((b, x) => b.balance(x)),
  '/TRELLAN/scripts/checkuser.php': post((b, x) => b.checkUser(x)),
  '/TRELLAN/scripts/singup.php': post((b, x) => b.signUp(x)),
  '/TRELLAN/scripts/sendpassword.php': post((b, x) => b.sendPassword(x)),
  '/Trellan/scripts/contestList.php': get((b) => b.contestList()),
  '/Trellan/scripts/enlist.php': get((b, x) => b.enlist(x)),
  '/TRELLAN/scripts/getLeader.php': get((b, x) => b.leaderboard(x)),
  '/TRELLAN/scripts/payout.php': post((b, x) => b.payout(x)),
  '/TRELLAN/scripts/changewallet.php': post((b, x) => b.changeWallet(x)),
  '/TRELLAN/scripts/changepass.php': post((b, x) => b.changePassword(x)),
  '/TRELLAN/scripts/uploadImage.php': post((b, x) => b.uploadImage(x), PICTURE_FORM_BYTES),
};

/** In-process hooks for tests; no route of the server reaches them. */
export interface ContestHooks {
  /** The contest running now. */
  contest(): ContestPhase;
  /** Moves the contests' clock on by `seconds`. */
  skipContestTime(seconds: number): void;
  addAccount(account: NewAccount): Readonly<Account>;
  /** The account of a user name or e-mail. */
  account(nameOrEmail: string): Readonly<Account> | undefined;
  setBalance(nameOrEmail: string, amount: string): void;
  balanceOf(nameOrEmail: string): string | undefined;
  /** Holds every reply of a script (by path) this long before it is sent; 0 again for none. */
  setDelay(path: string, ms: number): void;
  /** Summaries of the latest requests that reached a script, oldest first. */
  readonly received: readonly ReceivedRequest[];
}

export interface ContestStandIn {
  /** Answers a contest script's request and returns true, or returns false to pass it on. */
  handle(req: IncomingMessage, res: ServerResponse): boolean;
  readonly hooks: ContestHooks;
  /** Cancels replies still held by a delay. */
  close(): void;
}

export type ContestStandInOptions = Partial<ContestBackendOptions>;

/** The default settings: the environment's CONTEST_SECONDS and CONTEST_START_BALANCE. */
export function contestSettingsFromEnv(env: NodeJS.ProcessEnv): ContestStandInOptions {
  const seconds = Number(env.CONTEST_SECONDS);
  return {
    ...(Number.isFinite(seconds) && seconds > 0 ? { contestSeconds: seconds } : {}),
    ...(env.CONTEST_START_BALANCE ? { startBalance: env.CONTEST_START_BALANCE } : {}),
  };
}

/** Requests kept for the hooks, as small summaries; the polls of a long run would otherwise fill the memory. */
const KEPT_REQUESTS = 1000;

export function createContestStandIn(options: ContestStandInOptions = {}): ContestStandIn {
  const backend = new ContestBackend({
    contestSeconds: options.contestSeconds ?? 300,
    startBalance: options.startBalance ?? '1.00',
    now: options.now,
  });
  const received = new ReceivedLog(KEPT_REQUESTS);
  const delays = new Map<string, number>();
  const held = new Set<ReturnType<typeof setTimeout>>();

  const reply = (res: ServerResponse, status: number, text: string, headers: OutgoingHttpHeaders = {}) => {
    if (res.headersSent || res.destroyed) return;
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
    res.end(text);
  };

  const answer = (path: string, method: string, bytes: number, fields: Fields, res: ServerResponse) => {
    received.add(method, path, bytes, fields);
    const text = CONTEST_SCRIPTS[path]!.answer(backend, fields);
    const ms = delays.get(path) ?? 0;
    if (ms <= 0) return reply(res, 200, text);
    const timer = setTimeout(() => {
      held.delete(timer);
      reply(res, 200, text);
    }, ms);
    held.add(timer);
  };

  const mustFind = (nameOrEmail: string): Account => {
    const a = backend.accounts.byName(nameOrEmail);
    if (!a) throw new Error(`no contest account ${nameOrEmail}`);
    return a;
  };

  return {
    handle(req, res) {
      // The path as it stands: the scripts are matched to the letter, and a target that is no
      // address at all is simply not one of them.
      const target = req.url ?? '/';
      const q = target.indexOf('?');
      const path = q < 0 ? target : target.slice(0, q);
      const script = Object.hasOwn(CONTEST_SCRIPTS, path) ? CONTEST_SCRIPTS[path] : undefined;
      if (!script) return false;
      if (req.method !== script.method) {
        res.setHeader('Allow', script.method);
        reply(res, 405, 'method not allowed');
        return true;
      }
      if (script.method === 'GET') {
        req.resume();
        answer(path, 'GET', 0, Object.fromEntries(new URLSearchParams(q < 0 ? '' : target.slice(q + 1))), res);
        return true;
      }
      readForm(req, script.maxBytes ?? FORM_BYTES, (form) => {
        // The connection closes after the refusal: the rest of the body is not waited for.
        if (form === null) reply(res, 413, 'too large', { Connection: 'close' });
        else answer(path, 'POST', form.bytes, form.fields, res);
      });
      return true;
    },
    hooks: {
      contest: () => backend.contest(),
      skipContestTime: (seconds) => backend.skip(seconds * 1000),
      addAccount: (account) => {
        const added = backend.accounts.add(account);
        if (!added) throw new Error('no room for another contest account');
        return added;
      },
      account: (nameOrEmail) => backend.accounts.byName(nameOrEmail),
      setBalance(nameOrEmail, amount) {
        const cents = parseCents(amount);
        if (cents === null) throw new Error(`not an amount: ${amount}`);
        mustFind(nameOrEmail).cents = cents;
      },
      balanceOf: (nameOrEmail) => {
        const a = backend.accounts.byName(nameOrEmail);
        return a ? formatCents(a.cents) : undefined;
      },
      setDelay: (path, ms) => {
        if (!CONTEST_SCRIPTS[path]) throw new Error(`no contest script ${path}`);
        delays.set(path, ms);
      },
      get received() {
        return received.entries();
      },
    },
    close() {
      for (const t of held) clearTimeout(t);
      held.clear();
    },
  };
}
