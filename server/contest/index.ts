import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Account, formatCents, type NewAccount, parseCents } from './accounts.ts';
import { ContestBackend, type ContestBackendOptions, type Fields } from './contest-backend.ts';
import type { ContestPhase } from './contest-clock.ts';

type Answer = (backend: ContestBackend, fields: Fields) => string;

/**
 * The thirteen scripts, each on its exact path under its own prefix (the three spellings of
 * "TRELLAN" are distinct paths), with its one method.
 */
export const CONTEST_SCRIPTS: Readonly<Record<string, { method: 'GET' | 'POST'; answer: Answer }>> = {
  '/TRELLAN/scripts/login.php': { method: 'POST', answer: (b, x) => b.login(x) },
  '/TRELLAN/scripts/getDetails.php': { method: 'GET', answer: (b, x) => b.details(x) },
  '/trellan/scripts/getbalance.php': { method: 'GET', answer: (b, x) => b.balance(x) },
  '/TRELLAN/scripts/checkuser.php': { method: 'POST', answer: (b, x) => b.checkUser(x) },
  '/TRELLAN/scripts/singup.php': { method: 'POST', answer: (b, x) => b.signUp(x) },
  '/TRELLAN/scripts/sendpassword.php': { method: 'POST', answer: (b, x) => b.sendPassword(x) },
  '/Trellan/scripts/contestList.php': { method: 'GET', answer: (b) => b.contestList() },
  '/Trellan/scripts/enlist.php': { method: 'GET', answer: (b, x) => b.enlist(x) },
  '/TRELLAN/scripts/getLeader.php': { method: 'GET', answer: (b, x) => b.leaderboard(x) },
  '/TRELLAN/scripts/payout.php': { method: 'POST', answer: (b, x) => b.payout(x) },
  '/TRELLAN/scripts/changewallet.php': { method: 'POST', answer: (b, x) => b.changeWallet(x) },
  '/TRELLAN/scripts/changepass.php': { method: 'POST', answer: (b, x) => b.changePassword(x) },
  '/TRELLAN/scripts/uploadImage.php': { method: 'POST', answer: (b, x) => b.uploadImage(x) },
};

/** A request as it came in: method, script path and fields (query or form). */
export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly fields: Fields;
}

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
  /** The requests that reached a script, oldest first (the latest few thousand). */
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

/** Requests kept for the hooks; the polls of a long run would otherwise fill the memory. */
const MAX_RECEIVED = 5000;

/** Largest form the stand-in reads (a profile picture as a data URL). */
const MAX_BODY = 4 * 1024 * 1024;

export function createContestStandIn(options: ContestStandInOptions = {}): ContestStandIn {
  const backend = new ContestBackend({
    contestSeconds: options.contestSeconds ?? 300,
    startBalance: options.startBalance ?? '1.00',
    now: options.now,
  });
  const received: ReceivedRequest[] = [];
  const delays = new Map<string, number>();
  const held = new Set<ReturnType<typeof setTimeout>>();

  const reply = (res: ServerResponse, status: number, text: string) => {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(text);
  };

  const answer = (path: string, method: string, fields: Fields, res: ServerResponse) => {
    received.push({ method, path, fields });
    if (received.length > MAX_RECEIVED) received.splice(0, received.length - MAX_RECEIVED);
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
        answer(path, 'GET', Object.fromEntries(new URLSearchParams(q < 0 ? '' : target.slice(q + 1))), res);
        return true;
      }
      const chunks: Buffer[] = [];
      let size = 0;
      req.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > MAX_BODY) {
          reply(res, 413, 'too large');
          req.destroy();
          return;
        }
        chunks.push(chunk);
      });
      req.on('end', () => {
        if (size > MAX_BODY) return;
        const fields = Object.fromEntries(new URLSearchParams(Buffer.concat(chunks).toString('utf8')));
        answer(path, 'POST', fields, res);
      });
      return true;
    },
    hooks: {
      contest: () => backend.contest(),
      skipContestTime: (seconds) => backend.skip(seconds * 1000),
      addAccount: (account) => backend.accounts.add(account),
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
      received,
    },
    close() {
      for (const t of held) clearTimeout(t);
      held.clear();
    },
  };
}
