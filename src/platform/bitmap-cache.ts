import { createCanvas } from './canvas-factory.ts';
import { Matrix } from './matrix.ts';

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

/** What a cache draws from: the object's content, its filters and colour transform. */
export interface CacheSource {
  readonly filters: readonly Filter[];
  readonly colorTransform: ColorTransform | null;
  /** Draws the object's own content under the matrix `m` (no page elements kept). */
  drawContentPlainly(ctx: CanvasRenderingContext2D, m: Matrix): void;
}

/**
 * An object's cache: a bitmap of a rectangle of its own units, at the resolution at which the
 * object is drawn (device pixels per own unit, times `scale`), so that it changes nothing
 * visible. It is made again whenever that resolution changes (pixel ratio, window size, the
 * object's or a holder's scale), not when the object only moves or turns. Filters and the
 * colour transform are applied to the bitmap.
 */
export class BitmapCache {
  private canvas: HTMLCanvasElement | OffscreenCanvas | null = null;
  private pad = 0;
  /** The resolution the bitmap was asked for, and the one it has (lower only for huge bitmaps). */
  private resolution = 0;
  private pixels = 1;
  /** How far the bitmap's pixel grid is shifted, in pixels, so that it falls on the device's. */
  private shift = { x: 0, y: 0 };

  constructor(
    readonly x: number,
    readonly y: number,
    readonly w: number,
    readonly h: number,
    readonly scale: number,
  ) {}

  /** Whether a bitmap is made (and so stands for the object's content). */
  get made(): boolean {
    return this.canvas !== null;
  }

  /** The rectangle of own units that the bitmap covers, room for the filters' spread included. */
  extent(filters: readonly Filter[]): { x: number; y: number; width: number; height: number } {
    const pad = cachePadding(blurRadius(filters));
    return { x: this.x - pad, y: this.y - pad, width: this.w + pad * 2, height: this.h + pad * 2 };
  }

  /** Bytes of the bitmap (0 while none is made). */
  get bytes(): number {
    return this.canvas ? this.canvas.width * this.canvas.height * 4 : 0;
  }

  /** Drops the bitmap: it is made again at the next draw. */
  drop(): void {
    this.canvas = null;
  }

  /**
   * Draws the bitmap under the concatenated matrix `m`, making it first where there is none or
   * it is of another resolution; false where no bitmap can be made (no canvas).
   */
  draw(ctx: CanvasRenderingContext2D, m: Matrix, alpha: number, source: CacheSource): boolean {
    const resolution = largestScale(m) * this.scale;
    // Upright and one bitmap pixel to one device pixel: drawn on the device's pixel grid, so
    // that it is never resampled.
    const onGrid =
      this.scale === 1 && Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9 && Math.abs(m.a - m.d) < 1e-9 && m.a > 0;
    const stale = Math.abs(resolution - this.resolution) > this.resolution * RESOLUTION_TOLERANCE;
    if (!this.canvas || stale) {
      // The padding depends on the filters only, so the corner is known before the bitmap is made.
      const pad = cachePadding(blurRadius(source.filters));
      const cx = m.a * (this.x - pad) + m.c * (this.y - pad) + m.tx;
      const cy = m.b * (this.x - pad) + m.d * (this.y - pad) + m.ty;
      const fx = onGrid ? cx - Math.floor(cx) : 0;
      const fy = onGrid ? cy - Math.floor(cy) : 0;
      if (!this.make(resolution, fx, fy, source)) return false;
    }
    // Where the bitmap's corner falls on the device.
    const ox = this.x - this.pad;
    const oy = this.y - this.pad;
    const tx = m.a * ox + m.c * oy + m.tx;
    const ty = m.b * ox + m.d * oy + m.ty;
    ctx.globalAlpha = alpha;
    if (onGrid && Math.abs(this.pixels - resolution) <= resolution * RESOLUTION_TOLERANCE) {
      // A bitmap that has moved since it was made lands within half a pixel of its place.
      ctx.setTransform(1, 0, 0, 1, Math.round(tx - this.shift.x), Math.round(ty - this.shift.y));
    } else {
      const k = 1 / this.pixels;
      const sx = this.shift.x * k;
      const sy = this.shift.y * k;
      ctx.setTransform(m.a * k, m.b * k, m.c * k, m.d * k, tx - m.a * sx - m.c * sy, ty - m.b * sx - m.d * sy);
    }
    ctx.drawImage(this.canvas as CanvasImageSource, 0, 0);
    return true;
  }

  /**
   * Makes the bitmap at `resolution` pixels per own unit, its pixel grid shifted by the
   * fraction (fx, fy) of a pixel; false where there is no canvas.
   */
  private make(resolution: number, fx: number, fy: number, source: CacheSource): boolean {
    const blur = blurRadius(source.filters);
    const pad = cachePadding(blur);
    const wide = Math.max(this.w + pad * 2, this.h + pad * 2);
    const res = Math.min(resolution, MAX_CACHE_PIXELS / Math.max(wide, 1e-9));
    const pw = Math.max(1, Math.ceil((this.w + pad * 2) * res + fx - 1e-6));
    const ph = Math.max(1, Math.ceil((this.h + pad * 2) * res + fy - 1e-6));
    const canvas = createCanvas(pw, ph);
    if (!canvas) return false;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (!ctx) return false;
    if (blur > 0) ctx.filter = `blur(${blur * res}px)`;
    source.drawContentPlainly(ctx, new Matrix(res, 0, 0, res, (pad - this.x) * res + fx, (pad - this.y) * res + fy));
    ctx.filter = 'none';
    if (source.colorTransform) applyColorTransform(ctx, pw, ph, source.colorTransform);
    this.canvas = canvas;
    this.pad = pad;
    this.resolution = resolution;
    this.pixels = res;
    this.shift = { x: fx, y: fy };
    return true;
  }
}

function blurRadius(filters: readonly Filter[]): number {
  return filters.reduce((s, f) => s + (f.kind === 'blur' ? f.radius : 0), 0);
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
