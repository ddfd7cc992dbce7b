import { type CanvasLike, createCanvas } from './canvas-factory.ts';
import { type ChangeRecord, ChangeTracker, type Composition } from './change-tracker.ts';
import { Container } from './container.ts';
import { DamageGathering, regionsToDraw } from './damage-gathering.ts';
import { meets, type PixelRect } from './damage.ts';
import { type Composing, type DisplayObject, type DrawPass, type PlacedRect, plainPass } from './display-object.ts';
import { findTarget } from './hit-test.ts';
import { Matrix } from './matrix.ts';

/** Maps a pointer's client position to design units of a canvas stretched by CSS. */
export function clientToDesign(
  clientX: number,
  clientY: number,
  rect: { left: number; top: number; width: number; height: number },
  bufferWidth: number,
  bufferHeight: number,
  stageScaleX: number,
  stageScaleY: number,
): { x: number; y: number } {
  const bx = ((clientX - rect.left) * bufferWidth) / (rect.width || 1);
  const by = ((clientY - rect.top) * bufferHeight) / (rect.height || 1);
  return { x: bx / (stageScaleX || 1), y: by / (stageScaleY || 1) };
}

/** Receives the page elements reached by a draw, after the draw. */
export interface ElementLayer {
  sync(placed: ReadonlyMap<DisplayObject, Matrix>, pixelRatio: number): void;
}

/**
 * Draws after which an object that has not changed counts as settled: it may go into the
 * stage's composed layer. About a second at 24 draws a second.
 */
export const SETTLE_DRAWS = 24;

/**
 * Draws after which an object that has not changed may go into the base layer under a layer
 * composed around live objects: about ten seconds.
 */
export const BASE_SETTLE_DRAWS = 240;

/** The base layer: the bottom of the picture that has stayed as it is for long, copied into the layer when it is composed. */
interface BaseLayer {
  canvas: CanvasLike;
  ctx: CanvasRenderingContext2D;
  endsAt: DisplayObject | null;
  composedAt: number;
}

/** The composed layer: the settled bottom of the picture, drawn once at the canvas's resolution. */
interface ComposedLayer {
  canvas: CanvasLike;
  ctx: CanvasRenderingContext2D;
  /** The first object in drawing order that it does not hold (null: it holds everything). */
  endsAt: DisplayObject | null;
  /** Composed around live objects: those left out that may settle, and where what it holds after the first one paints. */
  unsettled: DisplayObject[];
  composedAfter: PlacedRect[];
  /** Whether it was composed around live objects, and at which of the stage's draws. */
  around: boolean;
  composedAt: number;
}

/**
 * The top of the display list, drawn on one canvas. Its own scale maps design units to
 * buffer pixels. Taps go to the top-most shown object that has a pointer listener or lies
 * inside a container that has one.
 *
 * It draws only when something shown has changed since its last draw, or the canvas's size
 * has. The bottom of the picture that has stayed as it is for a while (everything drawn
 * before the first object that changed lately) is drawn once into a layer of the canvas's
 * size and copied from there; the layer is drawn again when something in it changes or what
 * follows it has settled too. The picture is the same as drawing every object each time.
 *
 * With `regionDrawing` on, a draw covers only the rectangles where the picture changed (see
 * damage-gathering.ts), and the layer is composed around the objects that changed lately: it
 * also holds what is drawn after them where it lies apart from them. Under it lies a base layer
 * of what stayed as it is for long, copied into the layer each time it is composed.
 */
export class Stage extends Container {
  mouseOverEnabled = false;
  elementLayer: ElementLayer | null = null;
  /** Times the composed layer was drawn. */
  compositions = 0;
  /** Whether a draw redraws only the rectangles that changed (else every draw covers the canvas). */
  regionDrawing = false;

  private readonly ctx: CanvasRenderingContext2D | null;
  private pressTarget: DisplayObject | null = null;
  /** Whether the pointer is over the pressed object (tracked while pointer-over is off). */
  private pressInside = false;
  private overTarget: DisplayObject | null = null;
  private readonly detachPointer: (() => void)[] = [];
  /** Runs before a pointer press is dispatched (the sound bank resumes its context here). */
  onFirstPress: (() => void) | null = null;
  private _pixelRatio = 1;
  /** What changed since the last draw, and what the composed layer still holds. */
  private readonly tracker = new ChangeTracker();
  private drawnWidth = -1;
  private drawnHeight = -1;
  private layer: ComposedLayer | null = null;

  constructor(readonly canvas: HTMLCanvasElement | null) {
    super();
    this.ctx = canvas ? canvas.getContext('2d') : null;
  }

