import type { BitmapCache } from './bitmap-cache.ts';

/** Bytes of bitmaps past which a look cache lets the bitmaps drawn least lately go. */
export const MOST_LOOK_BYTES = 8 * 1024 * 1024;

/**
 * A cache of one bitmap for each look of an object's content, the look named by a text that
 * the object gives. Each bitmap is a bitmap cache of the same rectangle, made at its first
 * draw. A new look first lets the bitmaps drawn least lately go until the others take less
 * than `mostBytes` (a look let go is made again when it comes back).
 */
export class LookCache {
  /** The kept bitmaps by look, the one used least lately first. */
  private readonly bitmaps = new Map<string, BitmapCache>();
  private lastLook: string | null = null;

  constructor(
    /** Makes the (empty) bitmap cache of a new look. */
    private readonly newBitmap: () => BitmapCache,
    private readonly lookOf: () => string,
    private readonly mostBytes = MOST_LOOK_BYTES,
  ) {}

  /** The bitmap cache of the content's look now. */
  current(): BitmapCache {
    const look = this.lookOf();
    const kept = this.bitmaps.get(look);
    if (kept) {
      if (look !== this.lastLook) {
        // The one used last goes to the end of the order.
        this.bitmaps.delete(look);
        this.bitmaps.set(look, kept);
        this.lastLook = look;
      }
      return kept;
    }
    this.trim();
    const made = this.newBitmap();
    this.bitmaps.set(look, made);
    this.lastLook = look;
    return made;
  }

  /** Lets every bitmap go: each look is drawn again at its next draw. */
  drop(): void {
    this.bitmaps.clear();
    this.lastLook = null;
  }

  /** Before a new look: lets the bitmaps drawn least lately go until the others take less than the budget. */
  private trim(): void {
    let bytes = 0;
    for (const b of this.bitmaps.values()) bytes += b.bytes;
    for (const [look, b] of this.bitmaps) {
      if (bytes < this.mostBytes) break;
      this.bitmaps.delete(look);
      bytes -= b.bytes;
    }
  }
}
