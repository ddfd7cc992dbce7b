/**
 * The coins of one stake match, moved through the ledger that the server hands in.
 *
 * - When the match starts, each seated player's stake is taken once from the account of the
 *   user who took the seat. A player whose stake cannot be taken (no such account, or too few
 *   coins left by then) plays for nothing: the pot holds only the stakes taken.
 * - The prize is the pot. When the match ends with a winner it goes, once, to the account
 *   that staked the winning seat, also when that player has left and the computer played the
 *   seat to the win. A winning seat that staked nothing wins nothing: every stake goes back
 *   and the prize is 0.
 * - A match that ends without a winner (every player has left, or the service stops) gives
 *   each stake back to the account it came from.
 * - A player who leaves before the start has staked nothing. A game against the computer
 *   stakes 0 and moves no coins.
 */

import type { Colour } from '../../src/rules/index.ts';
import type { CoinLedger } from '../coin-ledger.ts';

/** For a room service without accounts: every stake counts as taken, and nothing moves. */
export const NO_LEDGER: CoinLedger = { take: () => true, pay: () => true };

export interface StakingSeat {
  readonly colour: Colour;
  readonly userId: string;
}

export class MatchPot {
  /** The account that staked each seat. */
  private readonly stakers = new Map<Colour, string>();
  private state: 'before' | 'collected' | 'settled' = 'before';

  constructor(
    private readonly ledger: CoinLedger,
    private readonly stake: number,
  ) {}

  /** At the start: takes each seat's stake once. */
  collect(seats: readonly StakingSeat[]): void {
    if (this.state !== 'before') return;
    this.state = 'collected';
    if (this.stake <= 0) return;
    for (const seat of seats) if (this.ledger.take(seat.userId, this.stake)) this.stakers.set(seat.colour, seat.userId);
  }

  /** At the winner: pays the pot once to the winning seat's staker; the prize paid. */
  payWinner(colour: Colour): number {
    if (this.state !== 'collected') return 0;
    const prize = this.stake * this.stakers.size;
    const staker = this.stakers.get(colour);
    if (staker !== undefined && prize > 0 && this.ledger.pay(staker, prize)) {
      this.state = 'settled';
      return prize;
    }
    this.refund();
    return 0;
  }

  /** The match ends without a winner: each stake goes back, once. */
  refund(): void {
    if (this.state !== 'collected') return;
    this.state = 'settled';
    for (const userId of this.stakers.values()) this.ledger.pay(userId, this.stake);
  }
}