  /** Device pixel ratio included in the stage scale (page elements are placed without it). */
  get pixelRatio(): number {
    return this._pixelRatio;
  }
  set pixelRatio(v: number) {
    if (v === this._pixelRatio) return;
    this._pixelRatio = v;
    this.tracker.pending = true;
    this.tracker.wholeDraw = true;
  }

  /** Draws made so far. */
  get draws(): number {
    return this.tracker.draws;
  }

  override changeTracker(): ChangeTracker {
    return this.tracker;
  }

  override hidesContent(): boolean {
    return false;
  }

  /** Makes the next update draw everything again (the canvas was cleared by other means). */
  invalidate(): void {
    this.tracker.pending = true;
    this.tracker.layerValid = false;
    this.tracker.wholeDraw = true;
  }

  /**
   * Draws the display list when something shown changed since the last draw (or the canvas's
   * size did), without advancing anything. Returns whether it drew.
   */
  update(): boolean {
    const ctx = this.ctx;
    const canvas = this.canvas;
    if (!ctx || !canvas) return false;
    const sized = canvas.width === this.drawnWidth && canvas.height === this.drawnHeight;
    if (!this.tracker.pending && sized) return false;
    const tracker = this.tracker;
    tracker.nextDraw();
    const whole = tracker.wholeDraw || !sized;
    tracker.wholeDraw = false;
    this.drawnWidth = canvas.width;
    this.drawnHeight = canvas.height;
    const m = this.ownMatrix();
    const damage = this.gathering.gather(this, m, tracker, this.placed, whole || !this.regionDrawing);
    const around = this.keepLayerTrue();
    const layer = this.composedLayer(canvas.width, canvas.height, sized, around);
    const shown = layer ? tracker.layer : null;
    const regions =
      whole || !this.regionDrawing
        ? null
        : regionsToDraw(
            damage,
            this.gathering.livePaths(shown, shown ? tracker.base : null),
            this.gathering.liveBlurs(shown, shown ? tracker.base : null),
            canvas.width,
            canvas.height,
          );
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const pass = this.pass;
    pass.skipComposed = shown;
    pass.skipBase = shown ? tracker.base : null;
    if (regions) for (const r of regions) this.drawRegion(ctx, r, m, shown ? layer : null);
    else {
      if (shown) {
        // A copy replaces every pixel, as clearing and then drawing the layer's content would.
        ctx.globalCompositeOperation = 'copy';
        ctx.drawImage(layer!.canvas as CanvasImageSource, 0, 0);
        ctx.globalCompositeOperation = 'source-over';
      } else ctx.clearRect(0, 0, canvas.width, canvas.height);
      this.drawContent(ctx, m, this.alpha, pass);
    }
    this.elementLayer?.sync(this.placed, this.pixelRatio);
    return true;
  }

  /**
   * Drops the composed layer where it would no longer show what it was drawn from: a layer
   * composed around live objects holds none that lies over one of them, so one that comes to
   * lie under an object it holds has it drawn again; and the way of composing changes with
   * whether a blurred shadow is shown. Returns whether the layer is composed around live objects.
   */
  private keepLayerTrue(): boolean {
    const tracker = this.tracker;
    const old = this.layer;
    if (old && tracker.layerValid && old.composedAfter.length > 0) {
      const under = (p: PlacedRect) => old.composedAfter.some((c) => c.seq > p.seq && meets(c.rect, p.rect));
      if (this.gathering.paintedNow.some(under)) tracker.layerValid = false;
    }
    // A browser lays a blurred shadow down a shade apart over a layer composed around it: while one
    // is shown the layer holds only the bottom of the picture up to the first live object.
    const around = this.regionDrawing && !this.gathering.blurShown;
    if (old && old.around !== around) tracker.layerValid = false;
    return around;
  }

  /**
   * Draws again one rectangle of the canvas: the composed layer's part of it, then the live
   * objects whose drawn extent meets it, clipped to it.
   */
  private drawRegion(ctx: CanvasRenderingContext2D, r: PixelRect, m: Matrix, layer: ComposedLayer | null): void {
    const w = r.x1 - r.x0;
    const h = r.y1 - r.y0;
    ctx.save();
    const clip = new Path2D();
    clip.rect(r.x0, r.y0, w, h);
    ctx.clip(clip);
    ctx.clearRect(r.x0, r.y0, w, h);
    if (layer) ctx.drawImage(layer.canvas as CanvasImageSource, 0, 0);
    this.pass.within = r;
    this.drawContent(ctx, m, this.alpha, this.pass);
    this.pass.within = null;
    ctx.restore();
  }

