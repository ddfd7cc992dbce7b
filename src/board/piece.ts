/**
 * The board piece: a clip holding the piece record and one child, its body `b`, which shows
 * the colour by frame and carries the movable marker `MCMoveAnimation` (pin and count).
 */

import { MovieClip, Text, type DisplayObject } from '../platform/index.ts';
import type { CellView, MovementState } from './board-ports.ts';
import type { CellName } from '../rules/mapping.ts';
import { BODY_TONES, colourBody, gloss, pinShape, shadowCopy } from './piece-art.ts';

/** Frames of the movable marker. */
export const MARKER_HIDDEN = 0;
export const MARKER_SHOWN = 1;

/** The pin of the movable marker (`Pin`): one stopped frame of black art. */
export class Pin extends MovieClip {
  constructor() {
    super({ paused: true });
    this.name = 'pin';
    this.place(pinShape());
    this.setScript(0, (clip) => clip.stop());
  }
}

/** The movable marker (`MoveAnimation`): frame 0 without the pin, frame 1 with it; the count shows on both. */
export class MoveMarker extends MovieClip {
  readonly pin: Pin;
  readonly TFCOINT: Text;

  constructor() {
    super({ frames: 2, paused: true });
    this.name = 'MCMoveAnimation';
    this.pin = new Pin();
    this.pin.x = 14;
    this.pin.y = 7;
    this.pin.regX = 12.8;
    this.pin.regY = 10.4;
    this.place(this.pin, MARKER_SHOWN);

    const count = new Text('', '18px Acme, sans-serif', '#FFFFFF');
    count.name = 'TFCOINT';
    count.textAlign = 'center';
    count.lineHeight = 25;
    count.lineWidth = 9;
    count.x = 14.8;
    count.y = -8.2;
    this.TFCOINT = count;
    this.place(count);

    for (const f of [0, 1]) this.setScript(f, (clip) => clip.stop());
  }
}

/** The body (`Bx`): frames 0 Red, 1 Yellow, 2 Green, 3 Blue (4 and 5 two spare colours), stopped. */
export class PieceBody extends MovieClip {
  readonly MCMoveAnimation: MoveMarker;

  constructor() {
    super({ frames: BODY_TONES.length, paused: true });
    this.name = 'b';
    for (const y of [16.0, 16.6, 17.0]) this.place(shadowCopy(y));
    BODY_TONES.forEach((_, frame) => this.place(cachedBody(frame), frame));
    this.place(gloss());
    this.MCMoveAnimation = new MoveMarker();
    this.MCMoveAnimation.x = 12.5;
    this.MCMoveAnimation.y = 11.3;
    this.MCMoveAnimation.regX = 15;
    this.MCMoveAnimation.regY = 15;
    this.place(this.MCMoveAnimation);
    this.setScript(0, (clip) => clip.stop());
  }
}

function cachedBody(frame: number): DisplayObject {
  const body = colourBody(frame);
  body.cache(-1, -1, 27, 27);
  return body;
}

/** Where the body's point (12.2, 12.5) lies in the piece: the piece's origin is the body's centre. */
const BODY_REG = { x: 12.2, y: 12.5 } as const;
const BODY_AT = { x: -0.1, y: 0 } as const;

/**
 * A piece on a board (`Piece`), carrying its record fields. Its rotation is never set; the
 * game frame turns the body instead, and the shared-cell rule shrinks the piece as a whole.
 */
export class Piece extends MovieClip {
  readonly b: PieceBody;

  /** Its Colour, once the game frame has prepared it. */
  Colors?: string;
  /** Progress along its own route: 0 in its base. */
  locations?: number;
  /** The cell `locations` mapped to when last computed. */
  Cube?: CellName;
  /** Cells still to walk, used as a stack: the last entry is the next cell. */
  ROUTE?: Array<CellView | null | undefined>;
  movementState?: MovementState;
  Killed?: boolean;
  KilledBy?: Piece;
  resized?: 'perform' | 'donotperform';
  resizedACT?: boolean;

  constructor(name: string) {
    super({ paused: true });
    this.name = name;
    this.b = new PieceBody();
    this.b.regX = BODY_REG.x;
    this.b.regY = BODY_REG.y;
    this.b.x = BODY_AT.x;
    this.b.y = BODY_AT.y;
    this.place(this.b);
  }
}
