/**
 * Reaching the named parts of display objects. A part is found as a field of its holder (the
 * clip classes expose their named children as fields) or else as its child of that name; the
 * typed lookups then check that it has what the caller needs of it. A part that is missing,
 * or is not what the caller needs, is reported; a missing holder was reported already.
 */

import type { Diagnose } from './diagnostics.ts';

export interface TextView {
  text: string;
}

export interface FrameView {
  gotoAndStop(frame: number): void;
}

export interface PlayableView extends FrameView {
  play(): void;
}

export interface VisibleView {
  visible: boolean;
}

export interface PositionView {
  x: number;
  y: number;
}

/** Something that finds its children by instance name (the root, a screen, a board). */
export interface NamedHolder {
  getChildByName(name: string): unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isText(value: unknown): value is TextView {
  return isObject(value) && typeof value.text === 'string';
}

export function isFrameView(value: unknown): value is FrameView {
  return isObject(value) && typeof value.gotoAndStop === 'function';
}

export function isPlayable(value: unknown): value is PlayableView {
  return isFrameView(value) && typeof (value as unknown as Record<string, unknown>).play === 'function';
}

export function isVisibleView(value: unknown): value is VisibleView {
  return isObject(value) && typeof value.visible === 'boolean';
}

export function isPositioned(value: unknown): value is PositionView {
  return isObject(value) && typeof value.x === 'number' && typeof value.y === 'number';
}

/** The part of a holder with that name: its field of that name, else its child of that name, else null. */
function findPart(holder: unknown, name: string): unknown {
  if (!isObject(holder)) return null;
  const field = holder[name];
  if (isObject(field)) return field;
  const find = holder.getChildByName;
  return typeof find === 'function' ? ((find.call(holder, name) as unknown) ?? null) : null;
}

function holderName(holder: Record<string, unknown>): string {
  return typeof holder.name === 'string' && holder.name !== '' ? holder.name : 'its holder';
}

export interface NamedParts {
  /** The named part of the holder, or null. */
  part(holder: unknown, name: string): unknown;
  text(holder: unknown, name: string): TextView | null;
  /** Writes a text into the named part; a missing part is reported and left alone. */
  setText(holder: unknown, name: string, text: string): void;
  frames(holder: unknown, name: string): FrameView | null;
  playable(holder: unknown, name: string): PlayableView | null;
  visible(holder: unknown, name: string): VisibleView | null;
  position(holder: unknown, name: string): PositionView | null;
}

/** The named-part lookups, reporting what they miss to `diagnose`. */
export function namedParts(diagnose: Diagnose): NamedParts {
  const part = (holder: unknown, name: string): unknown => {
    const found = findPart(holder, name);
    if (found === null && isObject(holder)) diagnose(`${holderName(holder)} has no part ${name}`);
    return found;
  };
  const typed =
    <T>(guard: (value: unknown) => value is T, kind: string) =>
    (holder: unknown, name: string): T | null => {
      const found = part(holder, name);
      if (found === null) return null;
      if (guard(found)) return found;
      diagnose(`${name} of ${holderName(holder as Record<string, unknown>)} is no ${kind}`);
      return null;
    };
  const text = typed(isText, 'text');
  return {
    part,
    text,
    setText(holder, name, value) {
      const found = text(holder, name);
      if (found) found.text = value;
    },
    frames: typed(isFrameView, 'clip'),
    playable: typed(isPlayable, 'playable clip'),
    visible: typed(isVisibleView, 'display object'),
    position: typed(isPositioned, 'positioned object'),
  };
}
