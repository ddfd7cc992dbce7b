/**
 * The contest back-end stand-in's answers, in memory. Its choices, where the client leaves the
 * back-end open:
 * - A sign-in takes the user name or the e-mail with the password and answers the account's id
 *   (random, not guessable from another's); a refusal is "LOGIN FAILED".
 * - A new account holds `startBalance` ("1.00" by default), a deposit wallet of its own and no
 *   external wallet.
 * - A game entry costs 0.50; it is refused ("FAILED: ...") below that balance, for a contest that
 *   is not the running one, or after the running contest's end.
 * - A contest runs `contestSeconds` with `end_in` in the zero text's form ("Days 0 Hours 0 Minutes
 *   0 Seconds 0" in its last second), then lacks `end_in` as long again, then a newly named one
 *   starts.
 * - A score is a whole number, one per game; the leaderboard is always three records: the two
 *   best scores of the contest and the player's own best, with empty fields where there is none
 *   and "0" as the own best before any score.
 * - Payout, wallet change and password change answer "SUCCESS" or "FAILED: reason"; a payout is
 *   refused above the balance, for an amount that is not positive, and without an external wallet.
 * - The password change takes `oldpassword` as the confirmation of the new password that the client
 *   sends (the two must be equal), not as a check of the old one.
 * - The picture upload takes only JPEG data URLs. All accounts' pictures together are held to a
 *   budget (`PICTURE_BUDGET_CHARS`); past it an upload is refused ("FAILED: ...") and the old
 *   picture stays. A sign-up's picture counts against the same budget and is dropped past it.
 * - The account check hands out an account's e-mail and password, as the client expects, only
 *   when the outside account's name and e-mail are both that account's user name and e-mail (in
 *   any letter case); anything else is "false". Recovery sends no mail here and only says so.
 * - User names and e-mails are found through an index each, never by going through the accounts.
 * - A sign-up's user name follows the stand-ins' name rule (at most 20 characters, no line breaks,
 *   controls or text direction characters: `player-names.ts`); its e-mail address is at most 254
 *   characters, its password at most 128 (also when changed), its phone number at most 15 and its
 *   referral at most 64; an external wallet address is at most 128. Each refusal says why.
 * - At most 10,000 accounts are held (`../account-cap.ts`): past it a sign-up first forgets the oldest
 *   account that never signed in, and is refused ("No room for new accounts, try again later")
 *   when every account has.
 */
import { nameLimitProblem } from '../player-names.ts';
import { type Account, Accounts, formatCents, parseCents, randomId } from './accounts.ts';
import { type ContestPhase, contestAt } from './contest-clock.ts';

export type Fields = Readonly<Record<string, string>>;

export interface ContestBackendOptions {
  /** How long a contest runs, and then how long it stays ended (seconds). */
  contestSeconds: number;
  /** A new account's balance. */
  startBalance: string;
  /** Milliseconds; the contests count from the first reading. */
  now?: () => number;
  /** What all pictures together may take, in characters (`PICTURE_BUDGET_CHARS` by default). */
  pictureBudgetChars?: number;
  /** Accounts held at most (`MAX_ACCOUNTS` by default). */
  maxAccounts?: number;
}

export const ENTRY_CENTS = 50;

/** A picture as the contest script uploads it: a JPEG or PNG data URL, parameters allowed. */
const PICTURE_DATA_URL = /^data:image\/(jpeg|png)(;[A-Za-z0-9=._-]+)*;base64,[A-Za-z0-9+/]+={0,2}$/;

interface Game {
  readonly userId: string;
  readonly contestId: string;
  scored: boolean;
}

const f = (fields: Fields, key: string): string => fields[key] ?? '';

/** The longest texts an account keeps, in characters, with the names the refusals give them. */
const LONGEST: Readonly<Record<string, { readonly label: string; readonly chars: number }>> = {
  email: { label: 'Email', chars: 254 },
  password: { label: 'Password', chars: 128 },
  cellphone: { label: 'Phone number', chars: 15 },
  referral: { label: 'Referral', chars: 64 },
  walletAddress: { label: 'Wallet address', chars: 128 },
};

