import type { DisplayObject } from '../platform/index.ts';
import type { RootState } from '../root/root-state.ts';

/**
 * The Root state fields that the match reads and writes; the seat count may be a number
 * once the seat counter set it.
 */
export interface MatchState
  extends Pick<
    RootState,
    | 'BordType'
    | 'GameType'
    | 'CashType'
    | 'UserId'
    | 'UserName'
    | 'seed'
    | 'youAre'
    | 'currentPlayer'
    | 'red'
    | 'green'
    | 'yellow'
    | 'blue'
    | 'DIEVALUE'
    | 'Pin'
    | 'PIECESTART'
    | 'PIECEEND'
    | 'globalconnection'
    | 'winner'
  > {
  PlayerType: string | number;
}

/**
 * The root as the match sees it: its state fields, its children by instance name
 * (`_mcloading`, `MCDie`, `DIEPOS1`, `DIEPOS2`, `pc1`..`pc4`, `bord1`..`bord4`, `M`,
 * `dicerollsound`, `dicerollsound6`, `pl1`..`pl6`, `w1`, `w2`) and its jumps by label.
 */
export interface MatchRoot extends MatchState {
  getChildByName(name: string): unknown;
  gotoAndStop(frame: string): void;
  /** The number of the frame the root shows. */
  readonly currentFrame: number;
  /** Whether the child is on the display list of that frame of the root. */
  showsOn(child: DisplayObject, frame: number): boolean;
}

/** Whether the root's current frame shows the child (only a shown clip plays on). */
export function showsNow(root: MatchRoot, child: unknown): boolean {
  return child !== null && typeof child === 'object' && root.showsOn(child as DisplayObject, root.currentFrame);
}

/** A root field holding a piece reference, or "" when idle. */
export function isIdle(value: unknown): boolean {
  return value === '' || value === undefined || value === null;
}
