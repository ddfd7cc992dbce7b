import { randomInt } from 'node:crypto';
import {
  BACKEND_REPLIES,
  type BackendFields,
  type BackendRequestName,
  RECORD_LIST_FIELD,
  RECORD_LIST_RECORD,
} from '../../src/protocol/backend-requests.ts';
import { AccountCap, MAX_ACCOUNTS } from '../account-cap.ts';
import { nameLimitProblem } from '../player-names.ts';
import { formatCoins, type Hundredths, parseCoins } from './coins.ts';
import { Credentials } from './credentials.ts';

/** What a request is answered with. */
export interface Reply {
  readonly status: number;
  readonly text: string;
  readonly type?: 'json' | 'text';
}

export type Values<Name extends BackendRequestName> = Readonly<Record<BackendFields<Name>, string>>;

interface Cashout {
  readonly id: string;
  readonly amount: Hundredths;
}

interface Account {
  readonly id: string;
  cellphone: string;
  readonly email: string;
  username: string;
  readonly credentials: Credentials;
  balance: Hundredths;
  readonly pending: Cashout[];
  readonly joined: number;
}

export const MIN_CASHOUT: Hundredths = 100_00;
export const MAX_PENDING_CASHOUTS = 4;
const LEADERBOARD_SIZE = 10;
const PHONE_NUMBER = /^\d{10}$/;
/** The shop's twelve coin packs, the amounts of the Stake list: the only purchases signed. */
const PACK_AMOUNTS: ReadonlySet<string> = new Set([
  '10',
  '20',
  '50',
  '100',
  '150',
  '200',
  '250',
  '300',
  '350',
  '400',
  '450',
  '500',
]);
/** Digits of an account id: far too many to guess (and the id-keyed requests are limited per client). */
const USER_ID_DIGITS = 20;
/** Longest e-mail address (the limit of an address on the wire) and longest chosen password. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PASSWORD_LENGTH = 128;

export const REFUSALS = {
  invalidNumber: 'INVALID NUMBER',
  invalidType: 'INVALID TYPE',
  loginFailed: 'LOGIN FAILED',
  invalidOtp: 'INVALID OTP',
  emptyName: 'USERNAME CAN NOT BE EMPTY',
  nameWithSeparator: 'USERNAME CAN NOT HOLD "," OR "*"',
  nameTooLong: 'USERNAME CAN NOT BE LONGER THAN 20 CHARACTERS',
  nameWithControl: 'USERNAME CAN NOT HOLD LINE BREAKS, CONTROL OR TEXT DIRECTION CHARACTERS',
  nameTaken: 'USERNAME ALREADY TAKEN',
  numberInUse: 'NUMBER ALREADY IN USE',
  emailInUse: 'EMAIL ALREADY IN USE',
  emptyEmail: 'EMAIL CAN NOT BE EMPTY',
  emailTooLong: 'EMAIL CAN NOT BE LONGER THAN 254 CHARACTERS',
  emptyPassword: 'PASSWORD CAN NOT BE EMPTY',
  passwordTooLong: 'PASSWORD CAN NOT BE LONGER THAN 128 CHARACTERS',
  noRoom: 'NO ROOM FOR NEW ACCOUNTS, TRY AGAIN LATER',
  unknownUser: 'UNKNOWN USER',
  invalidAmount: 'INVALID AMOUNT',
  belowMinimum: 'CAN NOT CASH OUT LESS THAN 100',
  notEnoughCoins: 'NOT ENOUGH COINS',
  tooManyPending: 'TOO MANY PENDING CASH-OUTS',
  tooManyRequests: 'TOO MANY REQUESTS, TRY AGAIN IN A MINUTE',
} as const;

export const REGISTERED = 'Successfully registered';

export const RECOVERY_REPLIES = {
  unknownUser: 'User with this email address does not exist',
  noMailServer: 'Failed to connect to mailserver, please try later',
  sent: 'A new password has been sent to your phone',
} as const;

const ok = (text: string): Reply => ({ status: 200, text });
const refused = (status: number, text: string): Reply => ({ status, text });

function nameProblem(name: string): string | null {
  if (name === '') return REFUSALS.emptyName;
  if (name.includes(RECORD_LIST_FIELD) || name.includes(RECORD_LIST_RECORD)) return REFUSALS.nameWithSeparator;
  const limit = nameLimitProblem(name);
  if (limit === 'unsafeCharacter') return REFUSALS.nameWithControl;
  if (limit === 'tooLong') return REFUSALS.nameTooLong;
  return null;
}

/** Twenty digits, the first not 0, from the secure source: one id tells nothing of another. */
function newUserId(): string {
  let id = String(randomInt(1, 10));
  while (id.length < USER_ID_DIGITS) id += String(randomInt(0, 10));
  return id;
}

