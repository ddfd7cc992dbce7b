/**
 * What the game frames' set-up needs of the root: its state fields and its children by
 * instance name. Named parts of a child (a plate's `T` and `TA`, the die's `anim`, the exit
 * dialog's buttons) are reached through the platform's named-part lookup.
 */

import type { Listener } from '../platform/index.ts';

/** The root state fields that the set-up reads and writes. */
export interface GameFrameState {
  readonly PlayerType: string | number;
  readonly youAre?: string;
  readonly red?: string;
  readonly green?: string;
  readonly yellow?: string;
  readonly blue?: string;
  /** Set once a game frame's set-up has been done in this page's life. */
  frame7Flag?: boolean;
  safeAudioState?: string;
  PIECESTART: unknown;
  PIECEEND: unknown;
}

/** The root: its state and its children, shown or not, by instance name. */
export interface GameFrameRoot extends GameFrameState {
  getChildByName(name: string): unknown;
}

/** Anything on the display list that the set-up moves or hides. */
export interface Placeable {
  x: number;
  y: number;
  visible: boolean;
}

/** A clip that can jump to a frame and stop, or stop where it stands. */
export interface Timeline {
  gotoAndStop(frame: number): void;
  stop(): void;
}

/** Something that takes taps; `mouseChildren = false` makes it take them as a whole. */
export interface Tappable {
  on(type: 'click', listener: Listener<never>): unknown;
  mouseChildren: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isPlaceable(value: unknown): value is Placeable {
  return (
    isObject(value) && typeof value.x === 'number' && typeof value.y === 'number' && typeof value.visible === 'boolean'
  );
}

export function isTimeline(value: unknown): value is Timeline {
  return isObject(value) && typeof value.gotoAndStop === 'function' && typeof value.stop === 'function';
}

export function isTappable(value: unknown): value is Tappable {
  return isObject(value) && typeof value.on === 'function' && 'mouseChildren' in value;
}

/** A root child that can be moved and hidden, or null when the root has none by that name. */
export function placeable(root: GameFrameRoot, name: string): Placeable | null {
  const child = root.getChildByName(name);
  return isPlaceable(child) ? child : null;
}
