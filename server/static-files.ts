import { createReadStream, type Stats, statSync } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { extname, normalize, resolve, sep } from 'node:path';
import { CompressedFiles, chooseEncoding } from './compression.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
};

/** Files without an extension that the page loads by a fixed name. */
const NAMED_TYPES: Record<string, string> = {
  'assets/inputcss': 'text/css; charset=utf-8',
};

/** Types worth compressing: text of any kind. */
const COMPRESSIBLE = /^(text\/|application\/json|image\/svg\+xml)/;

/** The build's content-hashed files (`assets/name-HASH.ext`): a new content gets a new name. */
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Hashed files are kept for a year unasked; everything else (the page first) is revalidated. */
function cacheControl(rel: string): string {
  return HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A weak validator from size and time, shared by every coding of the file. */
function entityTag(st: Stats): string {
  return `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`;
}

function matchesTag(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = tag.replace(/^W\//, '');
  return ifNoneMatch.split(',').some((t) => {
    const v = t.trim();
    return v === '*' || v.replace(/^W\//, '') === bare;
  });
}

const compressed = new CompressedFiles();

/**
 * Serves the built page from `root`; never outside it. Text goes out compressed when the client
 * accepts brotli or gzip; hashed assets may be cached for good, the rest is revalidated by its
 * entity tag. Returns false when no file matches.
 */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  let rel: string;
  try {
    rel = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname).replace(/^\/+/, '');
  } catch {
    return false;
  }
  if (rel === '') rel = 'index.html';
  const base = resolve(root);
  const file = resolve(base, normalize(rel));
  if (file !== base && !file.startsWith(base + sep)) return false;
  let st: Stats;
  try {
    st = statSync(file);
    if (!st.isFile()) return false;
  } catch {
    return false;
  }
  const type = NAMED_TYPES[rel] ?? TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.test(type) && st.size > 0;
  const tag = entityTag(st);
  const validators: OutgoingHttpHeaders = { 'Cache-Control': cacheControl(rel), ETag: tag };
  if (compressible) validators.Vary = 'Accept-Encoding';
  if (matchesTag(req.headers['if-none-match'], tag)) {
    res.writeHead(304, validators);
    res.end();
    return true;
  }
  const headers: OutgoingHttpHeaders = { 'Content-Type': type, ...validators };
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  const sendPlain = (): void => {
    res.writeHead(200, { ...headers, 'Content-Length': st.size });
    if (req.method === 'HEAD' || st.size === 0) res.end();
    // No more than the length announced, should the file grow meanwhile (a rebuild).
    else
      createReadStream(file, { start: 0, end: st.size - 1 })
        .on('error', () => res.destroy())
        .pipe(res);
  };
  if (!encoding) {
    sendPlain();
    return true;
  }
  compressed.get({ path: file, size: st.size, mtimeMs: st.mtimeMs }, encoding).then(
    (body) => {
      if (body.length >= st.size) return sendPlain();
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
    (error: unknown) => {
      console.warn(`static: ${rel} could not be compressed`, error instanceof Error ? error.message : error);
      sendPlain();
    },
  );
  return true;
}
