import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainPass } from './display-object.ts';
import { Matrix } from './matrix.ts';
import { Shape } from './shape.ts';

/** A 2-D context that keeps the transforms it is given and the images drawn. */
function recordingContext() {
  const calls: unknown[][] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get: (_t, key) =>
      key === 'getImageData' ? () => ({ data: [] }) : (...args: unknown[]) => calls.push([key, ...args]),
    set: () => true,
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Offscreen canvases that record their size and what is drawn into them. */
function stubCanvases() {
  const made: { width: number; height: number; calls: unknown[][] }[] = [];
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      readonly calls: unknown[][];
      private readonly ctx: CanvasRenderingContext2D;
      constructor(
        readonly width: number,
        readonly height: number,
      ) {
        const rec = recordingContext();
        this.calls = rec.calls;
        this.ctx = rec.ctx;
        made.push(this);
      }
      getContext() {
        return this.ctx;
      }
    },
  );
  return made;
}

describe('a cached object', () => {
  it.each([
    // resolution: the drawn scale (parent's times its own) times the cache's own scale
    { name: 'plain', parent: new Matrix(), x: 0, y: 0, rect: [-1, -1, 27, 27, 2] as const, resolution: 2 },
    {
      name: 'placed, turned and scaled',
      parent: new Matrix(2, 0, 0, 2, 10, 20),
      x: 30,
      y: 40,
      rect: [-5, 3, 20, 10, 4] as const,
      resolution: 8,
    },
  ])(
    'draws its bitmap under its own matrix, at the cache rectangle and scaled down by its resolution: $name',
    ({ parent, x, y, rect, resolution }) => {
      stubCanvases();
      const shape = new Shape();
      shape.graphics.beginFill('#f00').drawRect(0, 0, 10, 10).commit();
      shape.x = x;
      shape.y = y;
      shape.rotation = 30;
      shape.cache(rect[0], rect[1], rect[2], rect[3], rect[4]);
      const screen = recordingContext();
      shape.render(screen.ctx, parent, 1, plainPass());

      const [rx, ry] = rect;
      const expected = parent
        .clone()
        .appendTransform(x, y, 1, 1, 30, 0, 0, 0, 0)
        .append(1 / resolution, 0, 0, 1 / resolution, rx, ry);
      const transform = screen.calls.find((c) => c[0] === 'setTransform')!.slice(1) as number[];
      const want = [expected.a, expected.b, expected.c, expected.d, expected.tx, expected.ty];
      transform.forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 9));
      expect(screen.calls.map((c) => c[0])).toEqual(['setTransform', 'drawImage']);
    },
  );

  /** The small box: a 41 x 42 cache rectangle from (-2, -2), on a stage drawn at `scale` pixels per unit. */
  function box() {
    const shape = new Shape();
    shape.graphics.beginFill('#f00').drawRect(0, 0, 37.3, 37.6).commit();
    shape.cache(-2, -2, 41, 42);
    return shape;
  }
  const draw = (o: Shape, scale: number, tx = 0, ty = 0) =>
    o.render(recordingContext().ctx, new Matrix(scale, 0, 0, scale, tx, ty), 1, plainPass());

  it.each([
    { device: 'pixel ratio 1, design size', scale: 1, size: [41, 42] },
    { device: 'pixel ratio 2', scale: 2, size: [82, 84] },
    { device: 'pixel ratio 2.75, window 1.3 times the design', scale: 2.75 * 1.3, size: [147, 151] },
    { device: 'pixel ratio 3, scaled 1.349 like the die boxes', scale: 3 * 1.349, size: [166, 170] },
  ])('is cached at the resolution it is drawn at: $device', ({ scale, size }) => {
    const made = stubCanvases();
    draw(box(), scale, 2 * scale, 2 * scale); // its cache rectangle's corner on a whole pixel
    expect(made.map((c) => [c.width, c.height])).toEqual([size]);
  });

  it('is cached again when the resolution it is drawn at changes, and only then', () => {
    const made = stubCanvases();
    const o = box();
    o.x = o.y = 2;
    draw(o, 2);
    draw(o, 2, 10.3, 4.7); // moved
    o.rotation = 45;
    draw(o, 2); // turned: the die spins without re-caching
    expect(made).toHaveLength(1);
    o.rotation = 0;
    draw(o, 3); // the pixel ratio or the window changed
    draw(o, 3);
    o.scaleX = o.scaleY = 1 / 1.8; // shrunk
    o.x = o.y = 2 / 1.8;
    draw(o, 3);
    expect(made.map((c) => [c.width, c.height])).toEqual([
      [82, 84],
      [123, 126],
      [69, 70],
    ]);
  });

  it('updateCache draws the content again at the next draw', () => {
    const made = stubCanvases();
    const o = box();
    draw(o, 2);
    o.updateCache();
    draw(o, 2);
    expect(made).toHaveLength(2);
  });

  it('an upright bitmap at its own resolution lies on the device pixels, its content at its exact place', () => {
    const made = stubCanvases();
    const o = box();
    o.x = 10.37;
    o.y = 20.81;
    const transforms = (calls: unknown[][]) =>
      calls.filter((call) => call[0] === 'setTransform').map((call) => call.slice(1) as number[]);
    const screen = recordingContext();
    o.render(screen.ctx, new Matrix(2, 0, 0, 2, 0.5, 0), 1, plainPass());
    // The cache rectangle's corner falls on (17.24, 37.62): the bitmap on (17, 37), its content 0.24 and 0.62 in.
    expect(transforms(screen.calls)).toEqual([[1, 0, 0, 1, 17, 37]]);
    const content = transforms(made[0]!.calls)[0]!;
    expect(content.slice(0, 4)).toEqual([2, 0, 0, 2]);
    expect(content[4]).toBeCloseTo(4.24, 9);
    expect(content[5]).toBeCloseTo(4.62, 9);
    expect([made[0]!.width, made[0]!.height]).toEqual([83, 85]);
    // Moved by a fraction of a pixel, it is not drawn again: it lands on the nearest whole pixel.
    o.x += 0.3;
    const moved = recordingContext();
    o.render(moved.ctx, new Matrix(2, 0, 0, 2, 0.5, 0), 1, plainPass());
    expect(transforms(moved.calls)).toEqual([[1, 0, 0, 1, 18, 37]]);
    expect(made).toHaveLength(1);
  });
});
