import type { LocalRect } from './damage.ts';
import { DisplayObject, type DrawPass } from './display-object.ts';
import type { Matrix } from './matrix.ts';

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** An atlas image cut into numbered frame rectangles. */
export class SpriteSheet {
  constructor(
    public image: CanvasImageSource | null,
    readonly frames: readonly FrameRect[],
  ) {}

  frame(index: number): FrameRect | undefined {
    return this.frames[index];
  }
}

/** One frame of a sprite sheet, drawn at its pixel size from its own top-left origin. */
export class Sprite extends DisplayObject {
  private _sheet: SpriteSheet;
  private _frameIndex: number;

  constructor(sheet: SpriteSheet, frameIndex = 0) {
    super();
    this._sheet = sheet;
    this._frameIndex = frameIndex;
  }

  /** Its image is taken as it is at each draw: give a sheet its image before it is shown. */
  get sheet(): SpriteSheet {
    return this._sheet;
  }
  set sheet(v: SpriteSheet) {
    if (v !== this._sheet) {
      this._sheet = v;
      this.changed();
    }
  }
  get frameIndex(): number {
    return this._frameIndex;
  }
  set frameIndex(v: number) {
    if (v !== this._frameIndex) {
      this._frameIndex = v;
      this.changed();
    }
  }

  get width(): number {
    return this.sheet.frame(this.frameIndex)?.width ?? 0;
  }

  get height(): number {
    return this.sheet.frame(this.frameIndex)?.height ?? 0;
  }

  protected drawContent(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number, _pass: DrawPass): void {
    const f = this.sheet.frame(this.frameIndex);
    const img = this.sheet.image;
    if (!f || !img) return;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = alpha;
    ctx.drawImage(img, f.x, f.y, f.width, f.height, 0, 0, f.width, f.height);
  }

  override paintedExtent(): LocalRect | null {
    const f = this.sheet.frame(this.frameIndex);
    return f ? { x: 0, y: 0, width: f.width, height: f.height } : null;
  }

  hitsLocal(x: number, y: number): boolean {
    const f = this.sheet.frame(this.frameIndex);
    return !!f && x >= 0 && y >= 0 && x <= f.width && y <= f.height;
  }
}
