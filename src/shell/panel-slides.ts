import { Ease, type DisplayObject, type TweenHandle, type Tweens } from '../platform/index.ts';

/** A place to slide to, in the units of the object's holder; a missing coordinate stays. */
export interface SlideTarget {
  readonly x?: number;
  readonly y?: number;
}

/**
 * Where a panel is: `out` at rest out of view, `in` in view or on its way in, `leaving` on its
 * way out and not yet gone.
 */
export type PanelPlace = 'out' | 'in' | 'leaving';

/**
 * The slides of the menu frame: ease-out circular tweens towards a target read at the start; a
 * new slide of an object replaces its running one. Panels are brought in and sent out through
 * here, so it knows where each one is; a panel sent out while it is already out of view goes
 * to its place at once, so it never crosses the surface on its way.
 */
export class PanelSlides {
  private readonly running = new Map<DisplayObject, TweenHandle>();
  private readonly places = new Map<DisplayObject, PanelPlace>();

  constructor(
    private readonly tweens: Pick<Tweens, 'to'>,
    /** The panels in view at start; every other panel starts out of view. */
    shownAtStart: readonly DisplayObject[],
  ) {
    for (const panel of shownAtStart) this.places.set(panel, 'in');
  }

  placeOf(panel: DisplayObject): PanelPlace {
    return this.places.get(panel) ?? 'out';
  }

  slide(target: DisplayObject, to: SlideTarget, ms: number, onEnd?: () => void): void {
    this.running.get(target)?.cancel();
    const props: Record<string, number> = {};
    if (to.x !== undefined) props.x = to.x;
    if (to.y !== undefined) props.y = to.y;
    const handle = this.tweens.to(target, props, ms, {
      ease: Ease.circOut,
      onComplete: () => {
        if (this.running.get(target) !== handle) return;
        this.running.delete(target);
        onEnd?.();
      },
    });
    this.running.set(target, handle);
  }

  bringIn(panel: DisplayObject, to: SlideTarget, ms: number): void {
    this.places.set(panel, 'in');
    this.slide(panel, to, ms);
  }

  sendOut(panel: DisplayObject, to: SlideTarget, ms: number): void {
    if (this.placeOf(panel) === 'out') {
      this.running.get(panel)?.cancel();
      this.running.delete(panel);
      if (to.x !== undefined) panel.x = to.x;
      if (to.y !== undefined) panel.y = to.y;
      return;
    }
    this.places.set(panel, 'leaving');
    this.slide(panel, to, ms, () => this.places.set(panel, 'out'));
  }

  /** Ends every running slide where it stands. */
  dispose(): void {
    for (const handle of this.running.values()) handle.cancel();
    this.running.clear();
  }
}
