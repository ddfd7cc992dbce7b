import { type TimerScope, timerScope } from '../platform/timers.ts';
import { contestRequests } from './contest-api.ts';
import { followContest, readContestRecord } from './contest-poll.ts';
import type { ContestContext, RunningSession } from './context.ts';
import { applyBalance, applyDetails } from './details.ts';
import { requestLeaderboard } from './leaderboard.ts';
import { ReplyOrder } from './reply-order.ts';

/** The contest poll's period. */
export const CONTEST_POLL_MS = 1000;
/** The balance poll's first step after the details, and its period after that. */
export const BALANCE_FIRST_MS = 1000;
export const BALANCE_POLL_MS = 3000;

/**
 * One successful sign-in: it reads the account's details and runs the contest and balance polls
 * until it ends (at the next successful sign-in or at logout). An ended session arms no timer and
 * drops every reply still on the way.
 */
export class SignInSession implements RunningSession {
  private readonly scope: TimerScope;
  private readonly contestOrder = new ReplyOrder();
  private readonly balanceOrder = new ReplyOrder();
  private profileShown = false;

  constructor(private readonly ctx: ContestContext) {
    this.scope = timerScope(ctx.timers);
  }

  get alive(): boolean {
    return !this.scope.disposed;
  }

  end(): void {
    this.scope.dispose();
  }

  /** A reply handler of this session: it runs only while the session lives. */
  private own(handle: (reply: string) => void): (reply: string) => void {
    return (reply) => {
      if (this.alive) handle(reply);
    };
  }

  /** Asks for the details and starts the contest poll, whose first request goes out at once. */
  start(): void {
    const userid = this.ctx.host.fieldText('userid');
    this.ctx.api.send(
      contestRequests.details(userid),
      this.own((reply) => {
        if (!applyDetails(this.ctx, reply)) return;
        this.requestBalance();
        this.scope.after(BALANCE_FIRST_MS, () => this.balanceStep());
      }),
    );
    this.contestStep(true);
  }

  /** One step of the contest poll; `chain` arms the next step first (the poll's own steps). */
  contestStep(chain: boolean): void {
    if (!this.alive) return;
    if (chain) this.scope.after(CONTEST_POLL_MS, () => this.contestStep(true));
    const ticket = this.contestOrder.next();
    this.ctx.api.send(
      contestRequests.contestList(),
      this.own((reply) => {
        const record = readContestRecord(reply);
        if (!record) {
          this.ctx.diagnostics.warn('contest list without a contest record; step skipped');
          return;
        }
        if (!this.contestOrder.accept(ticket)) return;
        const contestId = followContest(this.ctx, record);
        requestLeaderboard(this.ctx, contestId, { ignoreEmpty: false, stillWanted: () => this.alive });
      }),
    );
  }

  private balanceStep(): void {
    this.scope.after(BALANCE_POLL_MS, () => this.balanceStep());
    this.requestBalance();
  }

  /** Asks for the balance; the session's first balance applied shows the profile screen. */
  private requestBalance(): void {
    const ticket = this.balanceOrder.next();
    const { host } = this.ctx;
    this.ctx.api.send(
      contestRequests.balance(host.fieldText('WalletAddress'), host.fieldText('userid')),
      this.own((reply) => {
        if (!this.balanceOrder.accept(ticket)) return;
        applyBalance(this.ctx, reply);
        if (this.profileShown) return;
        this.profileShown = true;
        host.goto('Fprofile');
      }),
    );
  }
}
