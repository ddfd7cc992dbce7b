import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BitmapCache } from './bitmap-cache.ts';
import { Container } from './container.ts';
import { LookCache } from './look-cache.ts';
import { Matrix } from './matrix.ts';
import { CountedPictureCanvas, PictureCanvas, PicturePath } from './picture-canvas.ts';
import { Shape } from './shape.ts';
import { Stage } from './stage.ts';

// An object cached by looks is drawn from one bitmap per look of what it holds: a change of
// its content is a change of the object, a look that comes back is drawn from the bitmap made
// for it, and the bitmaps kept stay within a budget of bytes.

beforeEach(() => {
  CountedPictureCanvas.made = [];
  vi.stubGlobal('OffscreenCanvas', CountedPictureCanvas);
  vi.stubGlobal('Path2D', PicturePath);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Bitmaps made so far of a size. */
const madeOf = (size: string) => CountedPictureCanvas.made.filter((s) => s === size).length;

function square(color: string): Shape {
  const s = new Shape();
  s.graphics.beginFill(color).drawRect(0, 0, 10, 10).commit();
  return s;
}

/** A 10 x 10 holder, cached by the colour of its one square, on a 40 x 40 stage at pixel ratio 1. */
function scene() {
  const canvas = new PictureCanvas(40, 40);
  const stage = new Stage(canvas as unknown as HTMLCanvasElement);
  const holder = new Container();
  const inner = square('#f00');
  let color = '#f00';
  holder.addChild(inner);
  holder.x = 5;
  holder.cacheLooks(0, 0, 10, 10, () => color);
  stage.addChild(holder);
  const paint = (c: string) => {
    color = c;
    inner.graphics.clear().beginFill(c).drawRect(0, 0, 10, 10).commit();
  };
  const bitmaps = () => madeOf('10x10');
  const drawn = () => canvas.picture.join('; ');
  return { stage, holder, paint, bitmaps, drawn };
}

describe('an object cached by looks', () => {
  it('is drawn again when what it holds changes, from the bitmap of the new look', () => {
    const { stage, paint, drawn } = scene();
    stage.update();
    expect(drawn()).toContain('<10x10: ');
    expect(drawn()).toContain('#f00');
    paint('#00f');
    expect(stage.update()).toBe(true);
    expect(drawn()).toContain('#00f');
    expect(drawn()).not.toContain('#f00');
  });

  it('makes one bitmap per look and draws a look that comes back from the bitmap made for it', () => {
    const { stage, paint, bitmaps, drawn } = scene();
    for (const c of ['#f00', '#00f', '#f00', '#00f', '#f00']) {
      paint(c);
      stage.update();
      expect(drawn()).toContain(c);
    }
    expect(bitmaps()).toBe(2);
  });

  it('makes every look again after updateCache', () => {
    const { stage, holder, paint, bitmaps } = scene();
    stage.update();
    paint('#00f');
    stage.update();
    holder.updateCache();
    stage.update();
    paint('#f00');
    stage.update();
    expect(bitmaps()).toBe(4);
  });

  it('as a plain cache does, hides a change of what it holds once uncached and cached plainly', () => {
    const { stage, holder, paint, drawn } = scene();
    holder.uncache();
    holder.cache(0, 0, 10, 10);
    stage.update();
    paint('#00f');
    expect(stage.update()).toBe(false);
    expect(drawn()).toContain('#f00');
  });
});

describe('the bitmaps kept of the looks', () => {
  // Each look's bitmap is 10 x 10 pixels: 400 bytes.
  const source = { filters: [], colorTransform: null, drawContentPlainly: () => {} };
  const draw = (cache: LookCache) => {
    const ctx = new PictureCanvas(40, 40).getContext('2d') as unknown as CanvasRenderingContext2D;
    cache.current().draw(ctx, new Matrix(), 1, source);
  };

  it('let the one drawn least lately go past the budget, and keep the others', () => {
    let look = 'a';
    const cache = new LookCache(
      () => new BitmapCache(0, 0, 10, 10, 1),
      () => look,
      800,
    );
    for (const l of ['a', 'b', 'a', 'c', 'a', 'b']) {
      look = l;
      draw(cache);
    }
    // a, b made; a again; c lets b go (a was drawn later); a kept; b let go, so made again (c goes).
    expect(madeOf('10x10')).toBe(4);
  });
});
