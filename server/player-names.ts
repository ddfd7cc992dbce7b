/**
 * What the stand-ins take as a player's name, so that no peer can break or reorder another
 * player's text: at most `MAX_NAME_LENGTH` characters, and none of the characters below.
 */

/** Longest name, in characters (code points). */
export const MAX_NAME_LENGTH = 20;

/**
 * Line breaks and controls (C0, DEL, C1, the line and paragraph separators) and the direction
 * embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069).
 */
export function isUnsafeNameCharacter(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (
    code <= 0x1f ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x2028 ||
    code === 0x2029 ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/** Why a user name cannot be taken as it stands, or null when it can. */
export function nameLimitProblem(name: string): 'tooLong' | 'unsafeCharacter' | null {
  const chars = [...name];
  if (chars.some(isUnsafeNameCharacter)) return 'unsafeCharacter';
  if (chars.length > MAX_NAME_LENGTH) return 'tooLong';
  return null;
}

/** A name from outside with the unsafe characters removed, trimmed, then cut to `MAX_NAME_LENGTH` characters. */
export function tidyName(name: string): string {
  const kept = [...name].filter((char) => !isUnsafeNameCharacter(char)).join('');
  return [...kept.trim()].slice(0, MAX_NAME_LENGTH).join('');
}
