import type { IncomingMessage } from 'node:http';

/** Form bodies above this size are refused: no request of the back-end comes near it. */
export const MAX_FORM_BYTES = 16 * 1024;
const MAX_LOGGED = 120;

/** The path and the query of a request target, without reading the path as a URL. */
export function splitTarget(target: string): { path: string; query: string } {
  const mark = target.indexOf('?');
  return mark < 0 ? { path: target, query: '' } : { path: target.slice(0, mark), query: target.slice(mark + 1) };
}

/**
 * The request's values for the given fields, from the query of a GET or the urlencoded form
 * of a POST; a missing field reads as "". `done` gets null when the form is too large.
 */
export function readFields(
  req: IncomingMessage,
  method: 'GET' | 'POST',
  query: string,
  fields: readonly string[],
  done: (values: Record<string, string> | null) => void,
): void {
  const pick = (params: URLSearchParams) => Object.fromEntries(fields.map((f) => [f, params.get(f) ?? '']));
  if (method === 'GET') {
    req.resume();
    done(pick(new URLSearchParams(query)));
    return;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  let finished = false;
  const finish = (values: Record<string, string> | null) => {
    if (finished) return;
    finished = true;
    done(values);
  };
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size > MAX_FORM_BYTES) {
      finish(null);
      req.resume();
    } else if (!finished) chunks.push(chunk);
  });
  req.on('end', () => finish(pick(new URLSearchParams(Buffer.concat(chunks).toString('utf8')))));
  req.on('error', () => {
    finished = true;
  });
}

/** "METHOD /path" for the console: outside text escaped to printable ASCII and bounded. */
export function describeRequest(method: string | undefined, path: string): string {
  return `${printable(method ?? '?', 16)} ${printable(path, MAX_LOGGED)}`;
}

function printable(text: string, max: number): string {
  const shown = text.length > max ? `${text.slice(0, max)}…` : text;
  return shown.replace(/[^\x21-\x7e…]/g, (c) => `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
}
