/**
 * The roll animation as data: 25 frames, each a body phase, an edge-strip position and a
 * face drawing, and on six of them the landing test for a face.
 */

export type DieFace = 1 | 2 | 3 | 4 | 5 | 6;

/** Index of the body phase: 0 square, 1-3 two faces meeting at a quarter, half, three quarters; 4 square. */
export type BodyPhase = 0 | 1 | 2 | 3 | 4;

/** What the pip layer draws on a frame. */
export type FaceArt =
  | { readonly kind: 'face'; readonly face: DieFace }
  /** Mid-turn: the incoming face left of the edge, the outgoing one right of it. */
  | { readonly kind: 'turn'; readonly from: DieFace; readonly to: DieFace };

export interface RollFrame {
  /** The face whose landing test runs on entering this frame. */
  readonly lands: DieFace | null;
  readonly body: BodyPhase;
  /** Edge strip x in the animation's units (0 and 35.7 are the square's sides). */
  readonly stripX: number;
  readonly art: FaceArt;
  /** Pip brightness, 0 black to 1 white. */
  readonly pipTone: number;
}

const face = (f: DieFace): FaceArt => ({ kind: 'face', face: f });
const turn = (from: DieFace, to: DieFace): FaceArt => ({ kind: 'turn', from, to });

export const ROLL_FRAMES: readonly RollFrame[] = [
  { lands: 1, body: 0, stripX: 0, art: face(1), pipTone: 1 },
  { lands: null, body: 1, stripX: 9, art: turn(1, 2), pipTone: 0.75 },
  { lands: null, body: 2, stripX: 17.9, art: turn(1, 2), pipTone: 0.5 },
  { lands: null, body: 3, stripX: 26.9, art: turn(1, 2), pipTone: 0.25 },
  { lands: 2, body: 4, stripX: 35.7, art: face(2), pipTone: 0 },
  { lands: null, body: 0, stripX: 0, art: face(2), pipTone: 0 },
  { lands: null, body: 1, stripX: 9, art: turn(2, 3), pipTone: 0.25 },
  { lands: null, body: 2, stripX: 17.9, art: turn(2, 3), pipTone: 0.5 },
  { lands: null, body: 3, stripX: 26.9, art: turn(2, 3), pipTone: 0.75 },
  { lands: 3, body: 4, stripX: 35.7, art: face(3), pipTone: 1 },
  { lands: null, body: 0, stripX: 0, art: face(3), pipTone: 1 },
  { lands: null, body: 1, stripX: 9, art: turn(3, 4), pipTone: 1 },
  { lands: null, body: 2, stripX: 17.9, art: turn(3, 4), pipTone: 1 },
  { lands: null, body: 3, stripX: 26.9, art: turn(3, 4), pipTone: 1 },
  { lands: 4, body: 4, stripX: 35.7, art: face(4), pipTone: 1 },
  { lands: null, body: 0, stripX: 0, art: face(4), pipTone: 1 },
  { lands: null, body: 1, stripX: 9, art: turn(4, 5), pipTone: 1 },
  { lands: null, body: 2, stripX: 17.9, art: turn(4, 5), pipTone: 1 },
  { lands: null, body: 3, stripX: 26.9, art: turn(4, 5), pipTone: 1 },
  { lands: 5, body: 4, stripX: 35.7, art: face(5), pipTone: 1 },
  { lands: null, body: 0, stripX: 0, art: face(5), pipTone: 1 },
  { lands: null, body: 1, stripX: 9, art: turn(5, 6), pipTone: 1 },
  { lands: null, body: 2, stripX: 17.9, art: turn(5, 6), pipTone: 1 },
  { lands: null, body: 3, stripX: 26.9, art: turn(5, 6), pipTone: 1 },
  { lands: 6, body: 4, stripX: 35.7, art: face(6), pipTone: 1 },
];

/** The frame on which the roll animation shows and tests each face. */
export const FACE_FRAMES: Readonly<Record<DieFace, number>> = { 1: 0, 2: 4, 3: 9, 4: 14, 5: 19, 6: 24 };

/**
 * The face that a value text names: the text read as a decimal number (blanks around it
 * ignored), when that number is 1 to 6. Anything else, the empty text included, names none.
 * Never throws, whatever was written.
 */
export function faceOfText(value: unknown): DieFace | null {
  let text: string;
  try {
    text = typeof value === 'string' ? value : String(value ?? '');
  } catch {
    return null;
  }
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return n === 1 || n === 2 || n === 3 || n === 4 || n === 5 || n === 6 ? n : null;
}
