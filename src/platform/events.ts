/** Pointer event types the stage dispatches to display objects. */
export type PointerEventType = 'click' | 'mousedown' | 'pressup' | 'mouseover' | 'mouseout';
export const POINTER_EVENT_TYPES: readonly PointerEventType[] = [
  'click',
  'mousedown',
  'pressup',
  'mouseover',
  'mouseout',
];

export interface TapEvent<T = unknown> {
  readonly type: PointerEventType;
  /** The object that was hit. */
  readonly target: T;
  /** The object whose listener runs now (the target or one of its ancestors). */
  currentTarget: T;
  /** Design-unit position of the pointer; NaN for a synthetic tap. */
  readonly stageX: number;
  readonly stageY: number;
  /** True for taps raised by code: no press frame, no sound. */
  readonly synthetic: boolean;
  propagationStopped: boolean;
}

export type Listener<T = unknown> = (event: TapEvent<T>) => void;
