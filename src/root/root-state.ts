import type { BoardKind } from '../rules/setup.ts';
import type { DieFace } from '../rules/die.ts';
import type { RoomConnection } from '../protocol/rooms.ts';

/** `GameType`: a game against the computer or against other players. */
export type GameMode = 'computer' | 'multiplayer';
/** `PlayerType`: the seat count, as text; the seat counter may leave a number. */
export type SeatCountValue = '2' | '3' | '4' | number;
/** `safeAudioState`: "1" while the safe-cell sound may still play for the current walk, "2" once it has. */
export type SafeAudioState = '1' | '2';

/**
 * The Root state: the fields through which the shell, the account, the match and the board
 * share choices, the signed-in user and the running match. They live on the root for the
 * page's life. The texts are those that the game, the native part and the room compare.
 * This is the one list of the fields; the root timeline takes it as its own.
 */
export interface RootState {
  BordType: BoardKind;
  GameType: GameMode;
  PlayerType: SeatCountValue;
  /** Stake of the next match ("0" against the computer), or the coin pack chosen in the shop. */
  CashType: string;
  UserId: string;
  UserName: string;
  /** The balance as the back-end gives it; a number once a cash-out request has lowered it. */
  UserCoins: string | number;
  userdetail?: string;
  userdetailname?: string;
  passdetail?: string;
  /** The drawn input box that has the input focus. */
  currentTF?: unknown;
  allowblink?: boolean;
  globalconnection?: RoomConnection;
  /** The turn token; empty when none is held. */
  seed: string;
  /** The own colour, as the room named it. */
  youAre?: string;
  /** The colour to play, as the room named it (a name that is no colour marks no seat). */
  currentPlayer?: string;
  red?: string;
  green?: string;
  yellow?: string;
  blue?: string;
  /** The die value to move by: the number 0 when there is none, else "1" to "6". */
  DIEVALUE?: 0 | DieFace;
  /** Piece name of the last "PieceClicked" from the room. */
  Pin?: string;
  /** The piece whose move is being walked, or "". */
  PIECESTART: unknown;
  /** The piece captured by the current move until its walk home ends, or "". */
  PIECEEND: unknown;
  safeAudioState?: SafeAudioState;
  /** Set once a game frame's set-up has done its once-only part in this page's life. */
  frame7Flag?: boolean;
  /** The winner's text of the "Winner" message, kept for the page's life. */
  winner?: string;
}

/** The values frame 0 sets, in the order it sets them. */
export const ROOT_DEFAULTS = {
  BordType: 'LUDO',
  GameType: 'computer',
  PlayerType: '2',
  CashType: '0',
  UserId: '',
  UserName: '',
  UserCoins: '',
} as const satisfies Partial<RootState>;

/** The fields that hold a value before frame 0 has run: the defaults, no token, no walk. */
export function initialRootState(): Pick<RootState, keyof typeof ROOT_DEFAULTS | 'seed' | 'PIECESTART' | 'PIECEEND'> {
  return { ...ROOT_DEFAULTS, seed: '', PIECESTART: '', PIECEEND: '' };
}

/** Frames of the root timeline by label. */
export const ROOT_FRAMES = {
  FLogin: 1,
  FSign: 2,
  FLost: 3,
  FACCOUNT: 4,
  FCASHOUT: 5,
  FMenu: 6,
  Floading: 7,
  Fludogame: 8,
  Fsnakegame: 9,
  Fwinnergame: 10,
  FAboutus: 11,
  FContactus: 12,
} as const;

export type RootLabel = keyof typeof ROOT_FRAMES;
/** A frame of the root: a label, or the splash frame, which has none. */
export type RootFrame = RootLabel | 'splash';
/** Frames of the root that show a child: one frame, or every frame from the first to the last. */
export type RootFrames = RootFrame | readonly [RootFrame, RootFrame];

export const ROOT_FRAME_COUNT = 13;

/** The number of a root frame. */
export function rootFrameNumber(frame: RootFrame): number {
  return frame === 'splash' ? 0 : ROOT_FRAMES[frame];
}
