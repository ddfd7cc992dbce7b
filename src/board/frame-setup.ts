/**
 * The steps that both game frames' set-ups share: the services they are handed, the exit
 * dialog, turn bars, seat names, corner moves, taps and the preparation of a piece.
 */

import {
  namedParts,
  timerScope,
  type Cancel,
  type Diagnose,
  type Easing,
  type NamedParts,
  type TapEvent,
  type Timers,
} from '../platform/index.ts';
import { BoardClip } from './board-symbols.ts';
import { CORNER_MARKERS, seatItems, type SeatCorner } from './frame-setup-tables.ts';
import {
  isPlaceable,
  isTappable,
  isTimeline,
  placeable,
  type GameFrameRoot,
  type Placeable,
} from './frame-setup-root.ts';
import { Piece } from './piece.ts';
import { COLOUR_ATTRIBUTES, isColour, type Colour, type SeatNumber } from '../rules/colours.ts';
import { Map1, type CellName } from '../rules/mapping.ts';
import type { BoardSetup } from '../rules/setup.ts';

/** Starts a tween of a target's numeric fields, advanced by the drawing ticks. */
export interface FrameTweens {
  to(target: object, props: Record<string, number>, durationMs: number, options?: { ease?: Easing }): unknown;
}

/** Everything a game frame's set-up is handed. */
export interface GameFrameServices {
  readonly timers: Timers;
  readonly tweens: FrameTweens;
  /** Restarts the app (the exit dialog's OK). */
  readonly reload: () => void;
  /** The die's tap handler. */
  readonly dieTapped: (event: TapEvent) => void;
  /** An own piece's tap handler; the piece is the tap's target. */
  readonly pieceTapped: (piece: Piece, event: TapEvent) => void;
  /** Refreshes the movable markers of the board in play. */
  readonly checkMoveable: () => void;
  /** Where diagnostics go. */
  readonly diagnose: Diagnose;
}

/** The seat colours in seat order with the root field that holds each seat's name. */
export const SEAT_NAME_FIELDS: readonly (readonly [SeatNumber, 'red' | 'green' | 'yellow' | 'blue'])[] = [
  [1, 'red'],
  [2, 'green'],
  [3, 'yellow'],
  [4, 'blue'],
];

/** Listeners that a frame puts on the root's controls; kept so that they are put on once. */
export class FrameListeners {
  readonly exitOk: () => void;
  readonly exitBack: () => void;
  readonly die: (event: TapEvent) => void;

  constructor(
    private readonly root: GameFrameRoot,
    private readonly services: GameFrameServices,
    private readonly parts: NamedParts,
  ) {
    this.exitOk = () => services.reload();
    this.exitBack = () => {
      const dialog = placeable(root, 'mcexitgame');
      if (dialog) dialog.visible = false;
    };
    this.die = (event) => services.dieTapped(event);
  }

  private readonly pieceListeners = new Map<Piece, (event: TapEvent) => void>();

  /** The exit dialog: OK restarts the app, back hides the dialog. */
  wireExitDialog(): void {
    const dialog = this.root.getChildByName('mcexitgame');
    const ok = this.parts.part(dialog, 'BTNok');
    const back = this.parts.part(dialog, 'BTNback');
    if (isTappable(ok)) ok.on('click', this.exitOk);
    if (isTappable(back)) back.on('click', this.exitBack);
  }

  /** The die takes taps as a whole. */
  wireDie(): void {
    const die = this.root.getChildByName('MCDie');
    if (!isTappable(die)) return;
    die.on('click', this.die);
    die.mouseChildren = false;
  }

  /** A piece takes taps as a whole, so that a tap's target is the piece itself. */
  wirePiece(piece: Piece): void {
    let listener = this.pieceListeners.get(piece);
    if (!listener) {
      listener = (event) => this.services.pieceTapped(piece, event);
      this.pieceListeners.set(piece, listener);
    }
    piece.on('click', listener);
    piece.mouseChildren = false;
  }
}

/** The die's roll animation stops where it stands. */
export function stopDieAnimation(root: GameFrameRoot, parts: NamedParts): void {
  const anim = parts.part(root.getChildByName('MCDie'), 'anim');
  if (isTimeline(anim)) anim.stop();
}

/** The turn-timer bars of seats 2 to 4 go empty; seat 1's is left alone. */
export function emptyTurnBars(root: GameFrameRoot, parts: NamedParts): void {
  for (const plate of ['pc2', 'pc3', 'pc4']) {
    const bar = parts.part(root.getChildByName(plate), 'TA');
    if (isTimeline(bar)) bar.gotoAndStop(0);
  }
}

