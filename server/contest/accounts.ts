import { randomBytes } from 'node:crypto';

/** A contest account of the stand-in. Amounts are whole cents. */
export interface Account {
  readonly id: string;
  readonly username: string;
  readonly email: string;
  cellphone: string;
  password: string;
  /** A JPEG data URL, or empty. */
  image: string;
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

/** The accounts, found by id, or by user name or e-mail (case-insensitive) at sign-in. */
export class Accounts {
  private readonly byId = new Map<string, Account>();

  constructor(private readonly startCents: number) {}

  add(input: NewAccount): Account {
    const account: Account = {
      id: randomId(8),
      username: input.username,
      email: input.email,
      cellphone: input.cellphone ?? '',
      password: input.password,
      image: input.image ?? '',
      referral: input.referral ?? '',
      inbound: `TW${randomId(10)}`,
      outbound: '',
      cents: this.startCents,
    };
    this.byId.set(account.id, account);
    return account;
  }

  byUserId(id: string): Account | undefined {
    return this.byId.get(id);
  }

  /** The account signed in to by its user name or its e-mail. */
  byName(nameOrEmail: string): Account | undefined {
    const key = nameOrEmail.toLowerCase();
    for (const a of this.byId.values()) if (a.username.toLowerCase() === key || a.email.toLowerCase() === key) return a;
    return undefined;
  }

  byEmail(email: string): Account | undefined {
    const key = email.toLowerCase();
    for (const a of this.byId.values()) if (a.email.toLowerCase() === key) return a;
    return undefined;
  }

  /** By e-mail or by phone number, as recovery takes it. */
  byEmailOrNumber(text: string): Account | undefined {
    const key = text.toLowerCase();
    for (const a of this.byId.values())
      if (a.email.toLowerCase() === key || (a.cellphone !== '' && a.cellphone === text)) return a;
    return undefined;
  }

  all(): Iterable<Account> {
    return this.byId.values();
  }
}

export { randomId };
