import { afterEach, describe, expect, it, vi } from 'vitest';
import { Matrix } from './matrix';
import { Shape } from './shape';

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

describe('a cached object', () => {
  it.each([
    { name: 'plain', parent: new Matrix(), x: 0, y: 0, rect: [-1, -1, 27, 27, 2] as const },
    {
      name: 'placed, turned and scaled',
      parent: new Matrix(2, 0, 0, 2, 10, 20),
      x: 30,
      y: 40,
      rect: [-5, 3, 20, 10, 4] as const,
    },
  ])(
    'draws its bitmap under its own matrix, at the cache rectangle and scaled down by the cache scale: $name',
    ({ parent, x, y, rect }) => {
      const bitmap = recordingContext();
      vi.stubGlobal(
        'OffscreenCanvas',
        class {
          constructor(
            readonly width: number,
            readonly height: number,
          ) {}
          getContext() {
            return bitmap.ctx;
          }
        },
      );
      const shape = new Shape();
      shape.graphics.beginFill('#f00').drawRect(0, 0, 10, 10).commit();
      shape.x = x;
      shape.y = y;
      shape.rotation = 30;
      shape.cache(rect[0], rect[1], rect[2], rect[3], rect[4]);
      const screen = recordingContext();
      shape.render(screen.ctx, parent, 1, { placeElement() {} });

      const [rx, ry, , , scale] = rect;
      const expected = parent
        .clone()
        .appendTransform(x, y, 1, 1, 30, 0, 0, 0, 0)
        .append(1 / scale, 0, 0, 1 / scale, rx, ry);
      const transform = screen.calls.find((c) => c[0] === 'setTransform')!.slice(1) as number[];
      const want = [expected.a, expected.b, expected.c, expected.d, expected.tx, expected.ty];
      transform.forEach((v, i) => expect(v).toBeCloseTo(want[i]!, 9));
      expect(screen.calls.map((c) => c[0])).toEqual(['setTransform', 'drawImage']);
    },
  );
});
