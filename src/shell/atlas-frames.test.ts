/*
 * Holds the atlas frame tables to a fixed list of bitmaps and to the image files on disk. The
 * tables are first compared by name, order and size, then their rectangles are tested against each
 * other, and finally against the pixel size read straight from each image's header. Small PNG and
 * JPEG readers do that last part on raw bytes, so no image has to be decoded.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ssMetadata, type AtlasFrame } from './atlas-frames.ts';

/**
 * Resolved from this module's own location, so the tests find the images whatever the working
 * directory is.
 */
const images = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'images');

// The library's bitmaps by atlas, in frame order, with their pixel sizes.
const EXPECTED: ReadonlyArray<readonly [string, string, ReadonlyArray<readonly [string, number, number]>]> = [
  [
    'index_atlas_P_',
    'index_atlas_P_.png',
    [
      ['Bitmap1', 130, 45],
      ['Bitmap1_1', 130, 45],
      ['Bitmap1_2', 272, 389],
      ['Bitmap2', 228, 45],
      ['boards_bar_bottom2x', 640, 130],
      ['boards_bar_top2x', 600, 104],
      ['btn_big_menu_medal_brown', 63, 64],
      ['btn_big_menu_setting_grey', 63, 64],
      ['btn_big_menu_shop_red', 63, 64],
      ['btn_big_symbol_checkmark_green2x', 126, 128],
      ['btn_big_symbol_cross_red2x', 126, 128],
      ['btn_medium_arrow_right_grey2x', 82, 84],
      ['btn_text_brown2x', 300, 90],
      ['btn_text_green2x', 300, 90],
      ['btn_text_grey', 150, 45],
      ['btn_text_grey2x', 300, 90],
      ['btn_text_red2x', 230, 76],
      ['CancelB1', 150, 60],
      ['CancelB2', 148, 55],
      ['CancelB3', 148, 55],
      ['CancelB4', 148, 55],
      ['Coin', 77, 74],
      ['Crown', 135, 90],
      ['DetailsDisplay', 343, 46],
      ['dies', 897, 514],
      ['GameBord', 469, 471],
      ['GameBord3', 555, 549],
      ['velmora', 268, 276],
      ['snake', 512, 512],
      ['snakesbord', 354, 352],
      ['status_bar_weapon2x', 254, 84],
      ['window_panel_option2x', 500, 700],
      ['window_panel_upgrade2x', 590, 660],
      ['window_title_32x', 418, 74],
    ],
  ],
  [
    'index_atlas_NP_',
    'index_atlas_NP_.jpg',
    [
      ['BG', 268, 381],
      ['BG2', 268, 381],
      ['Box', 120, 121],
      ['download0', 96, 96],
      ['download1', 96, 96],
      ['download2', 96, 96],
      ['download3', 96, 96],
      ['download4', 96, 96],
    ],
  ],
];

interface ImageHeader {
  width: number;
  height: number;
}

/**
 * The offsets follow from PNG's fixed start: 8 signature bytes, then the first chunk's 4-byte
 * length and 4-byte type, which puts the width at 16, the height at 20, the bit depth at 24 and
 * the colour type at 25. The expectations inside make the calling test fail on a file that isn't a
 * PNG.
 */
function pngHeader(bytes: Buffer): ImageHeader & { colourType: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

/**
 * Lists the chunk types in file order. A chunk is its data plus 12 bytes of length, type and
 * checksum, so the 13-byte IHDR at 8 leads to the next chunk at 8 + 12 + 13 = 33.
 */
function pngChunks(bytes: Buffer): string[] {
  const types: string[] = [];
  for (let at = 8; at + 8 <= bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    types.push(bytes.toString('latin1', at + 4, at + 8));
  }
  return types;
}

/**
 * Walks the segments after the two-byte start marker until a frame header (0xC0 to 0xC3) turns up.
 * Unlike PNG, that header stores the height before the width.
 */
function jpegHeader(bytes: Buffer): ImageHeader {
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`Broken JPEG segment at ${at}`);
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the two marker bytes, hence the extra 2.
    at += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

/**
 * The comparisons are strict, so frames that merely share an edge don't overlap: one ending at x =
 * 130 and one starting at 130 pass.
 */
function overlap(a: AtlasFrame, b: AtlasFrame): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('atlas frame tables', () => {
  it('lists the two atlases in order with 34 and 8 frames', () => {
    expect(ssMetadata.map((s) => [s.name, s.frames.length])).toEqual([
      ['index_atlas_P_', 34],
      ['index_atlas_NP_', 8],
    ]);
  });

  it.each(EXPECTED)('%s holds its bitmaps in frame order at their exact sizes', (name, _file, frames) => {
    const sheet = ssMetadata.find((s) => s.name === name);
    expect(sheet?.frames.map((f) => [f.name, f.width, f.height])).toEqual(frames);
  });

  it.each(EXPECTED)('%s: frames lie on whole pixels and do not overlap', (name) => {
    const frames = ssMetadata.find((s) => s.name === name)?.frames ?? [];
    for (const f of frames) for (const v of [f.x, f.y]) expect(Number.isInteger(v) && v >= 0).toBe(true);
    // Starting j after i compares each pair once and never a frame with itself, which would always
    // overlap.
    for (let i = 0; i < frames.length; i++) {
      for (let j = i + 1; j < frames.length; j++)
        expect(overlap(frames[i], frames[j]), `${frames[i].name} / ${frames[j].name}`).toBe(false);
    }
  });

  it.each(EXPECTED)('%s: the image file is large enough for every frame', (name, file) => {
    const bytes = readFileSync(join(images, file));
    const header = file.endsWith('.png') ? pngHeader(bytes) : jpegHeader(bytes);
    const frames = ssMetadata.find((s) => s.name === name)?.frames ?? [];
    for (const f of frames) {
      // A frame may end exactly on the image's last pixel, so equality is allowed.
      expect(f.x + f.width, f.name).toBeLessThanOrEqual(header.width);
      expect(f.y + f.height, f.name).toBeLessThanOrEqual(header.height);
    }
  });

  it('the PNG atlas carries transparency', () => {
    // colour type 6 (RGB with alpha), or 3 (a palette) with the palette's alpha in a tRNS chunk
    const bytes = readFileSync(join(images, 'index_atlas_P_.png'));
    const { colourType } = pngHeader(bytes);
    expect([3, 6]).toContain(colourType);
    if (colourType === 3) expect(pngChunks(bytes)).toContain('tRNS');
  });
});
