import { Matrix } from './matrix';
import type { Listener, PointerEventType, TapEvent } from './events';
import { POINTER_EVENT_TYPES } from './events';
import { createCanvas } from './canvas-factory';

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

/** What a draw pass collects besides pixels (page elements that follow their clip). */
export interface DrawPass {
  /** Called by page-element clips reached by this pass with their concatenated matrix. */
  placeElement(clip: DisplayObject, matrix: Matrix): void;
}

export interface Point {
  x: number;
  y: number;
}

let nextId = 1;

/** Base of everything on the display list. */
export abstract class DisplayObject {
  readonly id = nextId++;
  name = '';
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  rotation = 0;
  skewX = 0;
  skewY = 0;
  regX = 0;
  regY = 0;
  alpha = 1;
  visible = true;
  /** False: never the target of a tap (its container may still be). */
  mouseEnabled = true;
  shadow: Shadow | null = null;
  /** A shape in this object's parent's coordinates that clips it (drawing and taps). */
  mask: DisplayObject | null = null;
  /** Replaces this object's own geometry in hit tests; in this object's coordinates. */
  hitArea: DisplayObject | null = null;
  filters: Filter[] = [];
  colorTransform: ColorTransform | null = null;
  parent: import('./container').Container | null = null;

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
   * Draws this object once into an offscreen bitmap of the rectangle (own units) and then
   * draws that bitmap. Filters and the colour transform are applied to the bitmap.
   * Without a canvas (tests in Node) the object keeps drawing live.
   */
  cache(x: number, y: number, w: number, h: number, scale = 1): void {
    this.cacheRect = { x, y, w, h, scale };
    this.updateCache();
  }

  uncache(): void {
    this.cacheRect = null;
    this.cacheCanvas = null;
  }

  get isCached(): boolean {
    return this.cacheRect !== null;
  }

  updateCache(): void {
    const r = this.cacheRect;
    if (!r) return;
    const blur = this.filters.reduce((s, f) => s + (f.kind === 'blur' ? f.radius : 0), 0);
    const pad = Math.ceil(blur * 2);
    const pw = Math.max(1, Math.ceil((r.w + pad * 2) * r.scale));
    const ph = Math.max(1, Math.ceil((r.h + pad * 2) * r.scale));
    const canvas = createCanvas(pw, ph);
    if (!canvas) return;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) return;
    if (blur > 0) ctx.filter = `blur(${blur * r.scale}px)`;
    const m = new Matrix(r.scale, 0, 0, r.scale, (pad - r.x) * r.scale, (pad - r.y) * r.scale);
    const noPass: DrawPass = { placeElement() {} };
    this.drawContent(ctx, m, 1, noPass);
    ctx.filter = 'none';
    if (this.colorTransform) applyColorTransform(ctx, pw, ph, this.colorTransform);
    this.cacheCanvas = canvas;
    this.cachePad = pad;
  }
  private cachePad = 0;

  // ---- drawing ------------------------------------------------------------------------------

  /** Draws this object (and its subtree) under the parent's concatenated matrix and alpha. */
  render(ctx: CanvasRenderingContext2D, parent: Matrix, parentAlpha: number, pass: DrawPass): void {
    if (!this.visible || this.alpha <= 0 || this.scaleX === 0 || this.scaleY === 0) return;
    const m = this.worldMatrix
      .copy(parent)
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
    const alpha = parentAlpha * this.alpha;
    const special = this.shadow !== null || this.mask !== null;
    if (special) {
      ctx.save();
      if (this.mask) {
        const mm = parent.clone().appendMatrix(this.mask.localMatrix());
        ctx.setTransform(mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty);
        const path = this.mask.clipPath();
        if (path) ctx.clip(path);
      }
      if (this.shadow) {
        const s = this.shadow;
        // Shadow offsets and blur are not scaled by the canvas transform: scale them here.
        const k = Math.hypot(m.a, m.b);
        ctx.shadowColor = s.color;
        ctx.shadowOffsetX = s.offsetX * k;
        ctx.shadowOffsetY = s.offsetY * k;
        ctx.shadowBlur = s.blur * k;
      }
    }
    if (this.cacheCanvas && this.cacheRect) {
      const r = this.cacheRect;
      const k = 1 / r.scale;
      // m × [k 0 0 k ox oy], without a matrix object per cached draw.
      const ox = r.x - this.cachePad,
        oy = r.y - this.cachePad;
      ctx.setTransform(m.a * k, m.b * k, m.c * k, m.d * k, m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty);
      ctx.globalAlpha = alpha;
      ctx.drawImage(this.cacheCanvas as CanvasImageSource, 0, 0);
    } else {
      this.drawContent(ctx, m, alpha, pass);
    }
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
