/**
 * What the stand-ins take as a player's name, so that no peer can break or reorder another
 * player's text: at most `MAX_NAME_LENGTH` characters, and none of the layout characters that
 * the page leaves out of drawn names (line breaks and other controls, the line and paragraph
 * separators, direction embeddings, overrides and isolates).
 */

import { drawableName, isLayoutControl } from '../src/protocol/outside-names.ts';

/** Longest name, in characters (code points). */
export const MAX_NAME_LENGTH = 20;

/** Why a user name cannot be taken as it stands, or null when it can. */
export function nameLimitProblem(name: string): 'tooLong' | 'unsafeCharacter' | null {
  const chars = [...name];
  if (chars.some((char) => isLayoutControl(char.codePointAt(0) ?? 0))) return 'unsafeCharacter';
  if (chars.length > MAX_NAME_LENGTH) return 'tooLong';
  return null;
}

/** A name from outside with the layout characters removed, trimmed, then cut to `MAX_NAME_LENGTH` characters. */
export function tidyName(name: string): string {
  return [...drawableName(name).trim()].slice(0, MAX_NAME_LENGTH).join('');
}
