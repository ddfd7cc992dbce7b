import { Matrix } from './matrix.ts';
import type { Listener, PointerEventType, TapEvent } from './events.ts';
import { POINTER_EVENT_TYPES } from './events.ts';
import { createCanvas } from './canvas-factory.ts';

export interface Shadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
}

/** Multiplier and offset per channel, applied to a cached image. Offsets are 0-255. */
export interface ColorTransform {
  redMultiplier: number;
  greenMultiplier: number;
  blueMultiplier: number;
  alphaMultiplier: number;
  redOffset: number;
  greenOffset: number;
  blueOffset: number;
  alphaOffset: number;
}

export interface BlurFilter {
  kind: 'blur';
  /** Blur radius in the object's own units. */
  radius: number;
}

export type Filter = BlurFilter;

/**
 * A stage's composing of the content that has stayed as it is, bottom up, into a layer of its
 * own: objects are drawn into it in drawing order until the first one that changed within the
 * last `settleDraws` draws.
 */
export interface Composing {
  readonly id: number;
  readonly settleDraws: number;
  /** Set at the first object that changed lately; nothing further is drawn into the layer. */
  stoppedAt: DisplayObject | null;
}

/** What a draw pass collects besides pixels (page elements that follow their clip), and how it draws. */
export interface DrawPass {
  /** Called by page-element clips reached by this pass with their concatenated matrix. */
  placeElement(clip: DisplayObject, matrix: Matrix): void;
  /** Objects drawn whole into the composed layer of this id are not drawn again (0: none). */
  skipComposed: number;
  /** Set while a composed layer is drawn. */
  composing: Composing | null;
}

/** A pass that draws everything and keeps no page elements. */
export function plainPass(): DrawPass {
  return { placeElement() {}, skipComposed: 0, composing: null };
}

export interface Point {
  x: number;
  y: number;
}

let nextId = 1;

/**
 * Draws made so far by every stage: the clock by which an object's last change is dated, so
 * that a stage can tell objects that have stayed as they are from those that keep changing.
 */
let drawClock = 0;

/** Advances the draw clock (a stage, at each draw) and returns its new value. */
export function nextDraw(): number {
  return ++drawClock;
}

/** Draws since the object last changed how it is drawn (as counted by `nextDraw`). */
export function drawsSinceChange(o: DisplayObject): number {
  return drawClock - o.changedAt;
}

/** Dates a change of the object now (its place among its siblings changed). */
export function datedNow(o: DisplayObject): void {
  o.changedAt = drawClock;
}

