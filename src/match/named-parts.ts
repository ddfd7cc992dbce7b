/**
 * Reaching the named parts of the root and of its clips. A part is found as a field of its
 * holder (the clip classes expose their named children as fields) or else by its instance
 * name; the guards then check that it has what the caller needs of it.
 */

/** A text field: only its text is read and written. */
export interface TextView {
  text: string;
}

/** A clip driven by its frames. */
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

/** The part of a holder with that name: its field of that name, else its child of that name. */
export function part(holder: unknown, name: string): unknown {
  if (!isObject(holder)) return null;
  const field = holder[name];
  if (isObject(field)) return field;
  const find = holder.getChildByName;
  return typeof find === 'function' ? ((find.call(holder, name) as unknown) ?? null) : null;
}

export function isNamedHolder(value: unknown): value is NamedHolder {
  return isObject(value) && typeof value.getChildByName === 'function';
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

/** The text of the named part, or null when the holder has no such text. */
export function textPart(holder: unknown, name: string): TextView | null {
  const found = part(holder, name);
  return isText(found) ? found : null;
}

/** Writes a text into the named part; a missing part is left alone. */
export function setText(holder: unknown, name: string, text: string): void {
  const found = textPart(holder, name);
  if (found) found.text = text;
}

export function framePart(holder: unknown, name: string): FrameView | null {
  const found = part(holder, name);
  return isFrameView(found) ? found : null;
}

export function playablePart(holder: unknown, name: string): PlayableView | null {
  const found = part(holder, name);
  return isPlayable(found) ? found : null;
}

export function visiblePart(holder: unknown, name: string): VisibleView | null {
  const found = part(holder, name);
  return isVisibleView(found) ? found : null;
}

export function positionPart(holder: unknown, name: string): PositionView | null {
  const found = part(holder, name);
  return isPositioned(found) ? found : null;
}
