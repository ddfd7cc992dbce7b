// Encodes an atlas from its lossless rendering into the file the page loads: the atlas with
// transparency as a palette PNG (256 colours, error diffusion against banding), the opaque one
// as a JPEG. Measures what the encoding lost, frame by frame.
import sharp from 'sharp';
import type { AtlasArt, PlacedFrame } from './types.ts';

/** Quality of the opaque atlas (mozjpeg, 0 to 100). */
export const JPEG_QUALITY = 80;

export async function encodeAtlas(format: AtlasArt['format'], lossless: Buffer): Promise<Buffer> {
  const image = sharp(lossless);
  if (format === 'png') {
    return image.png({ palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 }).toBuffer();
  }
  return image.flatten().jpeg({ quality: JPEG_QUALITY, mozjpeg: true, chromaSubsampling: '4:4:4' }).toBuffer();
}

/** An image's pixels, four bytes (RGBA) each, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

export async function decodePixels(bytes: Buffer): Promise<Pixels> {
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/**
 * Peak signal-to-noise ratio in dB of `encoded` against `original` inside `frame`, over the
 * colour channels weighted by the original's opacity (what a transparent pixel holds is never
 * seen) and the alpha channel. Infinity when nothing differs.
 */
export function framePsnr(original: Pixels, encoded: Pixels, frame: PlacedFrame): number {
  if (original.width !== encoded.width || original.height !== encoded.height) {
    throw new Error('The encoded atlas has another size than its rendering');
  }
  let sum = 0;
  for (let y = frame.y; y < frame.y + frame.height; y++) {
    for (let x = frame.x; x < frame.x + frame.width; x++) {
      const i = (y * original.width + x) * 4;
      const alpha = original.data[i + 3] / 255;
      for (let c = 0; c < 3; c++) {
        const d = (original.data[i + c] - encoded.data[i + c]) * alpha;
        sum += d * d;
      }
      const da = original.data[i + 3] - encoded.data[i + 3];
      sum += da * da;
    }
  }
  const mse = sum / (frame.width * frame.height * 4);
  return mse === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255) / mse);
}