/**
 * Base of everything on the display list.
 *
 * Every property that changes how an object is drawn is an accessor: a change of a shown
 * object (one on its parent's display list, under shown, uncached holders, up to the top)
 * reaches the top of its display list, so that a stage knows it has something to draw.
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
  parent: import('./container').Container | null = null;
  /** Whether this object is on its parent's display list (a clip's child may be off it on some frames). */
  listed = false;
  /** The draw clock at this object's last change of how it is drawn. */
  changedAt = drawClock;
  /**
   * Whether a stage may draw this object into its composed layer once it has settled; false
   * keeps it, and all that is drawn after it, live on the stage's own canvas.
   */
  readonly composable: boolean = true;
  /** The stage composition that drew this object whole into its composed layer (0: none). */
  composedIn = 0;
  /** The stage composition whose composed layer ends inside this object (0: none). */
  straddledIn = 0;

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
    this.changedAt = drawClock;
    // The object drawn whole into a composed layer, or holding where such a layer ends.
    this.reach(Math.max(this.composedIn, this.straddledIn));
  }

  /**
   * Takes a change of this shown object up to the top of its display list, unless a holder
   * does not show it. `held`: the latest composition that holds what changed; holders drawn
   * whole into a composed layer are added on the way.
   */
  protected reach(held: number): void {
    let o: DisplayObject = this;
    for (;;) {
      const p = o.parent;
      if (p === null) {
        o.changeReached(held);
        return;
      }
      if (!o.listed || p.hidesContent()) return;
      if (p.composedIn > held) held = p.composedIn;
      o = p;
    }
  }

  /**
   * A change of a shown object below reached this top of a display list; `held` is the latest
   * composition that drew what changed (0: none). Stages take note.
   */
  protected changeReached(_held: number): void {}

  /** Whether nothing this object holds is drawn live (hidden, or drawn from its cache bitmap). */
  hidesContent(): boolean {
    return this.isHidden() || (this.cacheRect !== null && this.cacheCanvas !== null);
  }

  private listeners: Map<PointerEventType, Listener<DisplayObject>[]> | null = null;
  private cacheCanvas: HTMLCanvasElement | OffscreenCanvas | null = null;
  private cacheRect: { x: number; y: number; w: number; h: number; scale: number } | null = null;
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
    this.listeners ??= new Map();
    const list = this.listeners.get(type) ?? [];
    if (!list.includes(listener)) list.push(listener);
    this.listeners.set(type, list);
    return listener;
  }

  off(type: PointerEventType, listener: Listener<DisplayObject>): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  removeAllListeners(type?: PointerEventType): void {
    if (!this.listeners) return;
    if (type) this.listeners.delete(type);
    else this.listeners.clear();
  }

  hasListener(type: PointerEventType): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Whether any pointer listener sits on this object itself. */
  hasPointerListener(): boolean {
    if (!this.listeners) return false;
    for (const t of POINTER_EVENT_TYPES) if (this.hasListener(t)) return true;
    return false;
  }

  /** Runs this object's listeners for the event (no bubbling). */
  handle(event: TapEvent<DisplayObject>): void {
    const list = this.listeners?.get(event.type);
    if (!list || list.length === 0) return;
    event.currentTarget = this;
    for (const fn of [...list]) fn(event);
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
   * draws that bitmap. The bitmap has the resolution at which the object is drawn (device
   * pixels per own unit, times `scale`), so the cache changes nothing visible; it is drawn
   * again whenever that resolution changes (pixel ratio, window size, the object's or a
   * holder's scale), not when the object only moves or turns. Filters and the colour
   * transform are applied to the bitmap. Without a canvas (tests in Node) the object keeps
   * drawing live.
   */
  cache(x: number, y: number, w: number, h: number, scale = 1): void {
    this.cacheRect = { x, y, w, h, scale };
    this.cacheCanvas = null;
    this.changed();
  }

  uncache(): void {
    this.cacheRect = null;
    this.cacheCanvas = null;
    this.changed();
  }

  get isCached(): boolean {
    return this.cacheRect !== null;
  }

  /** Draws the cached content again, at the next draw. */
  updateCache(): void {
    this.cacheCanvas = null;
    this.changed();
  }

  /**
   * Makes the cache bitmap at `resolution` pixels per own unit, its pixel grid shifted by the
   * fraction (fx, fy) of a pixel; false where there is no canvas.
   */
  private drawCache(resolution: number, fx: number, fy: number): boolean {
    const r = this.cacheRect;
    if (!r) return false;
    const blur = this.blurRadius();
    const pad = cachePadding(blur);
    const wide = Math.max(r.w + pad * 2, r.h + pad * 2);
    const res = Math.min(resolution, MAX_CACHE_PIXELS / Math.max(wide, 1e-9));
    const pw = Math.max(1, Math.ceil((r.w + pad * 2) * res + fx - 1e-6));
    const ph = Math.max(1, Math.ceil((r.h + pad * 2) * res + fy - 1e-6));
    const canvas = createCanvas(pw, ph);
    if (!canvas) return false;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) return false;
    if (blur > 0) ctx.filter = `blur(${blur * res}px)`;
    const m = new Matrix(res, 0, 0, res, (pad - r.x) * res + fx, (pad - r.y) * res + fy);
    this.drawContent(ctx, m, 1, plainPass());
    ctx.filter = 'none';
    if (this.colorTransform) applyColorTransform(ctx, pw, ph, this.colorTransform);
    this.cacheCanvas = canvas;
    this.cachePad = pad;
    this.cacheResolution = resolution;
    this.cachePixels = res;
    this.cacheShift = { x: fx, y: fy };
    return true;
  }
  private cachePad = 0;
  private blurRadius(): number {
    return this.filters.reduce((s, f) => s + (f.kind === 'blur' ? f.radius : 0), 0);
  }
  /** The resolution the bitmap was asked for, and the one it has (lower only for huge bitmaps). */
  private cacheResolution = 0;
  private cachePixels = 1;
  /** How far the bitmap's pixel grid is shifted, in pixels, so that it falls on the device's. */
  private cacheShift = { x: 0, y: 0 };

  /** Draws the cache bitmap under the concatenated matrix `m`; false when there is none to draw. */
  private drawCached(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number): boolean {
    const r = this.cacheRect;
    if (!r) return false;
    const resolution = largestScale(m) * r.scale;
    // Where the bitmap's corner falls on the device.
    const ox = r.x - this.cachePad;
    const oy = r.y - this.cachePad;
    const tx = m.a * ox + m.c * oy + m.tx;
    const ty = m.b * ox + m.d * oy + m.ty;
    // Upright and one bitmap pixel to one device pixel: drawn on the device's pixel grid, so
    // that it is never resampled.
    const onGrid =
      r.scale === 1 && Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9 && Math.abs(m.a - m.d) < 1e-9 && m.a > 0;
    const stale = Math.abs(resolution - this.cacheResolution) > this.cacheResolution * RESOLUTION_TOLERANCE;
    if (!this.cacheCanvas || stale) {
      // The padding depends on the filters only, so the corner is known before the bitmap is made.
      const pad = cachePadding(this.blurRadius());
      const cx = m.a * (r.x - pad) + m.c * (r.y - pad) + m.tx;
      const cy = m.b * (r.x - pad) + m.d * (r.y - pad) + m.ty;
      const fx = onGrid ? cx - Math.floor(cx) : 0;
      const fy = onGrid ? cy - Math.floor(cy) : 0;
      if (!this.drawCache(resolution, fx, fy)) return false;
      return this.drawCached(ctx, m, alpha);
    }
    ctx.globalAlpha = alpha;
    if (onGrid && Math.abs(this.cachePixels - resolution) <= resolution * RESOLUTION_TOLERANCE) {
      // A bitmap that has moved since it was made lands within half a pixel of its place.
      ctx.setTransform(1, 0, 0, 1, Math.round(tx - this.cacheShift.x), Math.round(ty - this.cacheShift.y));
    } else {
      const k = 1 / this.cachePixels;
      const sx = this.cacheShift.x * k;
      const sy = this.cacheShift.y * k;
      ctx.setTransform(m.a * k, m.b * k, m.c * k, m.d * k, tx - m.a * sx - m.c * sy, ty - m.b * sx - m.d * sy);
    }
    ctx.drawImage(this.cacheCanvas as CanvasImageSource, 0, 0);
    return true;
  }

  // ---- drawing ------------------------------------------------------------------------------

  /** Draws this object (and its subtree) under the parent's concatenated matrix and alpha. */
  render(ctx: CanvasRenderingContext2D, parent: Matrix, parentAlpha: number, pass: DrawPass): void {
    if (this.isHidden()) return;
    const m = this.worldMatrix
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
    if (!this.drawCached(ctx, m, alpha)) this.drawContent(ctx, m, alpha, pass);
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
    if (this.hitArea) {
      const p = this.hitArea.localMatrix().invert().apply(x, y);
      return this.hitArea.hitsLocal(p.x, p.y);
    }
    return this.hitsLocal(x, y);
  }
}

