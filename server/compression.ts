import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** A content coding the server can send, best first when the client likes them equally. */
export type Encoding = 'br' | 'gzip';
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/**
 * The coding to send for a request's Accept-Encoding header: the one the client weighs highest
 * (q-values; "*" stands for any coding it does not name), brotli before gzip on a tie; null for
 * the identity (no header, or nothing we offer is acceptable).
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    if (!name) continue;
    const weight = params.find((p) => /^q\s*=/i.test(p));
    // A weight that is no number from 0 to 1 makes the entry void.
    const q = weight === undefined ? 1 : Number(/^q\s*=\s*([01](?:\.\d{0,3})?)$/i.exec(weight)?.[1] ?? Number.NaN);
    if (q >= 0 && q <= 1) weights.set(name.toLowerCase(), q);
  }
  let best: Encoding | null = null;
  let bestQ = 0;
  for (const coding of ENCODINGS) {
    const q = weights.get(coding) ?? weights.get('*') ?? 0;
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        },
      })
    : gzipAsync(bytes, { level: 9 });
}

/** A file's identity: a changed file (new size or time) is compressed anew. */
export interface FileVersion {
  readonly path: string;
  readonly size: number;
  readonly mtimeMs: number;
}

/**
 * Compressed copies of text files, each made once per file version and coding at the strongest
 * setting, as a host that serves pre-compressed files would send them.
 */
export class CompressedFiles {
  private readonly cache = new Map<string, { readonly stamp: string; readonly bytes: Promise<Buffer> }>();

  get(file: FileVersion, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}\u0000${file.path}`;
    const stamp = `${file.size}:${file.mtimeMs}`;
    const cached = this.cache.get(key);
    if (cached?.stamp === stamp) return cached.bytes;
    const bytes = readFile(file.path).then((raw) => compress(raw, encoding));
    // A failed read is not kept: the next request tries again.
    bytes.catch(() => {
      if (this.cache.get(key)?.bytes === bytes) this.cache.delete(key);
    });
    this.cache.set(key, { stamp, bytes });
    return bytes;
  }
}
