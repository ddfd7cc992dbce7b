/*
 * Lays out a small build folder under the system's temporary directory, runs precompressFolder
 * over it and reads the results back from disk: which copies appeared, what they decode to and how
 * long the brotli ones are. The folder's path is held in a shared variable so that the hook after
 * the test can delete it.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress.ts';

const SCRIPT = `export const text = ${JSON.stringify('a tile, a die, a piece; '.repeat(200))};\n`;
const STYLE = `input { border: none; }\n${'body { color: #fff; }\n'.repeat(20)}`;

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the compressed copies of the build', () => {
  it('are written beside text files that they make smaller, and decode to the same bytes', () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, 'images'));
    // The two style files differ only in name and neither has an extension listed as text, so the
    // copies of `assets/inputcss` can come only from the second argument. The two bytes of
    // `tiny.js` grow when packed, so it gets no copy.
    const files: Record<string, string | Buffer> = {
      'index.html': `<!doctype html>${'<p>cell</p>'.repeat(50)}`,
      'assets/index-Cc-m1L6W.js': SCRIPT,
      'assets/inputcss': STYLE,
      'assets/other': STYLE,
      'tiny.js': 'a;',
      'images/atlas.png': Buffer.alloc(2000, 7),
      'sounds.mp3': Buffer.alloc(2000, 7),
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);

    const written = precompressFolder(dir, ['assets/inputcss']);

    expect(written.sort()).toEqual(
      ['index.html', 'assets/index-Cc-m1L6W.js', 'assets/inputcss'].flatMap((n) => [`${n}.br`, `${n}.gz`]).sort(),
    );
    for (const name of ['index.html', 'assets/index-Cc-m1L6W.js', 'assets/inputcss']) {
      const plain = readFileSync(join(dir, name));
      expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).equals(plain)).toBe(true);
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).equals(plain)).toBe(true);
      expect(readFileSync(join(dir, `${name}.br`)).length).toBeLessThan(plain.length);
    }
    expect(readdirSync(join(dir, 'images'))).toEqual(['atlas.png']);
  });
});
