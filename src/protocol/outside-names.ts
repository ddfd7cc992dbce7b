/**
 * Names that come from outside (seat names from the room, names from the back-end) and are
 * drawn on the page. A name may bring characters that change how text is laid out rather
 * than what it says: line breaks and the other C0 and C1 controls, the line and paragraph
 * separators, and the bidirectional embeddings, overrides and isolates. With them one
 * player could break a name onto lines of its own or show it, or what follows it, reversed.
 * They are removed; every other character stays as it came.
 */

/** First and last code point of each range that a drawn name leaves out. */
const LAYOUT_CONTROLS: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f], // C0 controls, line feed and carriage return among them
  [0x007f, 0x009f], // delete and the C1 controls, next line among them
  [0x2028, 0x2029], // line and paragraph separators
  [0x202a, 0x202e], // embeddings and overrides
  [0x2066, 0x2069], // isolates
];

/** Whether the code point is one of those characters. */
export function isLayoutControl(codePoint: number): boolean {
  return LAYOUT_CONTROLS.some(([first, last]) => codePoint >= first && codePoint <= last);
}

/** The name as the page draws it: without the characters above. */
export function drawableName(name: string): string {
  let drawn = '';
  for (const character of name) {
    if (!isLayoutControl(character.codePointAt(0) ?? 0)) drawn += character;
  }
  return drawn;
}
