/** The values of the room messages that name the seats. */

import { COLOURS, COLOUR_ATTRIBUTES, type Colour } from '../../src/rules/index.ts';

/** What the messages need of a seat. */
export interface NamedSeat {
  readonly colour: Colour;
  /** The player's name, or "" while the seat is free. */
  readonly name: string;
}

const CARD_COUNT = 6;

/** "UserJoined": six texts, the first four the names of Red, Green, Yellow and Blue. */
export function userJoinedValues(seats: readonly NamedSeat[]): string[] {
  const values = Array<string>(CARD_COUNT).fill('');
  for (const seat of seats) values[COLOUR_ATTRIBUTES[seat.colour].seat - 1] = seat.name;
  return values;
}

/** "Colors": one text per colour, Red to Blue: the colour's name when it is in play, else "". */
export function colorsValues(seats: readonly NamedSeat[]): string[] {
  return COLOURS.map((colour) => (seats.some((seat) => seat.colour === colour) ? colour : ''));
}

/**
 * The winner screen's cards that show for a seat count: the first one (under the crown)
 * and the lower row.
 */
function shownCards(seatCount: number): readonly number[] {
  if (seatCount === 2) return [0, 2];
  if (seatCount === 3) return [0, 1, 2];
  return [0, 1, 2, 3];
}

/**
 * "Winner": six seat texts (the winner's name on the first card, the others in seat order
 * on the cards that show for the seat count), the prize, and the winner's name.
 */
export function winnerValues(seats: readonly NamedSeat[], winner: Colour, prize: number): string[] {
  const cards = Array<string>(CARD_COUNT).fill('');
  const winning = seats.find((seat) => seat.colour === winner);
  const others = seats.filter((seat) => seat.colour !== winner);
  const [first, ...rest] = shownCards(seats.length);
  cards[first] = winning?.name ?? '';
  others.forEach((seat, i) => {
    const card = rest[i];
    if (card !== undefined) cards[card] = seat.name;
  });
  return [...cards, String(prize), winning?.name ?? ''];
}