/** Each plate's name text takes its seat's name as the root holds it (empty when none came). */
export function writeSeatNames(root: GameFrameRoot, parts: NamedParts): void {
  for (const [seat, field] of SEAT_NAME_FIELDS) {
    const text = parts.part(root.getChildByName(`pc${seat}`), 'T') as { text?: unknown } | null;
    if (text && typeof text.text === 'string') text.text = String(root[field] ?? '');
  }
}

export function hide(root: GameFrameRoot, names: readonly string[]): void {
  for (const name of names) {
    const item = placeable(root, name);
    if (item) item.visible = false;
  }
}

/** Sets the item's x and y to those of the marker. */
export function moveToMarker(root: GameFrameRoot, itemName: string, markerName: string): void {
  const item = placeable(root, itemName);
  const marker = root.getChildByName(markerName);
  if (item && isPlaceable(marker)) {
    item.x = marker.x;
    item.y = marker.y;
  }
}

export type SeatItemKind = 'avatar' | 'highlight' | 'plate';

/** Moves the given items of a seat onto the markers of a corner. */
export function moveSeat(
  root: GameFrameRoot,
  seat: SeatNumber,
  corner: SeatCorner,
  kinds: readonly SeatItemKind[],
): void {
  const items = seatItems(seat);
  for (const kind of kinds) moveToMarker(root, items[kind], CORNER_MARKERS[corner][kind]);
}

/** The board of a game frame, when the root holds one. */
export function boardOf(root: GameFrameRoot, name: 'M' | 'M2'): BoardClip | null {
  const board = root.getChildByName(name);
  return board instanceof BoardClip ? board : null;
}

/** The item under a name of the board, when it is a piece. */
export function pieceOf(board: BoardClip, name: string): Piece | null {
  const piece = board.getChildByName(name);
  return piece instanceof Piece ? piece : null;
}

/**
 * Prepares a piece at location 0: colour, location, its base cell and colour frame, no walk
 * pending. Returns the base cell's marker, or null when the layout in view has none.
 */
export function preparePiece(board: BoardClip, piece: Piece, colour: Colour, setup: BoardSetup): Placeable | null {
  piece.Colors = colour;
  piece.locations = 0;
  const cube: CellName = Map1(0, colour, piece.name, setup);
  piece.Cube = cube;
  const marker = board.marker(cube);
  piece.b.gotoAndStop(COLOUR_ATTRIBUTES[colour].bodyFrame);
  piece.movementState = 'Stoped';
  piece.ROUTE = [marker];
  return marker;
}

/**
 * What both game frames share: their root, services and listeners, and the one delayed set-up
 * that entering the frame arms (entering again replaces a set-up still waiting).
 */
export abstract class GameFrame {
  protected readonly listeners: FrameListeners;
  protected readonly parts: NamedParts;
  protected readonly diagnose: Diagnose;
  private readonly timers;
  private cancelPending: Cancel | null = null;

  constructor(
    protected readonly root: GameFrameRoot,
    protected readonly services: GameFrameServices,
  ) {
    this.diagnose = services.diagnose;
    this.parts = namedParts(services.diagnose);
    this.listeners = new FrameListeners(root, services, this.parts);
    this.timers = timerScope(services.timers);
  }

  /** The frame's script: run each time the root enters the frame. */
  abstract enter(): void;

  /** The delayed set-up. */
  abstract loadWithDelay(): void;

  /**
   * The own colour that this frame's once-only set-up laid the screen out for: null when the
   * room had not named it yet, undefined while the set-up has not run.
   */
  protected laidOutFor: Colour | null | undefined;

  /**
   * The room named the own colour. When this frame's set-up has already run without one, the
   * board is laid out for it now, as the set-up would have done, and its pieces take taps.
   */
  ownColourArrived(): void {
    if (this.laidOutFor !== null) return;
    const own = this.root.youAre;
    if (!isColour(own)) return;
    this.diagnose(`the own colour ${own} came after the board set-up; the board is laid out for it now`);
    this.applyOwnColour(own);
  }

  /** The set-up's steps that depend on the own colour; `laidOutFor` records the colour. */
  protected abstract applyOwnColour(own: Colour | null): void;

  /** Arms `loadWithDelay` after `delayMs`, replacing one still waiting. */
  protected armSetup(delayMs: number): void {
    this.cancelPending?.();
    this.cancelPending = this.timers.after(delayMs, () => {
      this.cancelPending = null;
      this.loadWithDelay();
    });
  }

  /** Cancels a set-up that is still waiting for its timer; the frame arms nothing after. */
  dispose(): void {
    this.cancelPending = null;
    this.timers.dispose();
  }
}