  /**
   * Draws every object of the display list into `ctx` (the stage's own canvas by default), the
   * plain way: no composed layer, nothing skipped, no page element moved. It changes nothing
   * that the next update does.
   */
  drawPlain(ctx: CanvasRenderingContext2D | null = this.ctx): void {
    const canvas = ctx?.canvas;
    if (!ctx || !canvas) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    this.drawContent(ctx, this.ownMatrix(), this.alpha, plainPass());
  }

  private ownMatrix(): Matrix {
    return this.localMatrix(this.topMatrix);
  }

  /**
   * The composed layer to draw from, drawn again first when it no longer shows what it was
   * drawn from, or when the object at which it ends has settled; null where no canvas can be
   * made for it.
   */
  private composedLayer(width: number, height: number, sized: boolean, around: boolean): ComposedLayer | null {
    const tracker = this.tracker;
    let layer = this.layer;
    if (!layer || !sized) {
      const surface = layerSurface(width, height);
      this.layer = layer = surface
        ? { ...surface, endsAt: null, unsettled: [], composedAfter: [], around: false, composedAt: 0 }
        : null;
      tracker.layerValid = false;
      if (!layer) return null;
    }
    // Where it ends at an object that is never composed, drawing it again would end it there again.
    const end = layer.endsAt;
    // Composed around live objects, it takes in those that settled at most once per settling time.
    const extend =
      tracker.layerValid &&
      (around
        ? tracker.draws - layer.composedAt >= SETTLE_DRAWS &&
          layer.unsettled.some((o) => tracker.drawsSinceChange(o.changes) >= SETTLE_DRAWS)
        : end?.composable === true && tracker.drawsSinceChange(end.changes) >= SETTLE_DRAWS);
    if (tracker.layerValid && !extend && !(around && this.baseDue())) return layer;
    const base = around ? this.baseLayer(width, height) : this.dropBase();
    const composition: Composition = { settleDraws: SETTLE_DRAWS };
    const composing: Composing = {
      composition,
      tracker,
      stoppedAt: null,
      intoBase: false,
      base: base ? tracker.base : null,
      around: around ? { leftOut: [], count: 0, unsettled: [], composedAfter: [], seq: 0 } : null,
    };
    const holds = this.compose(layer.ctx, composing, base && tracker.base ? base.canvas : null);
    this.compositions += 1;
    tracker.layer = holds || tracker.base !== null ? composition : null;
    tracker.layerValid = true;
    layer.endsAt = composing.stoppedAt;
    layer.unsettled = composing.around?.unsettled ?? [];
    layer.composedAfter = composing.around?.composedAfter ?? [];
    layer.around = around;
    layer.composedAt = tracker.draws;
    return layer;
  }

  /**
   * The base layer, drawn again first when it no longer shows what it was drawn from, or (at
   * most once per its settling time) when the object at which it ends has settled for long.
   */
  private baseLayer(width: number, height: number): BaseLayer | null {
    const tracker = this.tracker;
    let base = this.base;
    if (!base || base.canvas.width !== width || base.canvas.height !== height) {
      const surface = layerSurface(width, height);
      this.base = base = surface ? { ...surface, endsAt: null, composedAt: 0 } : null;
      tracker.baseValid = false;
      if (!base) return this.dropBase();
    }
    if (tracker.baseValid && !this.baseDue()) return base;
    const composition: Composition = { settleDraws: BASE_SETTLE_DRAWS };
    const composing: Composing = { composition, tracker, stoppedAt: null, intoBase: true, base: null, around: null };
    tracker.base = this.compose(base.ctx, composing, null) ? composition : null;
    tracker.baseValid = true;
    base.endsAt = composing.stoppedAt;
    base.composedAt = tracker.draws;
    return base;
  }

  /**
   * Draws a composition into a layer's context, over a copy of `under` when given, and marks
   * the stage as ending in it or wholly in it. Returns whether the composition holds anything.
   */
  private compose(ctx: CanvasRenderingContext2D, composing: Composing, under: CanvasLike | null): boolean {
    const { composition } = composing;
    const { width, height } = ctx.canvas;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    if (under) ctx.drawImage(under as CanvasImageSource, 0, 0);
    this.drawContent(ctx, this.ownMatrix(), this.alpha, {
      skipComposed: null,
      skipBase: null,
      composing,
      within: null,
    });
    const endsIn = (r: ChangeRecord) => (composing.intoBase ? r.baseEndsIn : r.endsIn) === composition;
    // The stage holds where the layer ends, or (when nothing stopped it) is wholly in it.
    if (!composing.stoppedAt) {
      this.changes.wholeIn = composition;
      return true;
    }
    if (composing.intoBase) this.changes.baseEndsIn = composition;
    else this.changes.endsIn = composition;
    return this.children.some((c) => c.changes.wholeIn === composition || endsIn(c.changes));
  }

