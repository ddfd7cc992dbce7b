/** Reading the contest back-end's replies. No reply, however malformed, makes these throw. */

export type JsonObject = Readonly<Record<string, unknown>>;

/** The reply parsed as a JSON object; null for anything else (not JSON, an array, a text, null). */
export function parseJsonObject(reply: string): JsonObject | null {
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : null;
}

/** A field read as a text: an absent field, or one that is not a text, reads as empty. */
export function textOf(object: JsonObject, key: string): string {
  const value = object[key];
  return typeof value === 'string' ? value : '';
}

/**
 * An id field: a text as it is, a finite number as its decimal text (42 gives "42"); null for
 * anything else (absent, null, a truth value, an object, a number too large for JSON's range).
 */
export function idOf(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/**
 * A reply to a payout, a wallet change or a password change that refuses it: one naming a failure
 * as a word of its own ("FAILED: no wallet", "Invalid user", "PAYOUT_ERROR"). Any other reply, an
 * empty one included, is taken as done, since the back-end gives no success text.
 */
export function isRefusal(reply: string): boolean {
  return /(?<![A-Za-z0-9])(FAIL|FAILED|ERROR|INVALID)(?![A-Za-z0-9])/i.test(reply);
}

/**
 * The picture upload's success: "SUCCESS" anywhere, unless the reply also says "UNSUCCESS" or
 * "FAIL" in any letter case (a reply that also reports a failure is none).
 */
export function isUploadSuccess(reply: string): boolean {
  return reply.includes('SUCCESS') && !/UNSUCCESS|FAIL/i.test(reply);
}

/** A sign-in reply that is no user id: a refusal, an empty text, or markup (an error page). */
export function isSignInRefusal(reply: string): boolean {
  return reply.includes('FAILED') || reply.trim() === '' || reply.includes('<');
}

/**
 * The balance text as a decimal number: blanks around it ignored, an empty text read as 0.
 * Anything else (no balance yet, hex, "Infinity", words) is NaN, which fails every comparison.
 */
export function readBalance(text: string | undefined): number {
  if (text === undefined) return Number.NaN;
  const t = text.trim();
  if (t === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : Number.NaN;
}
