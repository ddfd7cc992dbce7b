import { MovieClip, type Text } from '../platform/index.ts';
import { createAvatar, type AvatarNumber } from './avatars.ts';
import { bitmapAt, type BitmapLookup } from './bitmaps.ts';
import { LabelledButton } from './labelled-buttons.ts';
import { CARD_CENTRE, ComputerPlayer } from './player-card.ts';
import { acmeText } from './acme-text.ts';

/** Where the root shows the waiting room: its origin on the surface and its scale. */
export const MCLOADING_ON_ROOT = { x: 0.5, y: 0.4, scale: 0.465 } as const;

type CardNumber = 1 | 2 | 3 | 4 | 5 | 6;

/** Each card's registration point (its centre) in the screen's units, and whether it shows at first. */
export const WAITING_ROOM_CARDS: Readonly<Record<CardNumber, { x: number; y: number; shown: boolean }>> = {
  1: { x: 317.7, y: 315.6, shown: true },
  2: { x: 131.8, y: 592.9, shown: false },
  3: { x: 317.7, y: 592.9, shown: true },
  4: { x: 501.7, y: 592.9, shown: false },
  5: { x: 415.9, y: 744.9, shown: false },
  6: { x: 217, y: 744.9, shown: false },
};

/** The avatar's top-left corner from its card's registration point. */
export const AVATAR_OFFSET = { x: -31, y: -48 } as const;

const CARD_NUMBERS: readonly CardNumber[] = [1, 2, 3, 4, 5, 6];

/**
 * `MCLOADING`, the waiting room: title plate, bar plates, the status line `TF`, the countdown
 * `TFTIMER`, six player cards `pl1`..`pl6` with their avatars `pop1x`..`pop6x`, and the
 * cancel button `cancelgamejoin`.
 */
export class MCLOADING extends MovieClip {
  readonly TF: Text;
  readonly TFTIMER: Text;
  readonly cancelgamejoin: LabelledButton;

  constructor(bitmap: BitmapLookup) {
    super({ frames: 1, paused: true });
    this.place(bitmapAt(bitmap, 'boards_bar_bottom2x', 2.5, 250.6));
    this.place(bitmapAt(bitmap, 'boards_bar_bottom2x', 2.5, 528));
    this.place(bitmapAt(bitmap, 'boards_bar_bottom2x', 2.5, 680));
    this.place(bitmapAt(bitmap, 'boards_bar_top2x', 22.5, 395, 1, 1.15));
    this.place(bitmapAt(bitmap, 'window_title_32x', 110.8, 160.4));
    this.place(acmeText({ text: 'WAITING ROOM', size: 40, color: '#FFF3D6', x: 319.8, y: 173, glow: true }));

    this.TF = this.place(
      acmeText({ name: 'TF', text: 'Waitnig for players', size: 34, x: 319.4, y: 409.9, lineWidth: 575 }),
    );
    this.TFTIMER = this.place(acmeText({ name: 'TFTIMER', size: 34, x: 319.4, y: 463.7, lineWidth: 575 }));

    for (const n of CARD_NUMBERS) {
      const slot = WAITING_ROOM_CARDS[n];
      const card = new ComputerPlayer(bitmap);
      card.name = `pl${n}`;
      card.regX = CARD_CENTRE.x;
      card.regY = CARD_CENTRE.y;
      card.x = slot.x;
      card.y = slot.y;
      card.visible = slot.shown;
      this.place(card);
    }
    for (const n of CARD_NUMBERS) {
      const slot = WAITING_ROOM_CARDS[n];
      const avatar = createAvatar(bitmap, n as AvatarNumber);
      avatar.name = `pop${n}x`;
      avatar.x = slot.x + AVATAR_OFFSET.x;
      avatar.y = slot.y + AVATAR_OFFSET.y;
      avatar.visible = slot.shown;
      this.place(avatar);
    }

    const cancel = new LabelledButton('CancelGameButton', bitmap);
    cancel.name = 'cancelgamejoin';
    cancel.x = 250.5;
    cancel.y = 805.6;
    this.cancelgamejoin = this.place(cancel);
  }
}
