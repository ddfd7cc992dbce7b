/**
 * The built page's files, served by sirv. Its choices:
 * - The folder is read once, when the server starts (sirv's production mode): a rebuild while the
 *   server runs needs a restart. A file that has gone meanwhile ends its reply; the server goes on.
 * - The build writes brotli and gzip copies beside the text files (`scripts/vite/precompress.ts`);
 *   a client that accepts one of them gets it as it is, brotli first, and every answer varies by
 *   Accept-Encoding. Nothing is compressed per request.
 * - Each file and coding has its entity tag (size and time); a matching If-None-Match gets 304.
 * - The build's content-hashed files (`assets/name-HASH.ext`: a new content gets a new name) may be
 *   kept for a year unasked; everything else, the page first, is revalidated.
 * - Only GET and HEAD, only files inside the folder and no dot files; anything else is passed on.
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

function setHeaders(res: ServerResponse, pathname: string): void {
  res.setHeader('Cache-Control', HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
  const type = NAMED_TYPES[pathname] ?? TYPES[extname(pathname).toLowerCase()];
  if (type) res.setHeader('Content-Type', type);
}

/** Serves the built page from `root`: answers a request for one of its files and returns true, else false. */
export function staticFiles(root: string): (req: IncomingMessage, res: ServerResponse) => boolean {
  if (!existsSync(root)) {
    console.warn(`static: there is no built page in ${root} (npm run build makes it)`);
    return () => false;
  }
  const serve = sirv(root, { etag: true, brotli: true, gzip: true, dev: false, setHeaders });
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let passed = false;
    // A file that can no longer be read ends its reply instead of the server.
    const guard = (source: NodeJS.EventEmitter) => source.on('error', () => res.destroy());
    res.on('pipe', guard);
    delete req.headers.range;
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
    if (passed) res.off('pipe', guard);
    return !passed;
  };
}
