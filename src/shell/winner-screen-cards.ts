import type { DisplayObject } from '../platform';
import { createAvatar, type AvatarNumber } from '../screens/avatars';
import type { BitmapLookup } from '../screens/bitmaps';
import { CARD_CENTRE, ComputerPlayer } from '../screens/player-card';

type CardNumber = 1 | 2 | 3 | 4 | 5 | 6;

/** The winner frame's cards (placed by their centre) and avatars (by their top-left corner), in design units. */
export const WINNER_CARDS: Readonly<
  Record<CardNumber, { card: readonly [number, number]; avatar: readonly [number, number]; shown: boolean }>
> = {
  1: { card: [150.2, 171.9], avatar: [133.3, 146.3], shown: true },
  2: { card: [69.5, 298.3], avatar: [52, 272.1], shown: false },
  3: { card: [149.8, 298.3], avatar: [132.9, 272.6], shown: true },
  4: { card: [227.6, 298.3], avatar: [211.4, 271.8], shown: false },
  5: { card: [205.7, 365.7], avatar: [188.9, 339.5], shown: false },
  6: { card: [102.4, 365.7], avatar: [85, 339.5], shown: false },
};

/** Scale of the cards and avatars on the winner frame. */
export const WINNER_CARD_SCALE = 0.54;

const CARD_NUMBERS: readonly CardNumber[] = [1, 2, 3, 4, 5, 6];

/**
 * The winner frame's player cards `pl1`..`pl6` and avatars `pop1x`..`pop6x`, at their
 * places and with their authored visibility, cards first (the avatars lie over them).
 */
export function createWinnerCards(bitmap: BitmapLookup): DisplayObject[] {
  const cards = CARD_NUMBERS.map((n) => {
    const spec = WINNER_CARDS[n];
    const card = new ComputerPlayer(bitmap);
    card.name = `pl${n}`;
    card.regX = CARD_CENTRE.x;
    card.regY = CARD_CENTRE.y;
    [card.x, card.y] = spec.card;
    card.scaleX = card.scaleY = WINNER_CARD_SCALE;
    card.visible = spec.shown;
    return card;
  });
  const avatars = CARD_NUMBERS.map((n) => {
    const spec = WINNER_CARDS[n];
    const avatar = createAvatar(bitmap, n as AvatarNumber);
    avatar.name = `pop${n}x`;
    [avatar.x, avatar.y] = spec.avatar;
    avatar.scaleX = avatar.scaleY = WINNER_CARD_SCALE;
    avatar.visible = spec.shown;
    return avatar;
  });
  return [...cards, ...avatars];
}
