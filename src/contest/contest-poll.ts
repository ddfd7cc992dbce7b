import type { ContestContext } from './context.ts';
import { idOf, parseJsonObject } from './reply-forms.ts';
import { TEXTS, ZERO_TIME_LEFT } from './texts.ts';

/** The running contest: the first record of the contest list. */
export interface ContestRecord {
  name: string;
  /** The time-left text; null once the contest has ended. */
  endIn: string | null;
  /** Null when the record's `contest_id` is neither a text nor a number. */
  id: string | null;
}

/** The first contest record of a contest-list reply; null when the reply has none. */
export function readContestRecord(reply: string): ContestRecord | null {
  const list = parseJsonObject(reply)?.contest;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) return null;
  const record = first as Record<string, unknown>;
  if (typeof record.contest_name !== 'string' || record.contest_name === '') return null;
  return {
    name: record.contest_name,
    endIn: typeof record.end_in === 'string' ? record.end_in : null,
    id: idOf(record, 'contest_id'),
  };
}

/** What the script remembers of the contest it follows. */
export interface FollowedContest {
  name: string | undefined;
  timer: string | undefined;
}

/**
 * One step of following the contest. A new name starts counting (or is "Ended" at once when it
 * comes without a time left) and is the one moment the native part is told; the same name counts
 * down until the zero text has been shown once or the time left is gone, and then stays "Ended".
 */
export function nextContest(
  seen: FollowedContest,
  record: ContestRecord,
): { name: string; timer: string; notify: boolean } {
  if (!seen.name || seen.name !== record.name) {
    return { name: record.name, timer: record.endIn ?? TEXTS.ended, notify: record.endIn !== null };
  }
  const over = seen.timer === ZERO_TIME_LEFT || seen.timer === TEXTS.ended;
  return { name: record.name, timer: over ? TEXTS.ended : (record.endIn ?? TEXTS.ended), notify: false };
}

/** The time-left display of the contest screen. */
export function timeLeftText(timer: string): string {
  return timer === TEXTS.ended ? TEXTS.ended : `${TEXTS.endsIn}${timer}`;
}

/**
 * `contestid` takes the record's id, and is what later requests send; a record without a usable
 * id keeps the one before.
 */
export function takeContestId(ctx: ContestContext, record: ContestRecord): string {
  if (record.id !== null) {
    ctx.host.setField('contestid', record.id);
    return record.id;
  }
  ctx.diagnostics.warn('contest_id is neither a text nor a number; contest id kept');
  return ctx.host.fieldText('contestid');
}

/**
 * Applies a contest record to the root, the contest screen and the native part; returns the
 * contest id that follows from it.
 */
export function followContest(ctx: ContestContext, record: ContestRecord): string {
  const { host } = ctx;
  const next = nextContest({ name: host.field('localcontestname'), timer: host.field('localcontesttimer') }, record);
  host.setField('localcontestname', next.name);
  host.setField('localcontesttimer', next.timer);
  if (next.notify) notifyContest(ctx, next.name, next.timer);
  host.setText('mccontest._Cname1', next.name);
  host.setText('mccontest._Ctime1', timeLeftText(next.timer));
  return takeContestId(ctx, record);
}

function notifyContest(ctx: ContestContext, name: string, timer: string): void {
  const android = ctx.host.android();
  if (!android) return;
  if (typeof android.notifyContest !== 'function') {
    ctx.diagnostics.warn('Android has no notifyContest; skipped');
    return;
  }
  try {
    android.notifyContest(name, timer);
  } catch {
    ctx.diagnostics.warn('Android.notifyContest failed');
  }
}
