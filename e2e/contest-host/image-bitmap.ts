import { DisplayObject, type DrawPass, type Matrix } from '../../src/platform/index.ts';

/** A bitmap over an image of its own, drawn at the image's pixel size times its scale. */
export class ImageBitmap extends DisplayObject {
  readonly image = new Image();

  protected drawContent(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number, _pass: DrawPass): void {
    const img = this.image;
    if (!img.complete || img.naturalWidth === 0) return;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    ctx.drawImage(img, 0, 0);
  }

  hitsLocal(): boolean {
    return false;
  }
}
