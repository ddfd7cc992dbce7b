/** The four seat colours, their letters and fixed attributes. */

export const COLOURS = ['Red', 'Green', 'Yellow', 'Blue'] as const;

export type Colour = (typeof COLOURS)[number];
export type ColourLetter = 'r' | 'g' | 'y' | 'b';
export type SeatNumber = 1 | 2 | 3 | 4;
export type PieceNumber = 1 | 2 | 3 | 4;
/** Name of a piece on its board: colour letter and piece number (`r1` ... `b4`). */
export type PieceName = `${ColourLetter}${PieceNumber}`;
/** Suffix of the slot that a small piece of a colour takes on a shared safe cell. */
export type ColourSlotSuffix = 'x1' | 'x2' | 'x3' | 'x4';

export interface ColourAttributes {
  readonly letter: ColourLetter;
  readonly seat: SeatNumber;
  /** Track cells between Red's start cell and this colour's start cell. */
  readonly trackOffset: number;
  /** Frame of the piece body that shows this colour. */
  readonly bodyFrame: number;
  readonly colourSlot: ColourSlotSuffix;
}

export const COLOUR_ATTRIBUTES: Readonly<Record<Colour, ColourAttributes>> = {
  Red: { letter: 'r', seat: 1, trackOffset: 0, bodyFrame: 0, colourSlot: 'x2' },
  Green: { letter: 'g', seat: 2, trackOffset: 13, bodyFrame: 2, colourSlot: 'x1' },
  Yellow: { letter: 'y', seat: 3, trackOffset: 26, bodyFrame: 1, colourSlot: 'x3' },
  Blue: { letter: 'b', seat: 4, trackOffset: 39, bodyFrame: 3, colourSlot: 'x4' },
};

export const PIECE_NUMBERS: readonly PieceNumber[] = [1, 2, 3, 4];

export function isColour(value: unknown): value is Colour {
  return typeof value === 'string' && (COLOURS as readonly string[]).includes(value);
}

const COLOUR_OF_LETTER: Readonly<Record<ColourLetter, Colour>> = { r: 'Red', g: 'Green', y: 'Yellow', b: 'Blue' };

/** The colour that a piece name's letter stands for. */
export function colourOfPiece(name: PieceName): Colour {
  return COLOUR_OF_LETTER[name.charAt(0) as ColourLetter];
}

export function colourOfSeat(seat: number): Colour | null {
  return COLOURS.find((colour) => COLOUR_ATTRIBUTES[colour].seat === seat) ?? null;
}

export function pieceName(colour: Colour, number: PieceNumber): PieceName {
  return `${COLOUR_ATTRIBUTES[colour].letter}${number}`;
}

/** The four piece names of a colour, piece 1 first. */
export function piecesOfColour(colour: Colour): PieceName[] {
  return PIECE_NUMBERS.map((n) => pieceName(colour, n));
}

/** The sixteen pieces of the Ludo board: `r1` to `r4`, `g1` to `g4`, `y1` to `y4`, `b1` to `b4`. */
export const LUDO_ROSTER: readonly PieceName[] = COLOURS.flatMap(piecesOfColour);

/** The snakes-and-ladders board's pieces, one per colour, in the seat order. */
export const SNAKES_ROSTER: readonly PieceName[] = COLOURS.map((colour) => pieceName(colour, 1));

/** The number at the end of a piece name (`g3` gives 3), or null when it has none. */
export function pieceNumber(name: string): number | null {
  const match = /(\d+)$/.exec(name);
  return match ? Number(match[1]) : null;
}
