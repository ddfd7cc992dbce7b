/**
 * The built page's files, served by sirv. Its choices:
 * - Each request looks the file up on disk (sirv's per-request mode), so a rebuild while the
 *   server runs is served as it now stands, its new files included, and no reply announces the
 *   length of a file as it was at the start; a folder that is not built yet is served once it
 *   is. A reply keeps to the length it announced: a file that grows while it is sent sends no
 *   more (the rest would corrupt the next reply on the connection), and one that shrinks or
 *   goes ends its connection rather than leave the client waiting; the server goes on.
 * - The build writes brotli and gzip copies beside the text files (`scripts/vite/precompress.ts`);
 *   a client that accepts one of them gets it as it is, brotli first unless the client weighs gzip
 *   higher, and every answer varies by Accept-Encoding. The client's weights are read (a coding
 *   of q=0 is refused, "*" stands for the codings it does not name) before the library, which
 *   looks only for the names, sees the header. Nothing is compressed per request.
 * - Each file and coding has its entity tag (size and time); a matching If-None-Match gets 304,
 *   with the tag, the caching rule and Vary as the full answer would carry them.
 * - The build's content-hashed files (`assets/name-HASH.ext`: a new content gets a new name) may be
 *   kept for a year unasked; everything else, the page first, is revalidated.
 * - Only GET and HEAD, only files inside the folder, no dot files, and the compressed copies only
 *   in place of their file, never by their own names; anything else is passed on.
 * - A file goes out whole: a Range header is not taken (the library would read a reversed or
 *   suffix range wrongly, or throw). Nothing the page loads asks for part of a file.
 * - Should the library throw on a request, that request gets 500 and the server goes on.
 */
import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import sirv from 'sirv';

/** The build's content-hashed files: a new content gets a new name. */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Types that the library names without their character set, and files without an extension. */
const TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};
const NAMED_TYPES: Readonly<Record<string, string>> = {
  '/assets/inputcss': 'text/css; charset=utf-8',
};

/** Names that are never served by themselves: dot files and folders, and the compressed copies. */
const NOT_SERVED = /(^|\/)\.|\.(br|gz)$/i;

const cacheControl = (pathname: string) => (HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');

function setHeaders(res: ServerResponse, pathname: string): void {
  res.setHeader('Cache-Control', cacheControl(pathname));
  const type = NAMED_TYPES[pathname] ?? TYPES[extname(pathname).toLowerCase()];
  if (type) res.setHeader('Content-Type', type);
}

/**
 * The codings of the build's copies that the client takes, by its Accept-Encoding, in the form
 * the library reads: "br, gzip", "br", "gzip" or "". A coding counts when its weight, or that of
 * "*" when the header does not name it, is above 0; gzip alone when the client weighs it higher.
 */
function acceptedCodings(header: string | undefined): string {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    if (name === '') continue;
    const q = params.find((param) => /^q\s*=/i.test(param));
    const weight = q === undefined ? 1 : Number(q.slice(q.indexOf('=') + 1).trim());
    weights.set(name.toLowerCase(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (gzip > br) return 'gzip';
  return [br > 0 ? 'br' : '', gzip > 0 ? 'gzip' : ''].filter((coding) => coding !== '').join(', ');
}

/** The path as the library reads it: percent-decoded except for "/" and the other reserved marks. */
function decodedPath(url: string): string {
  const mark = url.search(/[?#]/);
  const path = mark < 0 ? url : url.slice(0, mark);
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

type Chunk = string | Uint8Array;

/**
 * Makes the library's reply keep to what it announces: a 304 gets the headers of the full
 * answer, and a file's body is held to the length announced. Returns the undoing.
 */
function keepToAnnounced(req: IncomingMessage, res: ServerResponse, pathname: string): () => void {
  const { writeHead, write, end } = res;
  let left = Number.POSITIVE_INFINITY;
  res.writeHead = ((status: number, ...rest: unknown[]) => {
    if (status === 304) {
      res.setHeader('ETag', String(req.headers['if-none-match']));
      res.setHeader('Cache-Control', cacheControl(pathname));
      res.setHeader('Vary', 'Accept-Encoding');
    }
    const headers = rest.find((arg) => typeof arg === 'object' && arg !== null) as Record<string, unknown> | undefined;
    const length = Number(headers?.['Content-Length']);
    if (status === 200 && req.method !== 'HEAD' && Number.isFinite(length)) left = length;
    return (writeHead as (...args: unknown[]) => ServerResponse).call(res, status, ...rest);
  }) as typeof res.writeHead;
  res.write = ((chunk: Chunk, ...rest: unknown[]) => {
    const send = (bytes: Chunk) => (write as (...args: unknown[]) => boolean).call(res, bytes, ...rest);
    if (!Number.isFinite(left)) return send(chunk);
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
    const kept = bytes.length <= left ? bytes : bytes.subarray(0, left);
    left -= kept.length;
    return send(kept);
  }) as typeof res.write;
  res.end = ((...args: unknown[]) => {
    if (Number.isFinite(left) && left > 0 && typeof args[0] !== 'string' && !(args[0] instanceof Uint8Array)) {
      res.destroy();
      return res;
    }
    return (end as (...all: unknown[]) => ServerResponse).apply(res, args);
  }) as typeof res.end;
  return () => {
    res.writeHead = writeHead;
    res.write = write;
    res.end = end;
  };
}

/** Serves the built page from `root`: answers a request for one of its files and returns true, else false. */
export function staticFiles(root: string): (req: IncomingMessage, res: ServerResponse) => boolean {
  if (!existsSync(root)) console.warn(`static: there is no built page in ${root} yet (npm run build makes it)`);
  const serve = sirv(root, { etag: true, brotli: true, gzip: true, dev: true, setHeaders });
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const pathname = decodedPath(req.url ?? '/');
    if (NOT_SERVED.test(pathname)) return false;
    let passed = false;
    // A file that can no longer be read ends its reply instead of the server.
    const guard = (source: NodeJS.EventEmitter) => source.on('error', () => res.destroy());
    res.on('pipe', guard);
    delete req.headers.range;
    req.headers['accept-encoding'] = acceptedCodings(req.headers['accept-encoding']);
    const undo = keepToAnnounced(req, res, pathname);
    try {
      serve(req, res, () => {
        passed = true;
      });
    } catch (error) {
      console.warn(
        `static: ${JSON.stringify((req.url ?? '').slice(0, 120))} failed:`,
        error instanceof Error ? error.message : error,
      );
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('server error');
      }
      return true;
    }
    if (passed) {
      res.off('pipe', guard);
      undo();
    }
    return !passed;
  };
}
