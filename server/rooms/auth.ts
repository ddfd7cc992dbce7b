/**
 * Authentication handles. A handle names the user it was given to and the time it expires,
 * and is signed with a key that lives only in this process, so later calls cannot claim
 * another user, nor use a handle past its time.
 */

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Authority {
  /** The handle for a user id. */
  issue(userId: string): string;
  /** The user id a handle was issued to, or null when it is not one of ours or has expired. */
  verify(handle: string): string | null;
}

export interface AuthorityOptions {
  /** How long a handle is good for. */
  readonly lifetimeMs?: number;
  /** The clock, in milliseconds; Date.now by default. */
  readonly now?: () => number;
}

/** The client authenticates right before it lists or joins, so an hour leaves every call ample time. */
export const DEFAULT_HANDLE_LIFETIME_MS = 60 * 60 * 1000;

export function createAuthority(options: AuthorityOptions = {}): Authority {
  const lifetimeMs = options.lifetimeMs ?? DEFAULT_HANDLE_LIFETIME_MS;
  const now = options.now ?? Date.now;
  const key = randomBytes(32);
  const sign = (payload: string) => createHmac('sha256', key).update(payload).digest('base64url');
  return {
    issue(userId) {
      const payload = `${Buffer.from(userId, 'utf8').toString('base64url')}.${(now() + lifetimeMs).toString(36)}`;
      return `${payload}.${sign(payload)}`;
    },
    verify(handle) {
      const dot = handle.lastIndexOf('.');
      if (dot <= 0) return null;
      const payload = handle.slice(0, dot);
      const given = Buffer.from(handle.slice(dot + 1), 'utf8');
      const expected = Buffer.from(sign(payload), 'utf8');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      const [user, expires] = payload.split('.');
      if (!(now() < Number.parseInt(expires, 36))) return null;
      return Buffer.from(user, 'base64url').toString('utf8');
    },
  };
}
