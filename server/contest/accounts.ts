import { randomBytes } from 'node:crypto';
import { AccountCap, MAX_ACCOUNTS } from '../account-cap.ts';

/** A contest account of the stand-in. Amounts are whole cents. */
export interface Account {
  readonly id: string;
  readonly username: string;
  readonly email: string;
  readonly cellphone: string;
  password: string;
  /** A JPEG data URL, or empty; changed through `Accounts.setImage`, which keeps the pictures' budget. */
  readonly image: string;
  readonly referral: string;
  /** Deposit wallet. */
  readonly inbound: string;
  /** External wallet for payouts; empty when none is set. */
  outbound: string;
  cents: number;
}

export interface NewAccount {
  username: string;
  email: string;
  password: string;
  cellphone?: string;
  image?: string;
  referral?: string;
}

/** A random id that one account's id does not give away another's. */
function randomId(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** "1.00" for 100 cents. */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const a = Math.abs(cents);
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** A decimal amount in whole cents; null for anything that is not a plain decimal. */
export function parseCents(text: string): number | null {
  const t = text.trim();
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return Math.round(Number(t) * 100);
}

/** All pictures together may take this many characters; a picture past it is refused. */
export const PICTURE_BUDGET_CHARS = 64 * 1024 * 1024;

/**
 * The accounts, found by id, or by user name or e-mail (case-insensitive) at sign-in, each
 * through an index of its own. A name or e-mail that is already taken keeps its first account.
 * At most `maxAccounts` are held: a new one past it first forgets the oldest account that has
 * never signed in (no player holds its id), and is not added when every account has.
 */
export class Accounts {
  private readonly byId = new Map<string, Account & { image: string }>();
  private readonly byUsername = new Map<string, Account>();
  private readonly byMail = new Map<string, Account>();
  private readonly byNumber = new Map<string, Account>();
  private pictureChars = 0;
  private readonly cap: AccountCap<Account>;

  constructor(
    private readonly startCents: number,
    private readonly pictureBudget = PICTURE_BUDGET_CHARS,
    maxAccounts = MAX_ACCOUNTS,
  ) {
    this.cap = new AccountCap(maxAccounts, (account) => this.forget(account));
  }

  /** Adds an account; null when there is no room for one. */
  add(input: NewAccount): Account | null {
    if (!this.cap.makeRoom(this.byId.size)) return null;
    const account = {
      id: randomId(8),
      username: input.username,
      email: input.email,
      cellphone: input.cellphone ?? '',
      password: input.password,
      image: '',
      referral: input.referral ?? '',
      inbound: `TW${randomId(10)}`,
      outbound: '',
      cents: this.startCents,
    };
    this.byId.set(account.id, account);
    const index = (map: Map<string, Account>, key: string) => {
      if (!map.has(key)) map.set(key, account);
    };
    index(this.byUsername, account.username.toLowerCase());
    index(this.byMail, account.email.toLowerCase());
    if (account.cellphone !== '') index(this.byNumber, account.cellphone);
    this.cap.opened(account);
    if (input.image) this.setImage(account, input.image);
    return account;
  }

  /** The account has been signed in to: it is kept for good. */
  signedIn(account: Account): void {
    this.cap.signedIn(account);
  }

  private forget(account: Account): void {
    const own = this.byId.get(account.id);
    if (!own) return;
    this.pictureChars -= own.image.length;
    this.byId.delete(account.id);
    this.cap.forgotten(account);
    const unindex = (map: Map<string, Account>, key: string) => {
      if (map.get(key) === account) map.delete(key);
    };
    unindex(this.byUsername, account.username.toLowerCase());
    unindex(this.byMail, account.email.toLowerCase());
    unindex(this.byNumber, account.cellphone);
  }

  /** Gives the account a new picture; false, and the old one stays, when the pictures' budget has no room. */
  setImage(account: Account, image: string): boolean {
    const own = this.byId.get(account.id);
    if (!own) return false;
    const total = this.pictureChars - own.image.length + image.length;
    if (total > this.pictureBudget) return false;
    this.pictureChars = total;
    own.image = image;
    return true;
  }

  byUserId(id: string): Account | undefined {
    return this.byId.get(id);
  }

  /** The account signed in to by its user name or its e-mail. */
  byName(nameOrEmail: string): Account | undefined {
    const key = nameOrEmail.toLowerCase();
    return this.byUsername.get(key) ?? this.byMail.get(key);
  }

  byEmail(email: string): Account | undefined {
    return this.byMail.get(email.toLowerCase());
  }

  /** By e-mail or by phone number, as recovery takes it. */
  byEmailOrNumber(text: string): Account | undefined {
    return this.byMail.get(text.toLowerCase()) ?? (text === '' ? undefined : this.byNumber.get(text));
  }

  all(): Iterable<Account> {
    return this.byId.values();
  }
}

export { randomId };
