// Brotli and gzip copies of the build's text files, written beside them (`name.br`, `name.gz`) at
// the strongest setting, for a server that sends them as they are instead of compressing each
// request. A copy that would not be smaller than its file is not written.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text kinds worth compressing; pictures, sounds and fonts are compressed already. */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map', '.xml']);

function filesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesIn(path) : entry.isFile() ? [path] : [];
  });
}

const CODINGS = {
  br: (bytes: Buffer) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gz: (bytes: Buffer) => gzipSync(bytes, { level: 9 }),
};

/**
 * Writes the compressed copies of the text files in `dir` (by extension, and the files named in
 * `alsoText`, relative to `dir` with "/"); returns the copies written, relative to `dir`.
 */
export function precompressFolder(dir: string, alsoText: readonly string[] = []): string[] {
  const written: string[] = [];
  for (const file of filesIn(dir)) {
    const name = relative(dir, file).split(sep).join('/');
    if (!TEXT.has(extname(name).toLowerCase()) && !alsoText.includes(name)) continue;
    const bytes = readFileSync(file);
    for (const [suffix, compress] of Object.entries(CODINGS)) {
      const packed = compress(bytes);
      if (packed.length >= bytes.length) continue;
      writeFileSync(`${file}.${suffix}`, packed);
      written.push(`${name}.${suffix}`);
    }
  }
  return written;
}

/** The build step: once the bundle and the public files are written, their compressed copies. */
export function precompress(alsoText: readonly string[] = []): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    writeBundle(options) {
      if (options.dir) precompressFolder(options.dir, alsoText);
    },
  };
}
