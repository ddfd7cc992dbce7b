/*
 * Joins a display object to a Graphics: drawing, painted extent, clipping and hit tests are passed
 * on to the current instructions. The shape watches one Graphics at a time, so that a change to it
 * marks the shape changed.
 */
import { DisplayObject, type DrawPass } from './display-object.ts';
import type { LocalRect } from './damage.ts';
import { Graphics } from './graphics.ts';
import type { Matrix } from './matrix.ts';

/** A display object drawn from vector instructions. */
export class Shape extends DisplayObject {
  private _graphics: Graphics;
  private unwatch: () => void;
  /**
   * An arrow function in a field, so that each watch gets the same function with `this` bound.
   */
  private readonly onGraphicsChange = () => this.changed();

  constructor(graphics: Graphics = new Graphics()) {
    super();
    this._graphics = graphics;
    this.unwatch = graphics.watch(this.onGraphicsChange);
  }

  /** Its drawing instructions; a change to them is a change of the shape. */
  get graphics(): Graphics {
    return this._graphics;
  }
  set graphics(v: Graphics) {
    if (v === this._graphics) return;
    // Must come before the field is overwritten, or the old graphics could no longer be unwatched.
    this.unwatch();
    this._graphics = v;
    this.unwatch = v.watch(this.onGraphicsChange);
    this.changed();
  }

  protected drawContent(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number, _pass: DrawPass): void {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    this.graphics.draw(ctx);
  }

  override paintedExtent(): LocalRect | null {
    return this.graphics.paintedExtent();
  }

  override get paintsPaths(): boolean {
    return true;
  }

  override clipPath(): Path2D | null {
    return this.graphics.clipPath();
  }

  hitsLocal(x: number, y: number): boolean {
    return this.graphics.hits(x, y);
  }
}
