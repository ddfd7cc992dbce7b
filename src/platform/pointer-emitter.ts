import type { Listener, PointerEventType, TapEvent } from './events.ts';
import { POINTER_EVENT_TYPES } from './events.ts';

/** The pointer listeners of one display object, by event type. */
export class PointerEmitter<T> {
  private readonly lists = new Map<PointerEventType, Listener<T>[]>();

  /** Adds the listener (once: adding it again changes nothing). */
  on(type: PointerEventType, listener: Listener<T>): Listener<T> {
    const list = this.lists.get(type) ?? [];
    if (!list.includes(listener)) list.push(listener);
    this.lists.set(type, list);
    return listener;
  }

  off(type: PointerEventType, listener: Listener<T>): void {
    const list = this.lists.get(type);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes the listeners of the type, or of every type. */
  removeAll(type?: PointerEventType): void {
    if (type) this.lists.delete(type);
    else this.lists.clear();
  }

  has(type: PointerEventType): boolean {
    return (this.lists.get(type)?.length ?? 0) > 0;
  }

  /** Whether any pointer listener is there. */
  hasAny(): boolean {
    for (const t of POINTER_EVENT_TYPES) if (this.has(t)) return true;
    return false;
  }

  /**
   * Runs the listeners of the event's type, with `currentTarget` set to `holder`; a listener
   * added or removed meanwhile takes effect at the next event.
   */
  emit(event: TapEvent<T>, holder: T): void {
    const list = this.lists.get(event.type);
    if (!list || list.length === 0) return;
    event.currentTarget = holder;
    for (const fn of [...list]) fn(event);
  }
}
