import type { RoomConnection } from '../match/room-service';

export type BoardType = 'LUDO' | 'SNAKE';
export type GameMode = 'computer' | 'multiplayer';
export type ColourName = 'Red' | 'Green' | 'Yellow' | 'Blue';

/**
 * The fields through which the shell, the account, the match and the board share choices,
 * the signed-in user and the running match. They live on the root for the page's life;
 * values are texts, as the game holds and compares them.
 */
export interface RootState {
  BordType: string;
  GameType: string;
  /** Seat count, "2" to "4". */
  PlayerType: string;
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
  youAre?: string;
  currentPlayer?: string;
  red?: string;
  green?: string;
  yellow?: string;
  blue?: string;
  /** The die value to move by: the number 0 when there is none, else "1" to "6". */
  DIEVALUE?: string | number;
  /** Piece name of the last "PieceClicked" from the room. */
  Pin?: string;
  /** The piece whose move is being walked, or "". */
  PIECESTART: unknown;
  /** The piece captured by the current move until its walk home ends, or "". */
  PIECEEND: unknown;
  safeAudioState?: string;
  frame7Flag?: boolean;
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
export const ROOT_FRAME_COUNT = 13;