/** Why one of the fields is too long to keep, or null. */
function tooLong(fields: Fields, keys: readonly string[]): string | null {
  for (const key of keys) {
    const { label, chars } = LONGEST[key]!;
    if ([...f(fields, key)].length > chars) return `${label} can not be longer than ${chars} characters`;
  }
  return null;
}

function userNameProblem(username: string): string | null {
  if (/[,*]/.test(username)) return 'User name can not hold "," or "*"';
  const limit = nameLimitProblem(username);
  if (limit === 'unsafeCharacter') return 'User name can not hold line breaks, control or text direction characters';
  if (limit === 'tooLong') return 'User name can not be longer than 20 characters';
  return null;
}

export class ContestBackend {
  readonly accounts: Accounts;
  private readonly now: () => number;
  private readonly startedAt: number;
  private skippedMs = 0;
  private readonly games = new Map<string, Game>();
  /** Best score per contest id and user id. */
  private readonly best = new Map<string, Map<string, number>>();

  constructor(private readonly options: ContestBackendOptions) {
    const start = parseCents(options.startBalance);
    if (start === null) throw new Error(`not an amount: ${options.startBalance}`);
    this.accounts = new Accounts(start, options.pictureBudgetChars, options.maxAccounts);
    this.now = options.now ?? (() => Date.now());
    this.startedAt = this.now();
  }

  /** The contest running now (or ended, before the next starts). */
  contest(): ContestPhase {
    return contestAt(this.now() - this.startedAt + this.skippedMs, this.options.contestSeconds);
  }

  /** Moves the contests' clock on (a test's way to reach an end or the next contest). */
  skip(ms: number): void {
    this.skippedMs += ms;
  }

  login(fields: Fields): string {
    const account = this.accounts.byName(f(fields, 'username'));
    if (!account || f(fields, 'password') === '' || account.password !== f(fields, 'password')) return 'LOGIN FAILED';
    this.accounts.signedIn(account);
    return account.id;
  }

  details(fields: Fields): string {
    const a = this.accounts.byUserId(f(fields, 'userid'));
    if (!a) return 'NO USER';
    return JSON.stringify({
      id: a.id,
      username: a.username,
      email: a.email,
      cellphone: a.cellphone,
      image: a.image,
      inbound: a.inbound,
      outbound: a.outbound,
      LoginState: '1',
    });
  }

  balance(fields: Fields): string {
    const a = this.accounts.byUserId(f(fields, 'userid'));
    if (!a || a.inbound !== f(fields, 'wallet')) return 'INVALID WALLET';
    return formatCents(a.cents);
  }

  checkUser(fields: Fields): string {
    const a = this.accounts.byEmail(f(fields, 'Email'));
    if (!a || a.username.toLowerCase() !== f(fields, 'UserName').toLowerCase()) return 'false';
    return JSON.stringify({ email: a.email, pa: a.password });
  }

  signUp(fields: Fields): string {
    const username = f(fields, 'username').trim();
    const email = f(fields, 'email').trim();
    if (username === '' || email === '' || f(fields, 'password') === '') return 'Fill in every field';
    const problem =
      userNameProblem(username) ?? tooLong({ ...fields, email }, ['email', 'password', 'cellphone', 'referral']);
    if (problem) return problem;
    if (this.accounts.byName(username) || this.accounts.byName(email)) return 'User name or email already in use';
    const added = this.accounts.add({
      username,
      email,
      password: f(fields, 'password'),
      cellphone: f(fields, 'cellphone'),
      image: PICTURE_DATA_URL.test(f(fields, 'image')) ? f(fields, 'image') : '',
      referral: f(fields, 'referral'),
    });
    if (!added) return 'No room for new accounts, try again later';
    return 'User registered successfully';
  }

  sendPassword(fields: Fields): string {
    const a = this.accounts.byEmailOrNumber(f(fields, 'emailornumber'));
    return a ? 'Your password has been sent to your email.' : 'User with this email address does not exist.';
  }

  contestList(): string {
    const c = this.contest();
    const record: Record<string, string> = { contest_id: c.id, contest_name: c.name };
    if (c.endIn !== null) record.end_in = c.endIn;
    return JSON.stringify({ contest: [record] });
  }

