/** Outside text (a room id a client chose, …) as it goes into a log line. */

/** Longest outside text a log line shows, in characters. */
export const MAX_LOGGED_LENGTH = 64;

/**
 * Characters that JSON leaves as they are but that a log viewer or terminal may act on: DEL
 * and the C1 controls (some terminals read U+009B as an escape), the Unicode line and
 * paragraph separators, and the direction marks and overrides that reorder what is shown.
 */
const UNSAFE = /[\u007f-\u009f\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The text JSON-quoted, so that no line break or control character in it can start or fake
 * a log line, and cut after `MAX_LOGGED_LENGTH` characters with the full length noted.
 */
export function logText(text: string): string {
  const chars = [...text];
  const shown = chars.length > MAX_LOGGED_LENGTH ? chars.slice(0, MAX_LOGGED_LENGTH).join('') : text;
  const quoted = JSON.stringify(shown).replace(UNSAFE, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return shown === text ? quoted : `${quoted}… (${chars.length} characters)`;
}
