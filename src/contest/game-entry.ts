import { contestRequests } from './contest-api.ts';
import { readContestRecord, takeContestId } from './contest-poll.ts';
import type { ContestContext } from './context.ts';
import { requestLeaderboard } from './leaderboard.ts';
import { readBalance } from './reply-forms.ts';

/** The balance a game entry needs. */
export const ENTRY_BALANCE = 0.5;

/** The enlist reply on entry that names no game. */
function isEntryRefusal(reply: string): boolean {
  return reply.trim() === '' || reply.includes('FAILED');
}

/**
 * Enters a game of the running contest when the balance allows it, and opens the play screen.
 * A second call while an entry is on the way is ignored, so an entry is never paid twice.
 */
export function playGame(ctx: ContestContext): void {
  const { host, state } = ctx;
  if (state.entryPending) {
    ctx.diagnostics.warn('game entry already on the way; ignored');
    return;
  }
  if (!(readBalance(host.field('UserCoins')) >= ENTRY_BALANCE)) return;
  state.entryPending = true;
  const release = () => {
    state.entryPending = false;
  };
  ctx.api.send(
    contestRequests.contestList(),
    (reply) => {
      const record = readContestRecord(reply);
      if (!record) {
        release();
        return;
      }
      const contestId = takeContestId(ctx, record);
      ctx.api.send(
        contestRequests.enlist(host.fieldText('userid'), contestId, '', ''),
        (gameId) => {
          release();
          if (isEntryRefusal(gameId)) {
            ctx.diagnostics.warn('game entry refused');
            return;
          }
          host.setField('GAMEID', gameId);
          state.game = { contestId, gameId, submitted: false };
          host.goto('Fplay');
        },
        release,
      );
    },
    release,
  );
}

/** Submits the score of the game entered last, once, and then refreshes the leaderboard. */
export function endGame(ctx: ContestContext): void {
  const { host, state } = ctx;
  const game = state.game;
  if (!game || game.submitted) {
    ctx.diagnostics.warn('no entered game waits for a score; nothing sent');
    return;
  }
  const hits = host.text('mcgame._TFOUTPUT');
  host.setField('HITS', hits);
  game.submitted = true;
  ctx.api.send(
    contestRequests.enlist(host.fieldText('userid'), game.contestId, game.gameId, hits),
    () => requestLeaderboard(ctx, game.contestId, { ignoreEmpty: true }),
    () => {
      // Not delivered: the same game may send its score again.
      game.submitted = false;
    },
  );
}
