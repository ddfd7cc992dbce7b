import type { PixelRect } from './damage.ts';
import { meets } from './damage.ts';
import { type Composing, type ComposingAround, DisplayObject, type DrawPass } from './display-object.ts';
import { anyChildHits } from './hit-test.ts';
import type { Matrix } from './matrix.ts';

/** A display object holding an ordered list of children, bottom to top. */
export class Container extends DisplayObject {
  children: DisplayObject[] = [];
  /** False: the container takes taps as a whole; its children are never the target. */
  mouseChildren = true;

  addChild<T extends DisplayObject>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if (child.parent) child.parent.removeChild(child);
    child.parent = this;
    child.listed = true;
    const at = Math.max(0, Math.min(index, this.children.length));
    const displaced = this.children[at];
    this.children.splice(at, 0, child);
    this.listChanged(at, displaced);
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const i = this.children.indexOf(child);
    if (i < 0) return false;
    this.children.splice(i, 1);
    child.parent = null;
    child.listed = false;
    this.listChanged(i, child);
    return true;
  }

  removeAllChildren(): void {
    const first = this.children[0];
    for (const c of this.children) {
      c.parent = null;
      c.listed = false;
    }
    this.children = [];
    this.listChanged(0, first);
  }

  /**
   * Records a change of the display list from index `at` on, where `displaced` was before.
   * The change is dated on `dated`: by default the first child drawn at a new place (the
   * children before it are drawn as they were); it is one of a composed layer when that
   * child's place was in it.
   */
  protected listChanged(
    at: number,
    displaced: DisplayObject | undefined,
    dated: DisplayObject | undefined = this.children[at],
  ): void {
    this.propagateChange(dated ?? null, displaced ?? null, !this.isHidden());
  }

  getChildByName(name: string): DisplayObject | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const i = this.children.indexOf(child);
    if (i < 0) return;
    const old = this.children.slice();
    this.children.splice(i, 1);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    // Only the moved child is dated: the others keep their order, one place up or down.
    const at = firstDifference(old, this.children);
    if (at >= 0) this.listChanged(at, old[at], child);
  }

  contains(child: DisplayObject): boolean {
    for (let o: DisplayObject | null = child; o; o = o.parent) if (o === this) return true;
    return false;
  }

  get numChildren(): number {
    return this.children.length;
  }

  /** Advances this subtree by one tick (timeline clips override and recurse). */
  tick(): void {
    for (const c of this.children) if (c instanceof Container) c.tick();
  }

  protected drawContent(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number, pass: DrawPass): void {
    const list = this.children;
    const composing = pass.composing;
    if (composing !== null) {
      if (composing.around !== null) {
        this.composeAround(ctx, m, alpha, pass, composing, composing.around);
        return;
      }
      const { composition, tracker } = composing;
      for (let i = 0; i < list.length; i++) {
        const c = list[i]!;
        if (!c.isHidden() && (!c.composable || tracker.drawsSinceChange(c.changes) < composition.settleDraws)) {
          composing.stoppedAt = c;
          return;
        }
        c.render(ctx, m, alpha, pass);
        if (composing.stoppedAt) {
          if (composing.intoBase) c.changes.baseEndsIn = composition;
          else c.changes.endsIn = composition;
          return;
        }
        // Hidden children too: their showing again must be seen as a change of the layer.
        c.changes.wholeIn = composition;
      }
      return;
    }
    const skip = pass.skipComposed;
    const skipBase = pass.skipBase;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      const inLayer = c.changes.wholeIn;
      if (skip === null || (inLayer !== skip && (skipBase === null || inLayer !== skipBase)))
        c.render(ctx, m, alpha, pass);
    }
  }

  /**
   * Composes the children around those that changed lately: each of those, and each later one
   * that meets where one of them paints, is left out; a container that meets one is composed
   * child by child.
   */
  private composeAround(
    ctx: CanvasRenderingContext2D,
    m: Matrix,
    alpha: number,
    pass: DrawPass,
    composing: Composing,
    around: ComposingAround,
  ): void {
    const { composition, tracker } = composing;
    for (const c of this.children) {
      const record = c.changes;
      record.seq = around.seq++;
      record.seqIn = composition;
      // Already drawn with the base layer under this one.
      if (composing.base !== null && record.wholeIn === composing.base) continue;
      if (c.isHidden()) {
        // Their showing again must be seen as a change of the layer.
        record.wholeIn = composition;
        continue;
      }
      // Where it paints (EVERYWHERE where no draw gathered it; null where it paints nothing).
      const rect = record.rectBy === tracker ? record.drawnRect : EVERYWHERE;
      const lately = !c.composable || tracker.drawsSinceChange(record) < composition.settleDraws;
      const meetsLeftOut = around.count > 0 && rect !== null && around.leftOut.some((r) => meets(r, rect));
      if (lately || (meetsLeftOut && !(c instanceof Container && !c.isCached))) {
        composing.stoppedAt ??= c;
        around.count += 1;
        if (rect !== null) around.leftOut.push(rect);
        if (lately && c.composable) around.unsettled.push(c);
        continue;
      }
      const before = around.count;
      c.render(ctx, m, alpha, pass);
      if (around.count > before) record.endsIn = composition;
      else {
        record.wholeIn = composition;
        if (before > 0 && rect !== null) around.composedAfter.push({ rect, seq: record.seq });
      }
    }
  }

  hitsLocal(x: number, y: number): boolean {
    return anyChildHits(this.children, x, y);
  }
}

/** A rectangle that meets every other. */
const EVERYWHERE: PixelRect = {
  x0: Number.NEGATIVE_INFINITY,
  y0: Number.NEGATIVE_INFINITY,
  x1: Number.POSITIVE_INFINITY,
  y1: Number.POSITIVE_INFINITY,
};

/** The first index at which two display lists differ, or -1 when they are the same. */
export function firstDifference(a: readonly DisplayObject[], b: readonly DisplayObject[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return a.length === b.length ? -1 : n;
}
