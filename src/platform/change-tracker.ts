import type { PixelRect } from './damage.ts';

/**
 * A stage's bookkeeping of changes: which shown objects changed since its last draw, when each
 * object last changed (counted in the stage's draws), and which objects its composed layer
 * holds. One tracker per stage; display objects keep a `ChangeRecord` that the tracker of the
 * stage they are on writes.
 */

/**
 * One drawing of a stage's composed layer. Objects drawn whole into it, and those inside which
 * it ends, point at it; a later drawing is another composition.
 */
export interface Composition {
  readonly settleDraws: number;
}

/** What a stage's tracker keeps on one display object. */
export class ChangeRecord {
  /** The tracker that dated the object's last change (null: none; the change counts as settled). */
  tracker: ChangeTracker | null = null;
  /** The tracker's draw count at the object's last change of how it is drawn. */
  lastChangedDraw = 0;
  /** The composition that drew the object whole into its stage's layer. */
  wholeIn: Composition | null = null;
  /** The composition whose layer ends inside the object (a container). */
  endsIn: Composition | null = null;
  /** The composition of the stage's base layer that ends inside the object (a container). */
  baseEndsIn: Composition | null = null;
  /** The device pixels the object covered at the stage's draw `rectDraw` (null: none). */
  drawnRect: PixelRect | null = null;
  /** The draw at which a stage last gathered the object's drawn extent (0: never). */
  rectDraw = 0;
  /** The children a container was last drawn with, as the stage gathered them (null: none known). */
  drawnChildren: readonly object[] | null = null;
  /** Its place in the drawing order of the composition `seqIn`, which composed around live objects. */
  seq = 0;
  seqIn: Composition | null = null;
  /** The tracker's draw count when a change of its holder's list moved it (-1: never). */
  listMovedDraw = -1;
  /** The tracker that marked a change of something the object holds, and its draw count then. */
  belowBy: ChangeTracker | null = null;
  belowChangedDraw = 0;
  /** The tracker of the stage that gathered it (a draw count means nothing to another stage). */
  rectBy: ChangeTracker | null = null;
}

export class ChangeTracker {
  /** Draws made so far by the stage. */
  draws = 0;
  /** Whether something shown changed since the last draw. */
  pending = true;
  /** The composition that the stage's layer shows (null: the layer holds nothing). */
  layer: Composition | null = null;
  /** Whether the layer still shows what it was drawn from. */
  layerValid = false;
  /**
   * The composition of the base layer under a layer composed around live objects (null: none),
   * and whether it still shows what it was drawn from.
   */
  base: Composition | null = null;
  baseValid = false;
  /** Whether the next draw covers the whole surface (the canvas was cleared by other means). */
  wholeDraw = true;

  /** Dates a change of the object at the current draw; `moved`: a change of its holder's list moved it. */
  markChanged(record: ChangeRecord, moved = false): void {
    if (record.tracker !== this) record.listMovedDraw = -1;
    record.tracker = this;
    record.lastChangedDraw = this.draws;
    if (moved) record.listMovedDraw = this.draws;
  }

  /** Whether a change of its holder's list moved the object since the stage's last draw (called during a draw). */
  movedSinceLastDraw(record: ChangeRecord): boolean {
    return record.tracker === this && this.draws - record.listMovedDraw <= 1;
  }

  /** Marks a change of something the object holds, for the objects on the way to it (`markedBelow`). */
  markChangedBelow(record: ChangeRecord): boolean {
    if (record.belowBy === this && record.belowChangedDraw === this.draws) return false;
    record.belowBy = this;
    record.belowChangedDraw = this.draws;
    return true;
  }

  /** Whether something the object holds changed since the stage's last draw (called during a draw). */
  changedBelowSinceLastDraw(record: ChangeRecord): boolean {
    return record.belowBy === this && this.draws - record.belowChangedDraw <= 1;
  }

  /** Whether the object changed since the stage's last draw (called during a draw). */
  changedSinceLastDraw(record: ChangeRecord): boolean {
    return this.drawsSinceChange(record) <= 1;
  }

  /** Draws since the object last changed; a change dated by no tracker or another one is long settled. */
  drawsSinceChange(record: ChangeRecord): number {
    return record.tracker === this ? this.draws - record.lastChangedDraw : Number.POSITIVE_INFINITY;
  }

  /** Whether the layer holds the object: drawn whole into it, or ending inside it. */
  layerHolds(record: ChangeRecord): boolean {
    const layer = this.layer;
    return layer !== null && (record.wholeIn === layer || record.endsIn === layer);
  }

  /** Whether the base layer holds the object: drawn whole into it, or ending inside it. */
  baseHolds(record: ChangeRecord): boolean {
    const base = this.base;
    return base !== null && (record.wholeIn === base || record.baseEndsIn === base);
  }

  /**
   * A change of a shown object reached the top of the stage's display list: the stage has
   * something to draw, and the layer (and the base layer under it) is drawn again when it
   * holds what changed.
   */
  propagateChange(heldByLayer: boolean, heldByBase = false): void {
    this.pending = true;
    if (heldByLayer || heldByBase) this.layerValid = false;
    if (heldByBase) this.baseValid = false;
  }

  /** Starts a draw: the draw count moves on, nothing is pending. */
  nextDraw(): void {
    this.draws += 1;
    this.pending = false;
  }
}
