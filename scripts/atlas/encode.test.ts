/*
 * Checks the loss measure against values worked out by hand, and both output formats by encoding
 * with sharp and reading the result back. The tests share one tiny fixture, built anew for each
 * use, so a test can alter its pixels without affecting another. The encoder tests first wrap the
 * raw pixels in a lossless PNG, since that is the input the encoder takes, and then inspect the
 * metadata or the decoded pixels.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { decodePixels, encodeAtlas, framePsnr, type Pixels } from './encode.ts';

/** A 4 × 2 image: two opaque colours, one half-transparent pixel, the rest transparent. */
function fixture(): Pixels {
  const data = new Uint8Array(4 * 2 * 4);
  // Takes a pixel index counted row by row, so pixel 3 starts at byte 12 and pixel 4 opens the
  // second row.
  const set = (i: number, rgba: readonly number[]) => data.set(rgba, i * 4);
  set(0, [200, 40, 10, 255]);
  set(1, [200, 40, 10, 255]);
  set(2, [20, 160, 90, 255]);
  set(3, [20, 160, 90, 128]);
  return { width: 4, height: 2, data };
}

const png = (p: Pixels) =>
  sharp(Buffer.from(p.data), { raw: { width: p.width, height: p.height, channels: 4 } })
    .png()
    .toBuffer();

const whole = (p: Pixels) => ({ name: 'all', x: 0, y: 0, width: p.width, height: p.height });

describe('framePsnr', () => {
  it.each([
    { case: 'nothing differs', change: () => {}, psnr: Number.POSITIVE_INFINITY },
    {
      case: 'a transparent pixel changes colour only',
      // Pixel 5 has alpha 0 in the original, so its colour error is multiplied by 0, and its alpha
      // stays the same.
      change: (d: Uint8Array) => d.set([255, 255, 255, 0], 5 * 4),
      psnr: Number.POSITIVE_INFINITY,
    },
    // One opaque channel off by 200 over 8 pixels × 4 channels: MSE 200² / 32.
    {
      case: 'one opaque channel off by 200',
      change: (d: Uint8Array) => (d[0] = 0),
      psnr: 10 * Math.log10((255 * 255 * 32) / (200 * 200)),
    },
    // The half-transparent pixel's colour error counts weighted by its opacity: MSE (100 × 128 / 255)² / 32.
    {
      case: 'a half-transparent pixel off by 100',
      change: (d: Uint8Array) => (d[3 * 4 + 1] = 60),
      psnr: 10 * Math.log10((255 * 255 * 32) / ((100 * 128) / 255) ** 2),
    },
    // A transparent pixel that becomes visible counts in its alpha channel: MSE 255² / 32.
    { case: 'a transparent pixel shows', change: (d: Uint8Array) => (d[7 * 4 + 3] = 255), psnr: 10 * Math.log10(32) },
  ])('$case', ({ change, psnr }) => {
    const original = fixture();
    // The spread alone would share the byte array, and a change would then reach both images and
    // always measure as no difference.
    const encoded = { ...original, data: new Uint8Array(original.data) };
    change(encoded.data);
    expect(framePsnr(original, encoded, whole(original))).toBeCloseTo(psnr, 6);
  });

  it('reads only the frame rectangle', () => {
    const original = fixture();
    const encoded = { ...original, data: new Uint8Array(original.data) };
    encoded.data[4 * 4] = 0; // pixel (0, 1), outside the top row
    // Alpha goes from 0 to 99 here, which would add 99² to the sum if the second row were read.
    encoded.data[4 * 4 + 3] = 99;
    expect(framePsnr(original, encoded, { name: 'top', x: 0, y: 0, width: 4, height: 1 })).toBe(
      Number.POSITIVE_INFINITY,
    );
  });

  it('refuses images of different sizes', () => {
    const a = fixture();
    // Both shapes hold 8 pixels in the same array, so only the comparison of width and height can
    // refuse them.
    expect(() => framePsnr(a, { width: 2, height: 4, data: a.data }, whole(a))).toThrow(/another size/);
  });
});

describe('encodeAtlas', () => {
  it('writes a palette PNG that keeps an image of few colours exactly, transparency included', async () => {
    const original = fixture();
    const bytes = await encodeAtlas('png', await png(original));
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.isPalette]).toEqual(['png', true]);
    // The fixture holds four distinct RGBA values, far below the 256 palette entries, so even one
    // altered visible channel is a failure.
    expect(framePsnr(original, await decodePixels(bytes), whole(original))).toBe(Number.POSITIVE_INFINITY);
  });

  it('writes an opaque JPEG of the same size', async () => {
    const original = fixture();
    const bytes = await encodeAtlas('jpeg', await png(original));
    const meta = await sharp(bytes).metadata();
    expect([meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual(['jpeg', 4, 2, false]);
  });
});