function newOtp(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * The stand-in's accounts, balances and pending cash-outs, in memory. At most `maxAccounts`
 * are held: an OTP, number or registration request for a new account past it first forgets
 * the oldest account that has never signed in (its OTP was never used, so no player holds
 * its id, its coins or a stored sign-in), and is refused when every account has signed in.
 */
export class Accounts {
  private readonly byId = new Map<string, Account>();
  private readonly byNumber = new Map<string, Account>();
  private readonly byName = new Map<string, Account>();
  /** By e-mail address in lower case. */
  private readonly byEmail = new Map<string, Account>();
  private readonly cap: AccountCap<Account>;
  private joinedCount = 0;
  private cashoutCount = 0;

  constructor(
    private readonly startingCoins: Hundredths,
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
    maxAccounts = MAX_ACCOUNTS,
  ) {
    this.cap = new AccountCap(maxAccounts, (account) => this.forget(account));
  }

  requestOtp({ NUMBER, TYPE }: Values<'requestOtp'>): Reply {
    if (!PHONE_NUMBER.test(NUMBER)) return ok(REFUSALS.invalidNumber);
    if (TYPE !== 'normal' && TYPE !== 'resend') return ok(REFUSALS.invalidType);
    const account = this.byNumber.get(NUMBER) ?? this.open({ cellphone: NUMBER });
    if (!account) return ok(REFUSALS.noRoom);
    this.sendOtp(account);
    return ok(TYPE === 'normal' ? BACKEND_REPLIES.otpSent : BACKEND_REPLIES.otpSentAgain);
  }

  /** Wrong passwords in a row lock the account's sign-in for a while (`credentials.ts`). */
  signIn({ username, password }: Values<'signIn'>): Reply {
    const account = this.byNumber.get(username) ?? this.byName.get(username);
    if (account?.credentials.signIn(password) !== 'accepted') return ok(REFUSALS.loginFailed);
    this.cap.signedIn(account);
    return ok(account.id);
  }

  details({ ID }: Values<'details'>): Reply {
    const account = this.byId.get(ID);
    if (!account) return refused(404, REFUSALS.unknownUser);
    const { id, username, cellphone, email } = account;
    const balance = `${BACKEND_REPLIES.balancePrefix}${formatCoins(account.balance)}`;
    return { status: 200, type: 'json', text: JSON.stringify({ id, username, cellphone, email, image: '', balance }) };
  }

  /**
   * The named accounts with the most coins, at most ten, each a name and the counts of games
   * against players, against the computer and in all. Games are the room service's business,
   * so the stand-in's counts are 0.
   */
  leaderboard({ ID }: Values<'leaderboard'>): Reply {
    if (!this.byId.has(ID)) return refused(404, REFUSALS.unknownUser);
    const leaders = [...this.byName.values()]
      .sort((a, b) => b.balance - a.balance || a.joined - b.joined)
      .slice(0, LEADERBOARD_SIZE);
    return ok(leaders.map((a) => [a.username, '0', '0', '0'].join(RECORD_LIST_FIELD)).join(RECORD_LIST_RECORD));
  }

  updateUserName({ NUMBER, otp, NAME }: Values<'updateUserName'>): Reply {
    const account = this.byNumber.get(NUMBER);
    if (account?.credentials.prove(otp) !== 'accepted') return ok(REFUSALS.invalidOtp);
    const problem = nameProblem(NAME) ?? this.takenByAnother(NAME, account);
    if (problem) return ok(problem);
    this.rename(account, NAME);
    return ok(BACKEND_REPLIES.nameAccepted);
  }

  /**
   * Registers a new number under a user name and sends it an OTP, with which it then signs
   * in; for a number already registered under that very name it sends a new OTP. The request
   * carries no proof of any account, so it never renames or moves one: a number that has an
   * account under another name, or none yet, is refused.
   */
  updateNumber({ NUMBER, NAME }: Values<'updateNumber'>): Reply {
    if (!PHONE_NUMBER.test(NUMBER)) return ok(REFUSALS.invalidNumber);
    const account = this.byNumber.get(NUMBER);
    if (account && account.username !== NAME) return ok(REFUSALS.numberInUse);
    const problem = nameProblem(NAME) ?? this.takenByAnother(NAME, account);
    if (problem) return ok(problem);
    const target = account ?? this.open({ cellphone: NUMBER });
    if (!target) return ok(REFUSALS.noRoom);
    this.rename(target, NAME);
    this.sendOtp(target);
    return ok(BACKEND_REPLIES.nameAccepted);
  }

  pendingCashouts({ ID }: Values<'pendingCashouts'>): Reply {
    const account = this.byId.get(ID);
    return account ? ok(pendingList(account)) : refused(404, REFUSALS.unknownUser);
  }

  /** Takes an accepted cash-out off the balance at once; it stays pending until it is paid. */
  requestCashout({ payout, ID }: Values<'requestCashout'>): Reply {
    const account = this.byId.get(ID);
    if (!account) return refused(404, REFUSALS.unknownUser);
    const amount = payout.startsWith('-') ? parseCoins(payout.slice(1)) : null;
    if (amount === null) return refused(400, REFUSALS.invalidAmount);
    if (amount < MIN_CASHOUT) return refused(400, REFUSALS.belowMinimum);
    if (amount > account.balance) return refused(400, REFUSALS.notEnoughCoins);
    if (account.pending.length >= MAX_PENDING_CASHOUTS) return refused(409, REFUSALS.tooManyPending);
    account.balance -= amount;
    account.pending.push({ id: String(++this.cashoutCount), amount });
    return ok(pendingList(account));
  }

  /** A pack's customer and amount when both are sound; the checksum itself is the payments'. */
  checkPurchase({ CUST_ID, TXN_AMOUNT }: Values<'checksum'>): Reply | null {
    if (!this.byId.has(CUST_ID)) return refused(400, REFUSALS.unknownUser);
    if (!PACK_AMOUNTS.has(TXN_AMOUNT)) return refused(400, REFUSALS.invalidAmount);
    return null;
  }

  register({ username, email, cellphone, password }: Values<'register'>): Reply {
    const problem =
      nameProblem(username) ??
      this.takenByAnother(username, undefined) ??
      (email.trim() === '' ? REFUSALS.emptyEmail : null) ??
      ([...email.trim()].length > MAX_EMAIL_LENGTH ? REFUSALS.emailTooLong : null) ??
      (this.findByEmail(email.trim()) ? REFUSALS.emailInUse : null) ??
      (cellphone !== '' && !PHONE_NUMBER.test(cellphone) ? REFUSALS.invalidNumber : null) ??
      (this.byNumber.has(cellphone) ? REFUSALS.numberInUse : null) ??
      (password === '' ? REFUSALS.emptyPassword : null) ??
      ([...password].length > MAX_PASSWORD_LENGTH ? REFUSALS.passwordTooLong : null);
    if (problem) return ok(problem);
    const account = this.open({ cellphone, email: email.trim() });
    if (!account) return ok(REFUSALS.noRoom);
    this.rename(account, username);
    account.credentials.choosePassword(password);
    return ok(REGISTERED);
  }

  /**
   * A new OTP for an account with a number (printed, as every OTP is). The stand-in has no
   * mail server: an account with an e-mail address only is told so.
   */
  recoverPassword({ emailornumber }: Values<'recoverPassword'>): Reply {
    const key = emailornumber.trim();
    const account = this.byNumber.get(key) ?? this.findByEmail(key);
    if (!account) return ok(RECOVERY_REPLIES.unknownUser);
    if (account.cellphone === '') return ok(RECOVERY_REPLIES.noMailServer);
    this.sendOtp(account);
    return ok(RECOVERY_REPLIES.sent);
  }

  // In-process test hooks, by phone number.

  lastOtp(number: string): string | undefined {
    return this.byNumber.get(number)?.credentials.lastOtp || undefined;
  }

  userIdOf(number: string): string | undefined {
    return this.byNumber.get(number)?.id;
  }

  /** Pays every pending cash-out of the number's account; returns how many. */
  payPendingCashouts(number: string): number {
    const account = this.mustFind(number);
    return account.pending.splice(0).length;
  }

  setBalance(number: string, balance: Hundredths): void {
    this.mustFind(number).balance = balance;
  }

  /** Takes the amount off the balance (a match's stake); false, taking nothing, when it is short or unknown. */
  take(userId: string, amount: Hundredths): boolean {
    const account = this.byId.get(userId);
    if (!account || account.balance < amount) return false;
    account.balance -= amount;
    return true;
  }

  /** Credits a paid purchase or a match's prize. */
  credit(userId: string, amount: Hundredths): boolean {
    const account = this.byId.get(userId);
    if (!account) return false;
    account.balance += amount;
    return true;
  }

  private mustFind(number: string): Account {
    const account = this.byNumber.get(number);
    if (!account) throw new Error(`no account for the number ${number}`);
    return account;
  }

  /** A new account, or null when there is no room for one. */
  private open({ cellphone, email = '' }: { cellphone: string; email?: string }): Account | null {
    if (!this.cap.makeRoom(this.byId.size)) return null;
    let id = newUserId();
    while (this.byId.has(id)) id = newUserId();
    const account: Account = {
      id,
      cellphone,
      email,
      username: '',
      credentials: new Credentials(this.now),
      balance: this.startingCoins,
      pending: [],
      joined: this.joinedCount++,
    };
    this.byId.set(id, account);
    if (cellphone !== '') this.byNumber.set(cellphone, account);
    if (email !== '') this.byEmail.set(email.toLowerCase(), account);
    this.cap.opened(account);
    return account;
  }

  private forget(account: Account): void {
    this.byId.delete(account.id);
    this.cap.forgotten(account);
    if (this.byNumber.get(account.cellphone) === account) this.byNumber.delete(account.cellphone);
    if (this.byName.get(account.username) === account) this.byName.delete(account.username);
    if (this.byEmail.get(account.email.toLowerCase()) === account) this.byEmail.delete(account.email.toLowerCase());
  }

  /** Sends the account's unused OTP again while it is young, else a new one (`credentials.ts`). */
  private sendOtp(account: Account): void {
    const otp = account.credentials.otpToSend(newOtp);
    // The SMS gateway's part: the one line that shows a secret.
    this.log(`OTP for ${account.cellphone}: ${otp}`);
  }

  private takenByAnother(name: string, account: Account | undefined): string | null {
    const holder = this.byName.get(name);
    return holder && holder !== account ? REFUSALS.nameTaken : null;
  }

  private rename(account: Account, name: string): void {
    if (account.username !== '') this.byName.delete(account.username);
    account.username = name;
    this.byName.set(name, account);
  }

  private findByEmail(email: string): Account | undefined {
    return email === '' ? undefined : this.byEmail.get(email.toLowerCase());
  }
}

function pendingList(account: Account): string {
  return account.pending.map((c) => [c.id, formatCoins(c.amount)].join(RECORD_LIST_FIELD)).join(RECORD_LIST_RECORD);
}
