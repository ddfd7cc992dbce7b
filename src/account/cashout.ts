import type { Diagnose, TextView } from '../platform/index.ts';
import { covers, NOT_ENOUGH_COINS, readAmount } from './amounts.ts';
import { type BackendClient, cleanValue } from './backend-client.ts';
import { readRecordList } from './backend-replies.ts';

/** The cash-out screen's alerts, word for word. */
export const CASHOUT_ALERTS = {
  full: 'You can not request anymore payouts!',
  improper: 'Please enter proper input!',
  belowMinimum: 'Can not cashout less than 100!',
  notEnough: NOT_ENOUGH_COINS,
} as const;

export const MINIMUM_CASHOUT = 100;
/** The back-end lists at most this many pending requests, one a line. */
export const PENDING_LINES = 4;

/** The text of a pending request's line. */
export function pendingLine(id: string, amount: string): string {
  return `ID : ${id} amount : ${amount} Pending`;
}

export interface CashoutDeps {
  readonly root: { readonly UserId: string; readonly UserCoins: string | number };
  /** The lines `nn0` to `nn3` and the amount box's text as it stands (caret and all). */
  readonly screen: { readonly lines: readonly TextView[]; amountText(): string };
  readonly backend: Pick<BackendClient, 'pendingCashouts' | 'requestCashout'>;
  /** The blocking alert. */
  alert(message: string): void;
  /** Takes the focus away from the system text input. */
  blurInput(): void;
  /**
   * Re-reads the user's details and balance (what `LoadMoney` does); `settled` runs once that
   * reply has been applied or ignored, or the request has failed.
   */
  reloadBalance(settled: () => void): void;
  readonly diagnose: Diagnose;
}

/**
 * The cash-out screen's requests: the pending list on entering, and a new request on OK.
 *
 * - Every reply rewrites all four lines: a line without a full record is emptied, so a paid
 *   request does not keep blocking new ones. A reply older than one already shown is dropped.
 * - The balance comes from the back-end only: a request leaves it alone and its reply is
 *   followed by the details request.
 * - One request at a time: until its reply and the details reply that follows it have both
 *   been applied (or failed), or the screen is left, OK sends nothing, so no request goes out
 *   on a balance that the last one has already lowered.
 */
export class Cashout {
  /** Numbers the line-writing requests in the order they are sent. */
  private sent = 0;
  private written = 0;
  /** The cash-out request under way (until the details after it are in), by its number, or null. */
  private underWay: number | null = null;

  constructor(private readonly deps: CashoutDeps) {}

  /** Fetches the pending requests (50 ms after each entry of the screen). */
  loadpayout(): void {
    const { backend, root, diagnose } = this.deps;
    const request = ++this.sent;
    backend.pendingCashouts(
      root.UserId,
      (reply) => this.writeLines(request, reply),
      () => diagnose('cash-out: the pending requests could not be fetched'),
    );
  }

  /** The OK button. */
  CashoutOkClicked(): void {
    const { deps } = this;
    deps.blurInput();
    if (this.underWay !== null) {
      deps.diagnose('cash-out: a request is still under way; this tap sends nothing');
      return;
    }
    if (deps.screen.lines[PENDING_LINES - 1]?.text !== '') {
      deps.alert(CASHOUT_ALERTS.full);
      return;
    }
    const amount = readAmount(cleanValue(deps.screen.amountText()));
    if (Number.isNaN(amount) || amount <= 0) {
      deps.alert(CASHOUT_ALERTS.improper);
      return;
    }
    if (amount < MINIMUM_CASHOUT) {
      deps.alert(CASHOUT_ALERTS.belowMinimum);
      return;
    }
    if (!covers(deps.root.UserCoins, amount)) {
      deps.alert(CASHOUT_ALERTS.notEnough);
      return;
    }
    this.payout(amount);
  }

  /** Sends the cash-out request for an accepted amount. */
  payout(amount: number): void {
    const { backend, root, diagnose } = this.deps;
    const request = ++this.sent;
    this.underWay = request;
    const settled = () => {
      // Whatever happened, the back-end holds the balance; the next request waits for it.
      this.deps.reloadBalance(() => {
        if (this.underWay === request) this.underWay = null;
      });
    };
    backend.requestCashout(
      amount,
      root.UserId,
      (reply) => {
        this.writeLines(request, reply);
        settled();
      },
      () => {
        diagnose('cash-out: the request got no reply');
        settled();
      },
    );
  }

  /** Leaving the screen ends the wait for a reply: a later visit may send a request again. */
  left(): void {
    this.underWay = null;
  }

  private writeLines(request: number, reply: string): void {
    if (request < this.written) return;
    this.written = request;
    const records = readRecordList(reply, PENDING_LINES, 2);
    this.deps.screen.lines.forEach((line, k) => {
      const record = records[k];
      line.text = record && record.length === 2 ? pendingLine(record[0]!, record[1]!) : '';
    });
  }
}
