/**
 * What the board operations need of the display, the root and the tween engine. The real
 * display objects (the root, the boards, the pieces with their body and marker, the die
 * and the sound-cue clips) satisfy these shapes by their own fields; tests use fakes.
 */

import type { BoardKind, CellName } from '../rules/index.ts';

export type MovementState = 'Stoped' | 'MoveMe' | 'MoveEnd';

export interface Positioned {
  x: number;
  y: number;
}

/** A cell marker (or any named child of a board): only its name and position are read. */
export interface CellView extends Positioned {
  readonly name: string;
}

export interface TextView {
  text: string;
}

/** The movable marker `MCMoveAnimation`: frame 0 without the pin, frame 1 with it. */
export interface MarkerView {
  readonly pin: { visible: boolean };
  readonly TFCOINT: TextView;
  /** When the marker is a two-frame clip, its frame follows the pin as well. */
  gotoAndStop?(frame: number): void;
}

/** The piece's body `b`: its frame shows the colour; it holds the movable marker. */
export interface BodyView {
  readonly MCMoveAnimation: MarkerView;
  gotoAndStop(frame: number): void;
}

/** A piece on a board, with the record fields that the movement rules keep on it. */
export interface PieceView extends CellView {
  scaleX: number;
  scaleY: number;
  /** Its Colour, once the game frame has prepared it. */
  readonly Colors?: string;
  /** Progress along its route: 0 at its base, the route length on its finish cell. */
  locations?: number;
  /** The cell that `locations` mapped to when last computed. */
  Cube?: CellName;
  /** Cells still to walk; the last entry is the next cell. */
  ROUTE?: Array<CellView | null | undefined>;
  movementState?: MovementState;
  Killed?: boolean;
  KilledBy?: PieceView;
  resized?: 'perform' | 'donotperform';
  /** True while shown small. */
  resizedACT?: boolean;
  readonly b: BodyView;
}

/**
 * A board (`M` or `M2`). `getChildByName` must find only the children of the layout that
 * the board currently shows (its cell markers) and its pieces, and nothing otherwise.
 */
export interface BoardView {
  getChildByName(name: string): unknown;
}

/** The die `MCDie`: its hidden `Roll` text is empty once the die has landed. */
export interface DieView {
  readonly Roll: TextView;
}

/** A sound-cue clip, or the fireworks `blaster`. */
export interface CueClip {
  play(): void;
}

/** The root's state fields and named children that the board operations read and write. */
export interface BoardRoot {
  readonly BordType: BoardKind;
  readonly PlayerType: string | number;
  /** 0 when there is nothing to move by, else the die face "1" to "6". */
  DIEVALUE?: string | number;
  readonly currentPlayer?: string;
  /** The piece whose move is being walked, or "". */
  PIECESTART: unknown;
  /** The piece captured by the current move until its walk home ends, or "". */
  PIECEEND: unknown;
  /** "1" while the safe-cell sound may still play for the current move, "2" once it has. */
  safeAudioState?: string;
  readonly M: BoardView;
  readonly M2: BoardView;
  readonly MCDie: DieView;
  readonly PIECECLICKEDsound: CueClip;
  readonly PIECEKILLEDsound: CueClip;
  readonly PieceSAVEsound: CueClip;
  readonly blaster: CueClip;
}

export type EaseName = 'circOut';

/** Starts a tween of x and y that the drawing ticks advance; `onComplete` runs at its end. */
export interface TweenStarter {
  tween(target: Positioned, props: Positioned, durationMs: number, ease: EaseName, onComplete?: () => void): void;
}

export type { Diagnose } from '../platform/index.ts';