/** Room around a cache rectangle for a blur to spread into, in own units. */
function cachePadding(blur: number): number {
  return Math.ceil(blur * 2);
}

/** The largest side of a cache bitmap, in pixels. */
const MAX_CACHE_PIXELS = 4096;
/** Relative change of the drawn resolution below which a cache is kept. */
const RESOLUTION_TOLERANCE = 1e-3;

/**
 * The largest factor by which the matrix stretches a length: a bitmap of that many pixels per
 * unit is sharp in every direction, and turning the object does not change it.
 */
function largestScale(m: Matrix): number {
  const p = m.a * m.a + m.b * m.b + m.c * m.c + m.d * m.d;
  const det = m.a * m.d - m.b * m.c;
  return Math.sqrt((p + Math.sqrt(Math.max(0, p * p - 4 * det * det))) / 2);
}

function applyColorTransform(ctx: CanvasRenderingContext2D, w: number, h: number, t: ColorTransform): void {
  const img = ctx.getImageData(0, 0, w, h);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = d[i]! * t.redMultiplier + t.redOffset;
    d[i + 1] = d[i + 1]! * t.greenMultiplier + t.greenOffset;
    d[i + 2] = d[i + 2]! * t.blueMultiplier + t.blueOffset;
    d[i + 3] = d[i + 3]! * t.alphaMultiplier + t.alphaOffset;
  }
  ctx.putImageData(img, 0, 0);
}
