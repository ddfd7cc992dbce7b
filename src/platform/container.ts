import { DisplayObject, type DrawPass } from './display-object';
import type { Matrix } from './matrix';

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
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
    return child;
  }

  removeChild(child: DisplayObject): boolean {
    const i = this.children.indexOf(child);
    if (i < 0) return false;
    this.children.splice(i, 1);
    child.parent = null;
    return true;
  }

  removeAllChildren(): void {
    for (const c of this.children) c.parent = null;
    this.children = [];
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
    this.children.splice(i, 1);
    this.children.splice(Math.max(0, Math.min(index, this.children.length)), 0, child);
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
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c.visible) c.render(ctx, m, alpha, pass);
    }
  }

  hitsLocal(x: number, y: number): boolean {
    return this.anyChildHits(this.children, x, y);
  }

  protected anyChildHits(list: readonly DisplayObject[], x: number, y: number): boolean {
    for (let i = list.length - 1; i >= 0; i--) {
      const c = list[i]!;
      if (!c.visible) continue;
      if (c.mask && !maskContains(c.mask, x, y)) continue;
      const p = c.localMatrix().invert().apply(x, y);
      if (c.containsLocal(p.x, p.y)) return true;
    }
    return false;
  }
}

/** Whether a point of the parent's units lies inside a mask shape placed in those units. */
export function maskContains(mask: DisplayObject, x: number, y: number): boolean {
  const p = mask.localMatrix().invert().apply(x, y);
  return mask.hitsLocal(p.x, p.y);
}