  /** Whether the base layer is to take in what follows it: where it ends has settled for long (at most once per that time). */
  private baseDue(): boolean {
    const tracker = this.tracker;
    const base = this.base;
    const end = base?.endsAt;
    return (
      base !== null &&
      tracker.baseValid &&
      end?.composable === true &&
      tracker.draws - base.composedAt >= BASE_SETTLE_DRAWS &&
      tracker.drawsSinceChange(end.changes) >= BASE_SETTLE_DRAWS
    );
  }

  /** No base layer: the layer is composed from the bottom of the picture. */
  private dropBase(): null {
    this.base = null;
    this.tracker.base = null;
    this.tracker.baseValid = false;
    return null;
  }

  private base: BaseLayer | null = null;

  /** The shown page element clips and where they are, as the gathering of damage keeps them. */
  private readonly placed = new Map<DisplayObject, Matrix>();
  private readonly pass: DrawPass = { skipComposed: null, skipBase: null, composing: null, within: null };
  private readonly gathering = new DamageGathering();
  private readonly topMatrix = new Matrix();

  // ---- taps -----------------------------------------------------------------------------------

  /** The object that a tap at the design point would go to, or null. */
  targetAt(x: number, y: number): DisplayObject | null {
    for (let i = this.children.length - 1; i >= 0; i--) {
      const t = findTarget(this.children[i]!, x, y, false);
      if (t) return t;
    }
    return null;
  }

  /** A tap raised by code: runs the click listeners of the object and its ancestors only. */
  tap(target: DisplayObject): void {
    target.dispatch('click', NaN, NaN, true);
  }

  /** Presses, releases and moves of the pointer at design points. */
  pointerDown(x: number, y: number): void {
    this.onFirstPress?.();
    const t = this.targetAt(x, y);
    this.pressTarget = t;
    this.pressInside = t !== null;
    t?.dispatch('mousedown', x, y);
  }

  pointerUp(x: number, y: number): void {
    // The release point is where the pointer now is, whether or not a move reported it.
    this.pointerMove(x, y);
    const pressed = this.pressTarget;
    this.pressTarget = null;
    if (!pressed) return;
    pressed.dispatch('pressup', x, y);
    const t = this.targetAt(x, y);
    if (t === pressed) pressed.dispatch('click', x, y);
  }

  /**
   * With pointer-over on, the objects the pointer leaves and enters hear of it. With it off,
   * only a pressed object does, when the pointer leaves it and comes back during the press.
   */
  pointerMove(x: number, y: number): void {
    const pressed = this.pressTarget;
    if (!this.mouseOverEnabled && !pressed) return;
    const t = Number.isNaN(x) ? null : this.targetAt(x, y);
    if (!this.mouseOverEnabled) {
      if (!pressed || (t === pressed) === this.pressInside) return;
      this.pressInside = t === pressed;
      pressed.dispatch(this.pressInside ? 'mouseover' : 'mouseout', x, y);
      return;
    }
    if (t === this.overTarget) return;
    const old = this.overTarget;
    this.overTarget = t;
    old?.dispatch('mouseout', x, y);
    t?.dispatch('mouseover', x, y);
  }

  /** Listens to the canvas's pointer events (Pointer Events only, no default touch actions). */
  attachPointer(canvas: HTMLCanvasElement): void {
    canvas.style.touchAction = 'none';
    const map = (e: PointerEvent) =>
      clientToDesign(
        e.clientX,
        e.clientY,
        canvas.getBoundingClientRect(),
        canvas.width,
        canvas.height,
        this.scaleX,
        this.scaleY,
      );
    const on = (type: string, fn: (e: PointerEvent) => void) => {
      const h = (e: Event) => fn(e as PointerEvent);
      canvas.addEventListener(type, h);
      this.detachPointer.push(() => canvas.removeEventListener(type, h));
    };
    on('pointerdown', (e) => {
      if (!e.isPrimary) return;
      const p = map(e);
      this.pointerDown(p.x, p.y);
    });
    on('pointerup', (e) => {
      if (!e.isPrimary) return;
      const p = map(e);
      this.pointerUp(p.x, p.y);
    });
    on('pointercancel', () => {
      this.pressTarget = null;
    });
    on('pointermove', (e) => {
      const p = map(e);
      this.pointerMove(p.x, p.y);
    });
    on('pointerleave', () => this.pointerMove(NaN, NaN));
  }

  detach(): void {
    for (const d of this.detachPointer.splice(0)) d();
  }
}

/** A canvas of the size for a layer, with its context; null where none can be made. */
function layerSurface(width: number, height: number): { canvas: CanvasLike; ctx: CanvasRenderingContext2D } | null {
  const canvas = createCanvas(width, height);
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  return canvas && ctx ? { canvas, ctx } : null;
}
