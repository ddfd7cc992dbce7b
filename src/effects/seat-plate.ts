/*
 * Builds the name plates of the four seats from a table of per-seat colours and measurements.
 * `createSeatPlate` picks the seat's definition, and the constructor draws the box and outline,
 * sets the turn bar inside and puts the name text above them. The bar and the text are reachable
 * both as the fields `TA` and `T` and as children of the same names, so callers can start the bar
 * or change the name on the finished plate.
 */
import { Graphics, MovieClip, Shape, Text } from '../platform/index.ts';
import type { SeatNumber } from '../rules/colours.ts';
import { TurnBar, TURN_BARS } from './turn-bar.ts';

export type SeatPlateSymbol = 'pc1box' | 'pc2box' | 'pc3box' | 'pc4box';

export interface SeatPlateDef {
  readonly symbol: SeatPlateSymbol;
  readonly seat: SeatNumber;
  readonly boxColour: string;
  readonly outlineColour: string;
  /**
   * A y coordinate, not a height: the box is drawn `boxBottom - BOX_TOP` high.
   */
  readonly boxBottom: number;
  /** Top and bottom of the stroked outline. */
  readonly outlineTop: number;
  readonly outlineBottom: number;
  /** Left edge of the turn bar in the plate. */
  readonly barX: number;
  /** Vertical factor of the bar and the top of its fill in the plate. */
  readonly barFactor: number;
  /**
   * Where the fill's top edge must appear in the plate; the bar's own y is derived from it.
   */
  readonly barTop: number;
  /**
   * Text that `T` holds until a caller sets another.
   */
  readonly initialName: string;
}

/**
 * Boxes and bars differ slightly in height from seat to seat (seat 2 is the deepest, to 34.3), so
 * the measurements are kept per seat; the horizontal edges of box and outline are shared
 * constants.
 */
export const SEAT_PLATES: Readonly<Record<SeatNumber, SeatPlateDef>> = {
  1: {
    symbol: 'pc1box',
    seat: 1,
    boxColour: '#F65361',
    outlineColour: '#FCADB1',
    boxBottom: 31.4,
    outlineTop: 1.5,
    outlineBottom: 30.0,
    barX: 6.1,
    barFactor: 0.707,
    barTop: 3.0,
    initialName: 'dasd',
  },
  2: {
    symbol: 'pc2box',
    seat: 2,
    boxColour: '#41C263',
    outlineColour: '#00FF99',
    boxBottom: 34.3,
    outlineTop: 1.6,
    outlineBottom: 32.9,
    barX: 6.0,
    barFactor: 0.805,
    barTop: 2.8,
    initialName: 'asd',
  },
  3: {
    symbol: 'pc3box',
    seat: 3,
    boxColour: '#FFEF32',
    outlineColour: '#FFFFCC',
    boxBottom: 31.6,
    outlineTop: 1.4,
    outlineBottom: 30.3,
    barX: 6.0,
    barFactor: 0.737,
    barTop: 2.6,
    initialName: 'asd',
  },
  4: {
    symbol: 'pc4box',
    seat: 4,
    boxColour: '#27A8E7',
    outlineColour: '#00CCFF',
    boxBottom: 31.6,
    outlineTop: 1.4,
    outlineBottom: 30.3,
    barX: 6.1,
    barFactor: 0.74,
    barTop: 2.5,
    initialName: 'asd',
  },
};

const BOX_LEFT = 0.1;
const BOX_TOP = 0.1;
const BOX_RIGHT = 166.4;
/**
 * Path of the outline, not its outer edge: the stroke is 3 wide and centred on the path, so it
 * reaches 1.5 further out, to x 3.0 on the left.
 */
const OUTLINE_LEFT = 4.5;
const OUTLINE_RIGHT = 162.2;
/**
 * Top of the fill in the bar's own units, before the vertical factor is applied.
 */
const BAR_FILL_TOP = 0.1;

/**
 * A seat plate: a box in the seat's colour with an outline, the seat's turn-timer bar `TA`
 * inside it and the name text `T` on top. Its origin is its top-left corner.
 */
export class SeatPlate extends MovieClip {
  readonly T: Text;
  readonly TA: TurnBar;

  /**
   * `def` stays readable on the plate, but the drawing happens only here, so a plate cannot be
   * switched to another seat later.
   */
  constructor(readonly def: SeatPlateDef) {
    super({ frames: 1 });
    const box = new Shape(
      new Graphics()
        .beginFill(def.boxColour)
        .drawRect(BOX_LEFT, BOX_TOP, BOX_RIGHT - BOX_LEFT, def.boxBottom - BOX_TOP)
        .endFill()
        .commit(),
    );
    const outline = new Shape(
      new Graphics()
        .setStrokeStyle(3)
        .beginStroke(def.outlineColour)
        .drawRect(OUTLINE_LEFT, def.outlineTop, OUTLINE_RIGHT - OUTLINE_LEFT, def.outlineBottom - def.outlineTop)
        .endStroke()
        .commit(),
    );

    const bar = new TurnBar(TURN_BARS[def.seat]);
    bar.name = 'TA';
    bar.x = def.barX;
    bar.scaleY = def.barFactor;
    // The fill starts slightly below the bar's origin and that gap is scaled too, so it is
    // subtracted after scaling. Seat 2: 2.8 - 0.1 * 0.805 = 2.7195, which puts the fill's top back
    // on 2.8.
    bar.y = def.barTop - BAR_FILL_TOP * def.barFactor;
    this.TA = bar;

    const name = new Text(def.initialName, '23px Acme, sans-serif', '#000000');
    name.name = 'T';
    name.textAlign = 'center';
    // With centred text x is the middle of the line, and 83.3 is about the middle of the box, (0.1
    // + 166.4) / 2 = 83.25.
    name.x = 83.3;
    name.y = 4.4;
    // Longer names wrap at blanks within this width; a single wider word is left whole.
    name.lineWidth = 151;
    name.lineHeight = 31;
    this.T = name;

    // Placing order is stacking order, bottom to top: placed earlier, the name would be covered by
    // the box or by the filling bar.
    this.place(box);
    this.place(outline);
    this.place(bar);
    this.place(name);
  }
}

export function createSeatPlate(seat: SeatNumber): SeatPlate {
  return new SeatPlate(SEAT_PLATES[seat]);
}
