import { Graphics, MovieClip, Shape, type Text } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup } from './bitmaps.ts';
import { acmeText } from './acme-text.ts';

/** The card's centre in its own units; holders place cards by it. */
export const CARD_CENTRE = { x: 60, y: 55.5 } as const;

/**
 * `ComputerPlayer`, the player card: the picture box, the name plate and, on a dark strip,
 * the name text `TF`. The avatar is no part of it: holders lay one over the picture box.
 */
export class ComputerPlayer extends MovieClip {
  readonly TF: Text;

  constructor(bitmap: BitmapLookup) {
    super({ frames: 1, paused: true });
    this.place(bitmapAt(bitmap, 'Box', 17, -5, 0.713));
    this.place(bitmapAt(bitmap, 'Bitmap1', -5, 71));
    const strip = new Shape(
      new Graphics().beginFill('rgba(20,8,0,0.55)').drawRoundRect(4, 80, 112, 27, 6).endFill().commit(),
    );
    this.place(strip);
    this.TF = this.place(acmeText({ name: 'TF', size: 15, x: 60.1, y: 84, lineHeight: 21, lineWidth: 100 }));
  }
}
