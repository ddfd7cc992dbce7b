/**
 * How a stand-in bounds its accounts: at most `MAX_ACCOUNTS` are held, and a new one past that
 * first makes the stand-in forget the oldest account that has never signed in (no player holds
 * its id, its coins or a stored sign-in); when every account has signed in there is no room.
 */

/** Accounts held at most by one stand-in. */
export const MAX_ACCOUNTS = 10_000;

export class AccountCap<A> {
  /** Accounts that have never signed in, oldest first. */
  private readonly neverSignedIn = new Set<A>();

  constructor(
    private readonly max: number,
    /** Takes the account out of the stand-in (it calls `forgotten` for it). */
    private readonly forget: (account: A) => void,
  ) {}

  /** Makes room for one more beside the `held` accounts; false when there is none. */
  makeRoom(held: number): boolean {
    if (held < this.max) return true;
    const oldest = this.neverSignedIn.values().next();
    if (oldest.done) return false;
    this.forget(oldest.value);
    return true;
  }

  opened(account: A): void {
    this.neverSignedIn.add(account);
  }

  /** The account has been signed in to: it is kept for good. */
  signedIn(account: A): void {
    this.neverSignedIn.delete(account);
  }

  forgotten(account: A): void {
    this.neverSignedIn.delete(account);
  }
}
