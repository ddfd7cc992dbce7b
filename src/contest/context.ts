import type { TimerScope, Timers } from '../platform/timers.ts';
import type { BlockingAlert } from './blocking-alert.ts';
import type { ContestApi } from './contest-api.ts';
import type { CredentialStore } from './credential-store.ts';
import type { Diagnostics } from './diagnostics.ts';
import type { HostParts } from './host-parts.ts';
import type { TextPath } from './host.ts';
import { ReplyOrder } from './reply-order.ts';
import { MESSAGE_MS } from './texts.ts';

/** A game entered by `PlayGame`, waiting for its score. */
export interface EnteredGame {
  readonly contestId: string;
  readonly gameId: string;
  /** Its score is on the way or delivered; a game takes one score. */
  submitted: boolean;
}

/** A sign-in session as the rest of the script sees it: it runs the polls until it ends. */
export interface RunningSession {
  /** One step of the contest poll; `chain` arms the next step first. */
  contestStep(chain: boolean): void;
  end(): void;
}

/** What the script keeps beside the host's root fields. */
export class ClientState {
  /** The running sign-in session with its polls, if any. */
  session: RunningSession | null = null;
  /** Counts sign-in attempts; a reply to any but the latest, or to one made before a logout, is dropped. */
  signInAttempt = 0;
  /** Leaderboard replies from the poll and from score submissions, in one order. */
  readonly leaderboardOrder = new ReplyOrder();
  entryPending = false;
  game: EnteredGame | null = null;
  payoutPending = false;
  /** The credential store's changes, one after another. */
  credentialWork: Promise<void> = Promise.resolve();
}

/** The services and state every operation of the script works with. */
export interface ContestContext {
  readonly host: HostParts;
  readonly api: ContestApi;
  /** The page's one-shot timers, for the scopes of sign-in sessions. */
  readonly timers: Timers;
  /** Owns the message timers. */
  readonly messageTimers: TimerScope;
  readonly credentials: CredentialStore;
  readonly alert: BlockingAlert;
  readonly diagnostics: Diagnostics;
  readonly state: ClientState;
}

/** Shows a message that its own one-shot timer empties 2000 ms later, whatever the field holds by then. */
export function flash(ctx: ContestContext, path: TextPath, text: string): void {
  ctx.host.setText(path, text);
  ctx.messageTimers.after(MESSAGE_MS, () => ctx.host.setText(path, ''));
}

/** Runs a blocking alert and waits until it is closed; a failing alert is reported, not thrown. */
export async function showAlert(ctx: ContestContext, text: string): Promise<void> {
  try {
    await ctx.alert(text);
  } catch {
    ctx.diagnostics.warn('alert failed');
  }
}

/** A text handed in by the host; anything else is reported and read as empty. */
export function hostText(ctx: ContestContext, value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  ctx.diagnostics.warn(`${what} is not a text; read as empty`);
  return '';
}
