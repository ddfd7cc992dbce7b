import type { Fields } from './contest-backend.ts';

/** What the hooks keep of one request: small enough that a flood of large forms costs nothing. */
export interface ReceivedRequest {
  /** Counts every request from 1, also those the log no longer holds. */
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  /** The size of the form as it came in (0 for a query). */
  readonly bytes: number;
  /** The first fields, each value cut to a few dozen characters. */
  readonly fields: Fields;
}

export const KEPT_FIELDS = 16;
export const KEPT_KEY_CHARS = 32;
export const KEPT_VALUE_CHARS = 64;

function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

/** The summary of a request's fields: the first few, keys and values cut short. */
export function summarise(fields: Fields): Fields {
  const kept: Record<string, string> = {};
  let count = 0;
  for (const [key, value] of Object.entries(fields)) {
    if (count === KEPT_FIELDS) break;
    kept[cut(key, KEPT_KEY_CHARS)] = cut(value, KEPT_VALUE_CHARS);
    count += 1;
  }
  return kept;
}

/** The latest `capacity` requests as summaries, in a ring that never grows past it. */
export class ReceivedLog {
  private readonly ring: ReceivedRequest[] = [];
  private next = 0;
  private count = 0;

  constructor(private readonly capacity: number) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new Error(`not a log capacity: ${capacity}`);
  }

  add(method: string, path: string, bytes: number, fields: Fields): void {
    this.count += 1;
    this.ring[this.next] = { seq: this.count, method, path, bytes, fields: summarise(fields) };
    this.next = (this.next + 1) % this.capacity;
  }

  /** The requests held, oldest first. */
  entries(): readonly ReceivedRequest[] {
    return this.ring.length < this.capacity
      ? [...this.ring]
      : [...this.ring.slice(this.next), ...this.ring.slice(0, this.next)];
  }
}
