import type { RoomConnection } from './room-service';

/**
 * The Root state fields that the match reads and writes. Values are texts, as the game
 * holds and compares them; the seat count may be a number once the seat counter set it.
 */
export interface MatchState {
  BordType: string;
  GameType: string;
  PlayerType: string | number;
  CashType: string;
  UserId: string;
  UserName: string;
  /** The turn token; empty when none is held. */
  seed: string;
  youAre?: string;
  currentPlayer?: string;
  red?: string;
  green?: string;
  yellow?: string;
  blue?: string;
  /** The die value to move by: 0 when there is none, else "1" to "6". */
  DIEVALUE?: string | number;
  /** Piece name of the room's last "PieceClicked", until its move decision. */
  Pin?: string;
  /** The piece whose move is being walked, or "". */
  PIECESTART: unknown;
  /** The piece captured by the current move until its walk home ends, or "". */
  PIECEEND: unknown;
  globalconnection?: RoomConnection;
}

/**
 * The root as the match sees it: its state fields, its children by instance name
 * (`_mcloading`, `MCDie`, `DIEPOS1`, `DIEPOS2`, `pc1`..`pc4`, `bord1`..`bord4`, `M`,
 * `dicerollsound`, `dicerollsound6`, `pl1`..`pl6`, `w1`, `w2`) and its jumps by label.
 */
export interface MatchRoot extends MatchState {
  getChildByName(name: string): unknown;
  gotoAndStop(frame: string): void;
}

/** Where diagnostics go (the console in the app); never shown to the player. */
export type Diagnose = (message: string) => void;

export const consoleDiagnose: Diagnose = (message) => console.warn(`[match] ${message}`);

/** A root field holding a piece reference, or "" when idle. */
export function isIdle(value: unknown): boolean {
  return value === '' || value === undefined || value === null;
}
