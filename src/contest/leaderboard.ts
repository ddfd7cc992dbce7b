import { contestRequests } from './contest-api.ts';
import type { ContestContext } from './context.ts';
import type { TextPath } from './host.ts';

/** The cells of one leaderboard record: its name cell and its value cell. */
const ROWS: readonly (readonly [TextPath, TextPath])[] = [
  ['_mcleaderbord.nn01', '_mcleaderbord.nn02'],
  ['_mcleaderbord.nn11', '_mcleaderbord.nn12'],
  ['_mcleaderbord.nn21', '_mcleaderbord.nn22'],
];

/**
 * The texts a leaderboard reply writes, in order: records split on "*", fields on ","; the first
 * two records are the two best entries, the third is the player's own, whose row shows the own
 * name. Writing stops at the first missing record or field. Null for a reply that carries no
 * leaderboard (it holds "boolean").
 */
export function leaderboardWrites(reply: string, userName: string): [TextPath, string][] | null {
  if (reply.includes('boolean')) return null;
  const records = reply.split('*');
  const writes: [TextPath, string][] = [];
  for (let r = 0; r < ROWS.length; r++) {
    const record = records[r];
    if (record === undefined) break;
    const fields = record.split(',');
    const [nameCell, valueCell] = ROWS[r]!;
    writes.push([nameCell, r === 2 ? userName : fields[0]!.trim()]);
    if (fields[1] === undefined) break;
    const value = `#${fields[1].trim()}`;
    writes.push([valueCell, value]);
    if (r === 2) writes.push(['mcdashboard.TFScoreTotal', value]);
  }
  return writes;
}

export interface LeaderboardRequest {
  /** After a score submission an empty reply changes nothing; the poll writes every reply. */
  ignoreEmpty: boolean;
  /** False once the requester has ended (a sign-in session): its reply is dropped. */
  stillWanted?: () => boolean;
}

/** Asks for the contest's leaderboard and writes the reply, unless a newer one was written already. */
export function requestLeaderboard(ctx: ContestContext, contestId: string, options: LeaderboardRequest): void {
  const order = ctx.state.leaderboardOrder;
  const ticket = order.next();
  const userid = ctx.host.fieldText('userid');
  ctx.api.send(contestRequests.leaderboard(userid, contestId), (reply) => {
    if (options.stillWanted && !options.stillWanted()) return;
    ctx.diagnostics.info(`HI${reply}`);
    if (options.ignoreEmpty && reply.trim() === '') return;
    const writes = leaderboardWrites(reply, ctx.host.fieldText('UserName'));
    if (!writes || !order.accept(ticket)) return;
    for (const [path, text] of writes) ctx.host.setText(path, text);
  });
}
