/*
 * Builds the account header and bottom bar as one motionless clip, in units of its own that the
 * root shrinks with the exported placement. Order of placing matters: painted art goes in first
 * and the invisible buttons after it, so they cover the icons they serve. The buttons come from a
 * table and are then exposed as fields, as are the two texts, which callers can write to. No
 * action is attached here; a button plays its sound, and whoever holds the bar adds the click
 * handlers.
 */
import { MovieClip, type Text } from '../platform/index.ts';
import { createAvatar } from './avatars.ts';
import { bitmapAt, type BitmapLookup } from './bitmaps.ts';
import { type ClickSound, MCtransparent } from './hit-area-button.ts';
import { acmeText } from './acme-text.ts';

/** Where the root shows the header bar: its point (regX, regY) at (x, y), scaled. */
export const MCDASHBORD_ON_ROOT = { regX: 269.3, regY: 426.2, x: 146.8, y: 198.9, scale: 0.465 } as const;

/** The balance shown until the first details arrive. */
export const INITIAL_BALANCE_TEXT = '000';

/**
 * Transform of one invisible button, in bar units. The button's point (regX, 0.1) lands on (x, y)
 * after scaling; as regX is almost the full width of the rectangle, x is close to the right edge,
 * not the left.
 */
interface HitSpec {
  readonly name: 'BTNladder' | 'BTNsettings' | 'BTNshop';
  readonly scaleX: number;
  readonly scaleY: number;
  readonly regX: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Worked through for the shop: the left edge is 112 − 223.1 × 0.579 ≈ −17.2, and the width 222.9 ×
 * 0.579 ≈ 129.1 brings the right edge to about 111.9.
 */
const HIT_AREAS: readonly HitSpec[] = [
  { name: 'BTNladder', scaleX: 1.304, scaleY: 1.48, regX: 223, x: 425.9, y: 797.5 },
  { name: 'BTNsettings', scaleX: 0.579, scaleY: 2.019, regX: 223.1, x: 571.9, y: 781 },
  { name: 'BTNshop', scaleX: 0.579, scaleY: 2.019, regX: 223.1, x: 112, y: 781 },
];

/**
 * `MCDASHBORD`, the header and bottom bar of the account, cash-out and menu frames: the
 * avatar, the user name `TFName` and the balance `TFCash` along the top; the shop, leaderboard
 * and settings buttons along the bottom.
 */
export class MCDASHBORD extends MovieClip {
  readonly TFName: Text;
  readonly TFCash: Text;
  readonly BTNshop: MCtransparent;
  readonly BTNladder: MCtransparent;
  readonly BTNsettings: MCtransparent;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    this.place(bitmapAt(bitmap, 'window_title_32x', -20, 30, 1.403, 1.902));
    this.place(bitmapAt(bitmap, 'status_bar_weapon2x', 158, 798));
    this.place(bitmapAt(bitmap, 'btn_big_menu_shop_red', 3, 798, 1.365));
    this.place(bitmapAt(bitmap, 'btn_big_menu_medal_brown', 153, 796, 1.337));
    this.place(acmeText({ text: 'LEADERBOARD', size: 15, x: 256.4, y: 826, align: 'left', lineWidth: 148 }));
    this.place(bitmapAt(bitmap, 'btn_big_menu_setting_grey', 465, 798, 1.365));

    // Keyed by name, so the rows of the table may be reordered without swapping the fields below.
    const hits = new Map<HitSpec['name'], MCtransparent>();
    for (const spec of HIT_AREAS) {
      const hit = new MCtransparent(playSound);
      hit.name = spec.name;
      hit.scaleX = spec.scaleX;
      hit.scaleY = spec.scaleY;
      hit.regX = spec.regX;
      hit.regY = 0.1;
      hit.x = spec.x;
      hit.y = spec.y;
      hits.set(spec.name, this.place(hit));
    }
    // The assertions hold because the table has a row for each of the three names. Removing a row
    // would still compile and leave its field undefined.
    this.BTNladder = hits.get('BTNladder')!;
    this.BTNsettings = hits.get('BTNsettings')!;
    this.BTNshop = hits.get('BTNshop')!;

    this.place(bitmapAt(bitmap, 'Box', 24, 39, 0.978));
    this.place(bitmapAt(bitmap, 'DetailsDisplay', 141, 30, 1.116, 1.838));
    this.place(bitmapAt(bitmap, 'Bitmap1_1', 368, 103));
    this.TFName = this.place(
      acmeText({ name: 'TFName', size: 28, x: 164.7, y: 52, align: 'left', lineWidth: 330, lineHeight: 37 }),
    );
    this.TFCash = this.place(
      acmeText({
        name: 'TFCash',
        text: INITIAL_BALANCE_TEXT,
        size: 18,
        x: 431,
        y: 112.1,
        lineWidth: 147,
        lineHeight: 25,
      }),
    );
    // Placed last so that it lies over the 'Box' art, which starts a little further up and left at
    // (24, 39).
    const avatar = createAvatar(bitmap, 0);
    avatar.name = 'pop1x';
    avatar.x = 41.2;
    avatar.y = 53.9;
    avatar.scaleX = avatar.scaleY = 1.305;
    this.place(avatar);
  }
}