  enlist(fields: Fields): string {
    const a = this.accounts.byUserId(f(fields, 'userid'));
    if (!a) return 'FAILED: no such user';
    const contestId = f(fields, 'contestid');
    const gameId = f(fields, 'GAMEID');
    if (gameId === '' && f(fields, 'HITS') === '') return this.enter(a, contestId);
    return this.score(a, contestId, gameId, f(fields, 'HITS'));
  }

  private enter(a: Account, contestId: string): string {
    const c = this.contest();
    if (contestId !== c.id || c.endIn === null) return 'FAILED: contest has ended';
    if (a.cents < ENTRY_CENTS) return 'FAILED: not enough coins';
    a.cents -= ENTRY_CENTS;
    const gameId = randomId(6);
    this.games.set(gameId, { userId: a.id, contestId, scored: false });
    return gameId;
  }

  private score(a: Account, contestId: string, gameId: string, hits: string): string {
    const game = this.games.get(gameId);
    if (!game || game.userId !== a.id || game.contestId !== contestId) return 'FAILED: no such game';
    if (game.scored) return 'FAILED: score already given';
    if (!/^\d{1,9}$/.test(hits.trim())) return 'FAILED: not a score';
    game.scored = true;
    const scores = this.best.get(contestId) ?? new Map<string, number>();
    this.best.set(contestId, scores);
    scores.set(a.id, Math.max(scores.get(a.id) ?? 0, Number(hits.trim())));
    return 'SUCCESS';
  }

  leaderboard(fields: Fields): string {
    const scores = this.best.get(f(fields, 'contestid')) ?? new Map<string, number>();
    const ranked = [...scores].sort((x, y) => y[1] - x[1]);
    const record = (entry: [string, number] | undefined) =>
      entry ? `${this.accounts.byUserId(entry[0])?.username ?? ''},${entry[1]}` : ',';
    const own = this.accounts.byUserId(f(fields, 'userid'));
    return [record(ranked[0]), record(ranked[1]), `${own?.username ?? ''},${own ? (scores.get(own.id) ?? 0) : 0}`].join(
      '*',
    );
  }

  payout(fields: Fields): string {
    const a = this.accounts.byUserId(f(fields, 'userid'));
    if (!a) return 'FAILED: no such user';
    const cents = parseCents(f(fields, 'Pout'));
    if (cents === null || cents <= 0) return 'FAILED: amount must be positive';
    if (a.outbound === '') return 'FAILED: no external wallet';
    if (f(fields, 'walletAddress') !== a.outbound) return "FAILED: not the account's external wallet";
    if (cents > a.cents) return 'FAILED: amount above the balance';
    a.cents -= cents;
    return 'SUCCESS';
  }

  changeWallet(fields: Fields): string {
    const a = this.accounts.byUserId(f(fields, 'userid'));
    if (!a) return 'FAILED: no such user';
    if (f(fields, 'walletAddress') === '') return 'FAILED: empty wallet address';
    const long = tooLong(fields, ['walletAddress']);
    if (long) return `FAILED: ${long}`;
    a.outbound = f(fields, 'walletAddress');
    return 'SUCCESS';
  }

  changePassword(fields: Fields): string {
    const a = this.accounts.byUserId(f(fields, 'userid'));
    if (!a) return 'FAILED: no such user';
    const password = f(fields, 'password');
    if (password === '') return 'FAILED: empty password';
    if (password !== f(fields, 'oldpassword')) return 'FAILED: passwords differ';
    const long = tooLong(fields, ['password']);
    if (long) return `FAILED: ${long}`;
    a.password = password;
    return 'SUCCESS';
  }

  uploadImage(fields: Fields): string {
    const a = this.accounts.byUserId(f(fields, 'userid'));
    if (!a) return 'FAILED: no such user';
    if (!PICTURE_DATA_URL.test(f(fields, 'image'))) return 'FAILED: not a JPEG or PNG data URL';
    if (!this.accounts.setImage(a, f(fields, 'image'))) return 'FAILED: no room for more pictures';
    return 'SUCCESS';
  }
}
