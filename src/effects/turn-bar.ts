import { Graphics, MovieClip, Shape } from '../platform/index.ts';
import type { SeatNumber } from '../rules/colours.ts';

export type TurnBarSymbol =
  | 'Red_Bottom_Animation_Red'
  | 'Red_Bottom_Animation_Green'
  | 'Red_Bottom_Animation_Yellow'
  | 'Red_Bottom_Animation_Blue';

export interface TurnBarDef {
  readonly symbol: TurnBarSymbol;
  readonly seat: SeatNumber;
  readonly colour: string;
  /** Frames in all; after the last one the bar is empty and stopped again. */
  readonly frames: number;
  readonly fullWidth: number;
  readonly placeholderWidth: number;
}

/** The bar is full from this frame on; frames 1 to it fill the bar at an even pace. */
export const BAR_FULL_FRAME = 239;
const LEFT = 0.1;
const TOP = 0.1;
const HEIGHT = 35.9;

export const TURN_BARS: Readonly<Record<SeatNumber, TurnBarDef>> = {
  1: {
    symbol: 'Red_Bottom_Animation_Red',
    seat: 1,
    colour: '#FF0100',
    frames: 326,
    fullWidth: 154.8,
    placeholderWidth: 27.3,
  },
  2: {
    symbol: 'Red_Bottom_Animation_Green',
    seat: 2,
    colour: '#009900',
    frames: 480,
    fullWidth: 154.7,
    placeholderWidth: 33.1,
  },
  3: {
    symbol: 'Red_Bottom_Animation_Yellow',
    seat: 3,
    colour: '#FFCC00',
    frames: 480,
    fullWidth: 154.7,
    placeholderWidth: 20.9,
  },
  4: {
    symbol: 'Red_Bottom_Animation_Blue',
    seat: 4,
    colour: '#0033FF',
    frames: 480,
    fullWidth: 154.7,
    placeholderWidth: 24.9,
  },
};

/**
 * A turn-timer bar: empty and stopped on frame 0; played, it fills from the left over
 * frames 1 to 239, stays full to its last frame, then is back on frame 0 and stops.
 */
export class TurnBar extends MovieClip {
  /** The solid fill; frame k shows k/239 of its full width. */
  readonly fill: Shape;

  constructor(readonly def: TurnBarDef) {
    super({ frames: def.frames, loop: true });
    const placeholder = new Shape(
      new Graphics().beginFill(def.colour).drawRect(LEFT, TOP, def.placeholderWidth, HEIGHT).endFill().commit(),
    );
    placeholder.alpha = 0.008;
    this.place(placeholder, 0);

    this.fill = new Shape(
      new Graphics().beginFill(def.colour).drawRect(0, TOP, def.fullWidth, HEIGHT).endFill().commit(),
    );
    this.fill.x = LEFT;
    this.place(
      this.fill,
      [1, def.frames - 1],
      [
        { frame: 1, scaleX: 1 / BAR_FULL_FRAME },
        { frame: BAR_FULL_FRAME, scaleX: 1 },
      ],
    );
    this.setScript(0, (clip) => clip.stop());
  }
}

export function createTurnBar(seat: SeatNumber): TurnBar {
  return new TurnBar(TURN_BARS[seat]);
}
