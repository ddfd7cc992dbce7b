import { BitmapCache, type ColorTransform, type Filter } from './bitmap-cache.ts';
import { ChangeRecord, type ChangeTracker, type Composition } from './change-tracker.ts';
import { type LocalRect, meets, type PixelRect } from './damage.ts';
import type { Listener, PointerEventType, TapEvent } from './events.ts';
import { containsLocal } from './hit-test.ts';
import { LookCache } from './look-cache.ts';
import { Matrix } from './matrix.ts';
import { PointerEmitter } from './pointer-emitter.ts';

export type { ColorTransform, Filter } from './bitmap-cache.ts';

export interface Shadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
}

/**
 * A stage's composing of the content that has stayed as it is, bottom up, into a layer of its
 * own: objects are drawn into it in drawing order until the first one that changed within the
 * last `settleDraws` draws of the stage's tracker.
 */
export interface Composing {
  readonly composition: Composition;
  readonly tracker: ChangeTracker;
  /** Set at the first object that changed lately; nothing further is drawn into the layer (see `around`). */
  stoppedAt: DisplayObject | null;
  /** Whether this composes the base layer (a container it ends in is marked as its `baseEndsIn`). */
  intoBase: boolean;
  /** The base layer's composition, already drawn into the layer: what it holds is passed over. */
  base: Composition | null;
  /**
   * Set where the composing goes on past objects that changed lately: those are left out, and
   * so is every later object whose drawn extent (as the stage gathered it) meets one left out;
   * the rest goes into the layer, which shows the same since nothing it holds lies over or
   * under what is left out.
   */
  around: ComposingAround | null;
}

/** What a composing around live objects keeps. */
export interface ComposingAround {
  /** Where the objects left out paint (an object with no gathered extent leaves out all after it). */
  readonly leftOut: PixelRect[];
  /** Objects left out; those of them that may settle, and what went into the layer after the first one. */
  count: number;
  readonly unsettled: DisplayObject[];
  readonly composedAfter: PlacedRect[];
  /** The next place in drawing order. */
  seq: number;
}

/** Where an object paints, and its place in a composition's drawing order. */
export interface PlacedRect {
  readonly rect: PixelRect;
  readonly seq: number;
}

/** How a draw pass draws: what it leaves out, and whether it composes a layer. */
export interface DrawPass {
  /** Objects drawn whole into this composition's layer are not drawn again (null: none). */
  skipComposed: Composition | null;
  /** Nor those drawn whole into this one's (the base layer's; null: none). */
  skipBase: Composition | null;
  /** Set while a composed layer is drawn. */
  composing: Composing | null;
  /**
   * The device rectangle this pass draws in (null: all of it): objects whose drawn extent, as
   * the stage gathered it for this draw, does not meet it are left out.
   */
  within: PixelRect | null;
}

/** A pass that draws everything. */
export function plainPass(): DrawPass {
  return { skipComposed: null, skipBase: null, composing: null, within: null };
}

export interface Point {
  x: number;
  y: number;
}

/** What a display object knows of the container that holds it. */
export interface DisplayParent extends DisplayObject {
  removeChild(child: DisplayObject): boolean;
}

let nextId = 1;

/**
 * Base of everything on the display list: its place, turn and scale (the transform), its
 * parent link, how it is drawn, and its change tracking. Listeners live in a pointer
 * emitter (pointer-emitter.ts), the cache in a bitmap cache (bitmap-cache.ts), hit tests in
 * hit-test.ts, and a stage's bookkeeping of changes in its tracker (change-tracker.ts).
 *
 * Every property that changes how an object is drawn is an accessor: a change is dated by
 * the tracker of the stage the object is on, and a change of a shown object (one on its
 * parent's display list, under shown, uncached holders, up to the top) tells that tracker,
 * so that the stage knows it has something to draw.
 */
