import { DisplayObject, type DrawPass } from './display-object';
import { Graphics } from './graphics';
import type { Matrix } from './matrix';

/** A display object drawn from vector instructions. */
export class Shape extends DisplayObject {
  constructor(public graphics: Graphics = new Graphics()) {
    super();
  }

  protected drawContent(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number, _pass: DrawPass): void {
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    this.graphics.draw(ctx);
  }

  override clipPath(): Path2D | null {
    return this.graphics.clipPath();
  }

  hitsLocal(x: number, y: number): boolean {
    return this.graphics.hits(x, y);
  }
}
