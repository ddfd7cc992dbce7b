/**
 * How the room stand-in moves coins of the back-end stand-in's accounts: the server factory
 * hands the back-end's ledger to the rooms, and nothing else joins the two.
 */
export interface CoinLedger {
  /** Takes whole coins off the account's balance; false, taking nothing, for an unknown account or a short balance. */
  take(userId: string, coins: number): boolean;
  /** Credits whole coins to the account; false for an unknown account. */
  pay(userId: string, coins: number): boolean;
}
