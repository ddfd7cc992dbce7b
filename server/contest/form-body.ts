import type { IncomingMessage } from 'node:http';
import type { Fields } from './contest-backend.ts';

export interface Form {
  readonly fields: Fields;
  /** The body's size in bytes. */
  readonly bytes: number;
}

/**
 * Reads an urlencoded form of at most `limit` bytes. `done` gets the form, or null as soon as
 * the body is known to be larger (by its declared length or by what has come in): nothing more
 * of it is kept, and the rest is read and dropped. A request that breaks off gets no call.
 */
export function readForm(req: IncomingMessage, limit: number, done: (form: Form | null) => void): void {
  let chunks: Buffer[] = [];
  let size = 0;
  let settled = false;
  const settle = (form: Form | null) => {
    if (settled) return;
    settled = true;
    chunks = [];
    done(form);
  };
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    settle(null);
    req.resume();
    return;
  }
  req.on('data', (chunk: Buffer) => {
    if (settled) return;
    size += chunk.length;
    if (size > limit) settle(null);
    else chunks.push(chunk);
  });
  req.on('end', () => {
    const text = Buffer.concat(chunks).toString('utf8');
    settle({ fields: Object.fromEntries(new URLSearchParams(text)), bytes: size });
  });
  req.on('error', () => {
    settled = true;
    chunks = [];
  });
}
