/**
 * Authentication handles. A handle names the user it was given to and is signed with a key
 * that lives only in this process, so later calls cannot claim another user.
 */

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface Authority {
  /** The handle for a user id. */
  issue(userId: string): string;
  /** The user id a handle was issued to, or null when it is not one of ours. */
  verify(handle: string): string | null;
}

export function createAuthority(): Authority {
  const key = randomBytes(32);
  const sign = (payload: string) => createHmac('sha256', key).update(payload).digest('base64url');
  return {
    issue(userId) {
      const payload = Buffer.from(userId, 'utf8').toString('base64url');
      return `${payload}.${sign(payload)}`;
    },
    verify(handle) {
      const dot = handle.indexOf('.');
      if (dot <= 0) return null;
      const payload = handle.slice(0, dot);
      const given = Buffer.from(handle.slice(dot + 1), 'utf8');
      const expected = Buffer.from(sign(payload), 'utf8');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      return Buffer.from(payload, 'base64url').toString('utf8');
    },
  };
}
