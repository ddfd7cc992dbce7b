/**
 * The winner frame `Fwinnergame`: its art, captions, seat cards and effects, and what
 * entering it does (the cards for the seat count and the counter that reloads the page).
 * The texts of the cards are written by the match when the room names the winner.
 */

import { WINNER_FRAME_PLACEMENTS, instantiate, type EffectDeps } from '../effects/index.ts';
import {
  namedParts,
  timerScope,
  type Cancel,
  type Diagnose,
  type DisplayObject,
  type NamedHolder,
  type NamedParts,
  type Timers,
} from '../platform/index.ts';
import { Layer } from '../root/root-layers.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import {
  CARD_CENTRE,
  ComputerPlayer,
  createAvatar,
  drawnCaption,
  type AvatarNumber,
  type BitmapLookup,
} from '../screens/index.ts';
import type { WebPage } from './app-context.ts';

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
const WINNER_CARD_SCALE = 0.54;

const CARD_NUMBERS: readonly CardNumber[] = [1, 2, 3, 4, 5, 6];

/**
 * The player cards `pl1`..`pl6` and avatars `pop1x`..`pop6x`, at their places and shown as
 * the frame first shows them (cards 1 and 3), cards first: the avatars lie over them.
 */
export function createWinnerCards(bitmap: BitmapLookup): DisplayObject[] {
  const cards = CARD_NUMBERS.map((n) => {
    const place = WINNER_CARDS[n];
    const card = new ComputerPlayer(bitmap);
    card.name = `pl${n}`;
    card.regX = CARD_CENTRE.x;
    card.regY = CARD_CENTRE.y;
    [card.x, card.y] = place.card;
    card.scaleX = card.scaleY = WINNER_CARD_SCALE;
    card.visible = place.shown;
    return card;
  });
  const avatars = CARD_NUMBERS.map((n) => {
    const place = WINNER_CARDS[n];
    const avatar = createAvatar(bitmap, n as AvatarNumber);
    avatar.name = `pop${n}x`;
    [avatar.x, avatar.y] = place.avatar;
    avatar.scaleX = avatar.scaleY = WINNER_CARD_SCALE;
    avatar.visible = place.shown;
    return avatar;
  });
  return [...cards, ...avatars];
}

/** Puts the frame's art, captions, cards and effects on the root. */
export function placeWinnerFrame(
  root: VedurE24,
  bitmap: BitmapLookup & ((name: string) => DisplayObject),
  effects: EffectDeps,
): void {
  const on = (child: DisplayObject) => root.placeOn(Layer.Main, child, 'Fwinnergame');
  const plate = on(bitmap('window_title_32x'));
  plate.x = 45;
  plate.y = 61;
  plate.scaleX = plate.scaleY = 0.505;
  on(drawnCaption('WINNER!!', 150, 66, 24));
  const crown = on(bitmap('Crown'));
  crown.x = 118;
  crown.y = 109;
  crown.scaleX = crown.scaleY = 0.5;
  const details = on(bitmap('DetailsDisplay'));
  details.x = 39;
  details.y = 231;
  details.scaleX = details.scaleY = 0.65;
  on(drawnCaption('OTHERS', 150, 237, 16));
  for (const card of createWinnerCards(bitmap)) on(card);
  for (const p of WINNER_FRAME_PLACEMENTS) root.placeOn(Layer[p.layer], instantiate(p, effects), p.frames);
}

/** The root as the winner frame's script sees it. */
export interface WinnerRoot extends NamedHolder {
  readonly PlayerType: string | number;
}

/** The counter's first value; the page reloads on the tick after it reached 0. */
export const WINNER_COUNT_START = 10;
export const WINNER_TICK_MS = 1000;

export interface WinnerScreenDeps {
  readonly timers: Timers;
  readonly page: Pick<WebPage, 'reload'>;
  readonly diagnose: Diagnose;
}

/**
 * What entering the winner frame does: the seat cards for the seat count, and a counter that
 * reloads the page on its eleventh one-second tick. Nothing shows the counter.
 */
export class WinnerScreen {
  private counter = WINNER_COUNT_START;
  private cancel: Cancel | null = null;
  private readonly timers;
  private readonly parts: NamedParts;

  constructor(private readonly deps: WinnerScreenDeps) {
    this.timers = timerScope(deps.timers);
    this.parts = namedParts(deps.diagnose);
  }

  enter(root: WinnerRoot): void {
    layOutCards(root, this.parts);
    this.cancel?.();
    this.counter = WINNER_COUNT_START;
    this.arm();
  }

  dispose(): void {
    this.cancel = null;
    this.timers.dispose();
  }

  private arm(): void {
    this.cancel = this.timers.after(WINNER_TICK_MS, () => {
      this.cancel = null;
      this.counter -= 1;
      if (this.counter >= 0) this.arm();
      else this.deps.page.reload();
    });
  }
}

/** Two seats: cards 1 and 3 as they stand; three: 2 and 3 side by side; four: 2, 3 and 4 in a row. */
export function layOutCards(root: WinnerRoot, parts: NamedParts): void {
  const show = (n: number) => {
    for (const name of [`pl${n}`, `pop${n}x`]) {
      const item = parts.visible(root, name);
      if (item) item.visible = true;
    }
  };
  const takeX = (item: string, slot: string) => {
    const moving = parts.position(root, item);
    const target = parts.position(root, slot);
    if (moving && target) moving.x = target.x;
  };
  switch (String(root.PlayerType)) {
    case '3':
      show(2);
      takeX('pop2x', 'pop6x');
      takeX('pl2', 'pl6');
      takeX('pop3x', 'pop5x');
      takeX('pl3', 'pl5');
      break;
    case '4':
      show(4);
      show(2);
      break;
  }
}

export interface WinnerFrameDeps extends WinnerScreenDeps {
  readonly bitmap: BitmapLookup & ((name: string) => DisplayObject);
  readonly effects: EffectDeps;
}

/** The winner frame's content, and its script on each entry. */
export function installWinnerFrame(root: VedurE24, deps: WinnerFrameDeps): void {
  placeWinnerFrame(root, deps.bitmap, deps.effects);
  const winner = new WinnerScreen(deps);
  root.onEnter('Fwinnergame', (r) => winner.enter(r));
}
