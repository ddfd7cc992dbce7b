import { Container, maskContains } from './container';
import type { DisplayObject, DrawPass } from './display-object';
import { Matrix } from './matrix';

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
 * The top of the display list, drawn on one canvas. Its own scale maps design units to
 * buffer pixels. Taps go to the top-most shown object that has a pointer listener or lies
 * inside a container that has one.
 */
export class Stage extends Container {
  /** Device pixel ratio included in the stage scale (page elements are placed without it). */
  pixelRatio = 1;
  mouseOverEnabled = false;
  elementLayer: ElementLayer | null = null;

  private readonly ctx: CanvasRenderingContext2D | null;
  private pressTarget: DisplayObject | null = null;
  /** Whether the pointer is over the pressed object (tracked while pointer-over is off). */
  private pressInside = false;
  private overTarget: DisplayObject | null = null;
  private readonly detachPointer: (() => void)[] = [];
  /** Runs before a pointer press is dispatched (the sound bank resumes its context here). */
  onFirstPress: (() => void) | null = null;

  constructor(readonly canvas: HTMLCanvasElement | null) {
    super();
    this.ctx = canvas ? canvas.getContext('2d') : null;
  }

  /** Draws the whole display list once, without advancing anything. */
  update(): void {
    const ctx = this.ctx;
    const canvas = this.canvas;
    if (!ctx || !canvas) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const placed = this.placed;
    placed.clear();
    const m = this.topMatrix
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
    for (const c of this.children) c.render(ctx, m, this.alpha, this.pass);
    this.elementLayer?.sync(placed, this.pixelRatio);
  }

  /** Page elements reached by the draw in progress (kept across draws to spare allocations). */
  private readonly placed = new Map<DisplayObject, Matrix>();
  private readonly pass: DrawPass = { placeElement: (clip, m) => this.placed.set(clip, m.clone()) };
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

function findTarget(o: DisplayObject, px: number, py: number, listenerAbove: boolean): DisplayObject | null {
  if (!o.visible || !o.mouseEnabled) return null;
  if (o.mask && !maskContains(o.mask, px, py)) return null;
  const p = o.localMatrix().invert().apply(px, py);
  const listened = listenerAbove || o.hasPointerListener();
  if (o instanceof Container && o.mouseChildren && !o.hitArea) {
    const kids = o.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const t = findTarget(kids[i]!, p.x, p.y, listened);
      if (t) return t;
    }
    return null;
  }
  return listened && o.containsLocal(p.x, p.y) ? o : null;
}
