import { namedParts } from '../platform/index.ts';
import { drawableName } from '../protocol/outside-names.ts';
import type { BackendClient } from './backend-client.ts';
import { readDetailsReply, readRecordList } from './backend-replies.ts';

/** The root as the details and leaderboard replies use it. */
export interface DetailsRoot {
  UserId: string;
  UserName: string;
  UserCoins: string | number;
  readonly currentLabel: string | null;
  gotoAndStop(target: string | number): void;
  getChildByName(name: string): unknown;
}

/** The user-name screen's frame, which the sign-in jumps to by its number. */
export const FLOST_FRAME = 3;

/**
 * Frames from which the sign-in's replies lead on (the details to the menu, the OTP reply and
 * an accepted number update to `FSign`); a late reply elsewhere, after the player went to the
 * about screen for instance, moves nobody.
 */
const SIGN_IN_FRAMES: ReadonlySet<string | null> = new Set(['FLogin', 'FSign']);

/** Whether the root shows one of the sign-in frames that a sign-in reply may lead on from. */
export function onSignInFrame(root: Pick<DetailsRoot, 'currentLabel'>): boolean {
  return SIGN_IN_FRAMES.has(root.currentLabel);
}

export const LEADERBOARD_ROWS = 10;
export const LEADERBOARD_COLUMNS = 4;

export interface UserDetails {
  /** After a successful sign-in: the details request, then at once the leaderboard request. */
  afterSignIn(userId: string): void;
  /**
   * `LoadMoney`: the details again, with the current user id; its reply leads nowhere.
   * `settled` runs once the reply has been applied or ignored, or the request has failed.
   */
  loadMoney(settled?: () => void): void;
}

export interface UserDetailsDeps {
  root: DetailsRoot;
  backend: Pick<BackendClient, 'details' | 'leaderboard'>;
  diagnose(message: string): void;
}

/**
 * The user's details and the leaderboard. A details reply writes the name and balance into
 * the Root state, then both into the header bar `_mcdashbord`; after a sign-in it leads from
 * the sign-in frames to `FMenu`, or to the user-name screen when the account has no name yet. The
 * leaderboard reply fills the cells of `_mcleaderbord` that exist, row by row. Names and cells
 * are drawn without line breaks, controls and direction overrides (`drawableName`).
 */
export function createUserDetails({ root, backend, diagnose }: UserDetailsDeps): UserDetails {
  const parts = namedParts(diagnose);
  const onDetails = (leadOn: boolean) => (text: string) => {
    const reply = readDetailsReply(text);
    if (!reply) {
      diagnose('details reply: not a JSON object; ignored');
      return;
    }
    // The steps in their order: a step that cannot be done ends the handling, and the
    // steps before it keep their effect.
    root.UserName = reply.username;
    if (reply.balance === null) {
      diagnose('details reply: its balance is not a text; the name is taken, nothing more');
      return;
    }
    root.UserCoins = reply.balance;
    const header = parts.part(root, '_mcdashbord');
    parts.setText(header, 'TFName', drawableName(root.UserName));
    parts.setText(header, 'TFCash', String(root.UserCoins));
    if (!leadOn || !onSignInFrame(root)) return;
    if (reply.needsName) root.gotoAndStop(FLOST_FRAME);
    else root.gotoAndStop('FMenu');
  };

  const onLeaderboard = (text: string) => {
    const board = parts.part(root, '_mcleaderbord');
    if (!board) return;
    const rows = readRecordList(text, LEADERBOARD_ROWS, LEADERBOARD_COLUMNS);
    rows.forEach((row, r) => {
      row.forEach((cell, c) => parts.setText(board, `nn${r}${c + 1}`, drawableName(cell)));
    });
  };

  return {
    afterSignIn(userId) {
      backend.details(userId, onDetails(true));
      backend.leaderboard(userId, onLeaderboard);
    },
    loadMoney(settled) {
      const apply = onDetails(false);
      backend.details(
        root.UserId,
        (text) => {
          try {
            apply(text);
          } finally {
            settled?.();
          }
        },
        () => settled?.(),
      );
    },
  };
}
