import type { Matrix } from './matrix.ts';

/** What hit testing reads of a display object. */
export interface Hittable {
  readonly visible: boolean;
  readonly mouseEnabled: boolean;
  /** A shape in the parent's units that clips the object (drawing and taps). */
  readonly mask: Hittable | null;
  /** Stands for the object's own geometry in hit tests; in the object's units. */
  readonly hitArea: Hittable | null;
  localMatrix(out?: Matrix): Matrix;
  /** Whether the point (own units) lies on the object's drawn geometry. */
  hitsLocal(x: number, y: number): boolean;
  hasPointerListener(): boolean;
  /** A container's children, bottom to top, and whether they may be targets. */
  readonly children?: readonly Hittable[];
  readonly mouseChildren?: boolean;
}

/** A point of the parent's units in the object's own units. */
function toLocal(o: Hittable, x: number, y: number): { x: number; y: number } {
  return o.localMatrix().invert().apply(x, y);
}

/** Hit test of the point (own units) honouring the object's hit area. */
export function containsLocal(o: Hittable, x: number, y: number): boolean {
  if (o.hitArea) {
    const p = toLocal(o.hitArea, x, y);
    return o.hitArea.hitsLocal(p.x, p.y);
  }
  return o.hitsLocal(x, y);
}

/** Whether a point of the parent's units lies inside a mask shape placed in those units. */
export function maskContains(mask: Hittable, x: number, y: number): boolean {
  const p = toLocal(mask, x, y);
  return mask.hitsLocal(p.x, p.y);
}

/** Whether the point (the children's parent's units) lies on any shown child, top first. */
export function anyChildHits(list: readonly Hittable[], x: number, y: number): boolean {
  for (let i = list.length - 1; i >= 0; i--) {
    const c = list[i]!;
    if (!c.visible) continue;
    if (c.mask && !maskContains(c.mask, x, y)) continue;
    const p = toLocal(c, x, y);
    if (containsLocal(c, p.x, p.y)) return true;
  }
  return false;
}

/**
 * The top-most object under the point (the parent's units) that a tap goes to: one with a
 * pointer listener, or inside a container that has one (`listenerAbove`); a container that
 * takes taps as a whole, or has a hit area, is the target itself.
 */
export function findTarget<T extends Hittable>(o: T, px: number, py: number, listenerAbove: boolean): T | null {
  if (!o.visible || !o.mouseEnabled) return null;
  if (o.mask && !maskContains(o.mask, px, py)) return null;
  const p = toLocal(o, px, py);
  const listened = listenerAbove || o.hasPointerListener();
  const kids = o.children as readonly T[] | undefined;
  if (kids && o.mouseChildren && !o.hitArea) {
    for (let i = kids.length - 1; i >= 0; i--) {
      const t = findTarget(kids[i]!, p.x, p.y, listened);
      if (t) return t;
    }
    return null;
  }
  return listened && containsLocal(o, p.x, p.y) ? o : null;
}