export abstract class DisplayObject {
  readonly id = nextId++;
  name = '';
  /** False: never the target of a tap (its container may still be). */
  mouseEnabled = true;
  /** Replaces this object's own geometry in hit tests; in this object's coordinates. */
  hitArea: DisplayObject | null = null;
  /** Applied when the cache bitmap is made. */
  filters: Filter[] = [];
  /** Applied to the cache bitmap when it is made. */
  colorTransform: ColorTransform | null = null;
  parent: DisplayParent | null = null;
  /** Whether this object is on its parent's display list (a clip's child may be off it on some frames). */
  listed = false;
  /** Its last change and its place in a stage's composed layer, as the stage's tracker keeps them. */
  readonly changes = new ChangeRecord();

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _regX = 0;
  private _regY = 0;
  private _alpha = 1;
  private _visible = true;
  private _shadow: Shadow | null = null;
  private _mask: DisplayObject | null = null;
  /** The objects that this one clips, as their mask. */
  private maskOf: DisplayObject[] | null = null;

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.changed();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.changed();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      const hidden = this.isHidden();
      this._scaleX = v;
      this.changed(hidden);
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      const hidden = this.isHidden();
      this._scaleY = v;
      this.changed(hidden);
    }
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.changed();
    }
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v !== this._skewX) {
      this._skewX = v;
      this.changed();
    }
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v !== this._skewY) {
      this._skewY = v;
      this.changed();
    }
  }
  get regX(): number {
    return this._regX;
  }
  set regX(v: number) {
    if (v !== this._regX) {
      this._regX = v;
      this.changed();
    }
  }
  get regY(): number {
    return this._regY;
  }
  set regY(v: number) {
    if (v !== this._regY) {
      this._regY = v;
      this.changed();
    }
  }
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      const hidden = this.isHidden();
      this._alpha = v;
      this.changed(hidden);
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      const hidden = this.isHidden();
      this._visible = v;
      this.changed(hidden);
    }
  }
  /** Replace the object to change a shadow: one changed in place is not seen until something else changes. */
  get shadow(): Shadow | null {
    return this._shadow;
  }
  set shadow(v: Shadow | null) {
    if (v !== this._shadow) {
      this._shadow = v;
      this.changed();
    }
  }
  /** A shape in this object's parent's coordinates that clips it (drawing and taps). */
  get mask(): DisplayObject | null {
    return this._mask;
  }
  set mask(v: DisplayObject | null) {
    if (v === this._mask) return;
    const old = this._mask;
    if (old?.maskOf) {
      const i = old.maskOf.indexOf(this);
      if (i >= 0) old.maskOf.splice(i, 1);
    }
    if (v) (v.maskOf ??= []).push(this);
    this._mask = v;
    this.changed();
  }

  /** Whether this object draws nothing, whatever it holds (hidden, transparent or flattened). */
  isHidden(): boolean {
    return !this._visible || this._alpha <= 0 || this._scaleX === 0 || this._scaleY === 0;
  }

  /**
   * Records a change of how this object is drawn. `wasHidden`: whether it drew nothing before
   * the change (for changes of visibility); a change that leaves it hidden shows nothing.
   */
  protected changed(wasHidden = this.isHidden()): void {
    if (this.maskOf) for (const o of this.maskOf) o.changed();
    if (wasHidden && this.isHidden()) return;
    this.propagateChange(this, this);
  }

  /**
   * Takes a change to the tracker of the stage this object is on (none: nothing to do). The
   * tracker dates the change on `dated` (this object, or the child that a change of a display
   * list moved); when this object is shown, the tracker hears of it, with whether the stage's
   * layer holds what changed: `within` (drawn whole into the layer or ending inside it), this
   * object or one of its holders drawn whole into it. `shown`: false where this object shows
   * nothing of the change itself.
   */
  protected propagateChange(dated: DisplayObject | null, within: DisplayObject | null, shown = true): void {
    let top: DisplayObject = this;
    for (let p = top.parent; p !== null; top = p, p = p.parent) {
      if (!top.listed) shown = false;
      // A holder drawn from the bitmap of its content's look: the change is one of the holder.
      if (p.looks !== null) {
        if (shown) p.changed();
        return;
      }
      if (p.hidesContent()) shown = false;
    }
    const tracker = top.changeTracker();
    if (!tracker) return;
    if (dated) tracker.markChanged(dated.changes, dated !== this);
    if (!shown) return;
    // The holders on the way down to the change: a draw that gathers damage visits only those.
    for (let o: DisplayObject | null = this; o !== null && tracker.markChangedBelow(o.changes); o = o.parent);
    const layer = tracker.layer;
    let held = layer !== null && within !== null && tracker.layerHolds(within.changes);
    for (let o: DisplayObject | null = this; o && layer && !held; o = o.parent) held = o.changes.wholeIn === layer;
    const base = tracker.base;
    let inBase = base !== null && within !== null && tracker.baseHolds(within.changes);
    for (let o: DisplayObject | null = this; o && base && !inBase; o = o.parent) inBase = o.changes.wholeIn === base;
    tracker.propagateChange(held, inBase);
  }

  /**
   * Whether a stage may draw this object into its composed layer once it has settled; false
   * keeps it, and all that is drawn after it, live on the stage's own canvas.
   */
  get composable(): boolean {
    return true;
  }

  /** The tracker of changes that this object keeps as the top of a display list (a stage's; else none). */
  changeTracker(): ChangeTracker | null {
    return null;
  }

  /** Whether nothing this object holds is drawn live (hidden, or drawn from its cache bitmap). */
  hidesContent(): boolean {
    return this.isHidden() || (this.cacheBitmap()?.made ?? false);
  }

  private emitter: PointerEmitter<DisplayObject> | null = null;
  private bitmap: BitmapCache | null = null;
  private looks: LookCache | null = null;
  protected readonly worldMatrix = new Matrix();

  // ---- transform ---------------------------------------------------------------------------

  /** Matrix from this object's units to its parent's. */
  localMatrix(out = new Matrix()): Matrix {
    return out
      .setValues(1, 0, 0, 1, 0, 0)
      .appendTransform(
        this.x,
        this.y,
        this.scaleX,
        this.scaleY,
        this.rotation,
        this.skewX,
        this.skewY,
        this.regX,
        this.regY,
      );
  }

  /** Matrix from this object's units to the top of its display list (the stage's units before the stage's own scale when the stage is excluded). */
  concatenatedMatrix(includeTop = true): Matrix {
    const chain: DisplayObject[] = [];
    for (let o: DisplayObject | null = this; o; o = o.parent) chain.push(o);
    if (!includeTop) chain.pop();
    const m = new Matrix();
    for (let i = chain.length - 1; i >= 0; i--) {
      const o = chain[i]!;
      m.appendTransform(o.x, o.y, o.scaleX, o.scaleY, o.rotation, o.skewX, o.skewY, o.regX, o.regY);
    }
    return m;
  }

  localToGlobal(x: number, y: number): Point {
    return this.concatenatedMatrix().apply(x, y);
  }

  globalToLocal(x: number, y: number): Point {
    return this.concatenatedMatrix().invert().apply(x, y);
  }

  /** A point of this object's units in the units of `other` (both on one display list). */
  localToLocal(x: number, y: number, other: DisplayObject): Point {
    const g = this.localToGlobal(x, y);
    return other.globalToLocal(g.x, g.y);
  }

  // ---- events -----------------------------------------------------------------------------

  on(type: PointerEventType, listener: Listener<DisplayObject>): Listener<DisplayObject> {
    this.emitter ??= new PointerEmitter();
    return this.emitter.on(type, listener);
  }

  off(type: PointerEventType, listener: Listener<DisplayObject>): void {
    this.emitter?.off(type, listener);
  }

  removeAllListeners(type?: PointerEventType): void {
    this.emitter?.removeAll(type);
  }

  hasListener(type: PointerEventType): boolean {
    return this.emitter?.has(type) ?? false;
  }

  /** Whether any pointer listener sits on this object itself. */
  hasPointerListener(): boolean {
    return this.emitter?.hasAny() ?? false;
  }

  /** Runs this object's listeners for the event (no bubbling). */
  handle(event: TapEvent<DisplayObject>): void {
    this.emitter?.emit(event, this);
  }

  /** Dispatches the event at this object and bubbles it up through its ancestors. */
  dispatch(type: PointerEventType, stageX = NaN, stageY = NaN, synthetic = false): void {
    const event: TapEvent<DisplayObject> = {
      type,
      target: this,
      currentTarget: this,
      stageX,
      stageY,
      synthetic,
      propagationStopped: false,
    };
    for (let o: DisplayObject | null = this; o && !event.propagationStopped; o = o.parent) o.handle(event);
  }

  // ---- caching ------------------------------------------------------------------------------

  /**
   * Draws this object into an offscreen bitmap of the rectangle (own units) and from then on
   * draws that bitmap, at the resolution at which the object is drawn, times `scale` (see
   * bitmap-cache.ts). Without a canvas (tests in Node) the object keeps drawing live.
   */
  cache(x: number, y: number, w: number, h: number, scale = 1): void {
    this.bitmap = new BitmapCache(x, y, w, h, scale);
    this.looks = null;
    this.changed();
  }

  /**
   * Caches the content as `cache` does, with one bitmap for each of its looks, which `lookOf`
   * names: it must name everything that changes how the content is drawn. A change of
   * anything that this object holds is a change of this object, which is then drawn from the
   * bitmap of its look, made at the look's first draw and kept for when the look comes back
   * (within a budget of bytes, see look-cache.ts).
   */
  cacheLooks(x: number, y: number, w: number, h: number, lookOf: () => string, scale = 1): void {
    this.looks = new LookCache(() => new BitmapCache(x, y, w, h, scale), lookOf);
    this.bitmap = null;
    this.changed();
  }

  uncache(): void {
    this.bitmap = null;
    this.looks = null;
    this.changed();
  }

  get isCached(): boolean {
    return this.bitmap !== null || this.looks !== null;
  }

  /** Draws the cached content again, at the next draw (every look of it, for a cache of looks). */
  updateCache(): void {
    this.bitmap?.drop();
    this.looks?.drop();
    this.changed();
  }

  /** The bitmap cache that stands for the content now (null: not cached). */
  private cacheBitmap(): BitmapCache | null {
    return this.looks !== null ? this.looks.current() : this.bitmap;
  }

  /** Draws this object's own content under `m` for its cache bitmap. */
  drawContentPlainly(ctx: CanvasRenderingContext2D, m: Matrix): void {
    this.drawContent(ctx, m, 1, plainPass());
  }

  // ---- drawing ------------------------------------------------------------------------------

  /** Its concatenated matrix under the parent's, kept as the one it is drawn with. */
  worldFrom(parent: Matrix): Matrix {
    return this.worldMatrix
      .copy(parent)
      .appendTransform(
        this._x,
        this._y,
        this._scaleX,
        this._scaleY,
        this._rotation,
        this._skewX,
        this._skewY,
        this._regX,
        this._regY,
      );
  }

  /** What this object paints of its own, in own units (null: nothing; a container paints through its children). */
  paintedExtent(): LocalRect | null {
    return null;
  }

  /**
   * The rectangle that its cache bitmap covers, a blur's spread included (null: not cached),
   * and whether the bitmap stands for its content now.
   */
  cacheExtent(): { rect: LocalRect; made: boolean } | null {
    const bitmap = this.cacheBitmap();
    return bitmap ? { rect: bitmap.extent(this.filters), made: bitmap.made } : null;
  }

  /** Whether it paints paths of its own (a rasteriser's anti-aliased edges depend on the clip). */
  get paintsPaths(): boolean {
    return false;
  }

  /** Whether drawing it places a page element (which the stage places whether or not it is drawn). */
  get placesElement(): boolean {
    return false;
  }

  /** Draws this object (and its subtree) under the parent's concatenated matrix and alpha. */
  render(ctx: CanvasRenderingContext2D, parent: Matrix, parentAlpha: number, pass: DrawPass): void {
    if (this.isHidden()) return;
    const within = pass.within;
    if (within !== null) {
      const drawn = this.changes.drawnRect;
      if (drawn === null || !meets(drawn, within)) return;
    }
    const m = this.worldFrom(parent);
    const alpha = parentAlpha * this._alpha;
    const special = this._shadow !== null || this._mask !== null;
    if (special) {
      ctx.save();
      if (this._mask) {
        const mm = parent.clone().appendMatrix(this._mask.localMatrix());
        ctx.setTransform(mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty);
        const path = this._mask.clipPath();
        if (path) ctx.clip(path);
      }
      if (this._shadow) {
        const s = this._shadow;
        // Shadow offsets and blur are not scaled by the canvas transform: scale them here.
        const k = Math.hypot(m.a, m.b);
        ctx.shadowColor = s.color;
        ctx.shadowOffsetX = s.offsetX * k;
        ctx.shadowOffsetY = s.offsetY * k;
        ctx.shadowBlur = s.blur * k;
      }
    }
    if (!this.cacheBitmap()?.draw(ctx, m, alpha, this)) this.drawContent(ctx, m, alpha, pass);
    if (special) ctx.restore();
  }

  /** Draws this object's own content with its concatenated matrix `m` already computed. */
  protected abstract drawContent(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number, pass: DrawPass): void;

  /** A clip path of this object's geometry in its own units (shapes only). */
  clipPath(): Path2D | null {
    return null;
  }

  // ---- hit testing --------------------------------------------------------------------------

  /** Whether the point (own units) lies on this object's drawn geometry. Hidden parts never hit. */
  abstract hitsLocal(x: number, y: number): boolean;

  /** Hit test of the point (own units) honouring the hit area. */
  containsLocal(x: number, y: number): boolean {
    return containsLocal(this, x, y);
  }
}
