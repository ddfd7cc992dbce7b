import { Graphics, MovieClip, Shape } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup } from './bitmaps.ts';

/** Frames of the screen background by board. */
export const MC_BG_FRAMES = { LUDO: 0, SNAKE: 1 } as const;

/** `MC_BG`, the screen background: `BG` on frame 0 (Ludo), `BG2` on frame 1 (snakes and ladders); each frame stops. */
export class MC_BG extends MovieClip {
  constructor(bitmap: BitmapLookup) {
    super({ frames: 2, paused: true });
    this.place(bitmapAt(bitmap, 'BG', 16, 19), MC_BG_FRAMES.LUDO);
    this.place(bitmapAt(bitmap, 'BG2', 16, 19), MC_BG_FRAMES.SNAKE);
    this.setScript(0, (clip) => clip.stop());
    this.setScript(1, (clip) => clip.stop());
  }
}

/** Where the root keeps the blank panel: wholly right of the surface. */
export const MCLOADINGSCREEN_ON_ROOT = { x: 338, y: 184, scale: 0.465 } as const;

/** `MCLOADINGSCREEN`, a blank white panel with a thin light outline. */
export class MCLOADINGSCREEN extends MovieClip {
  constructor() {
    super({ frames: 1, paused: true });
    const g = new Graphics()
      .beginFill('#FFFFFF')
      .setStrokeStyle(1)
      .beginStroke('#DDDDDD')
      .drawRect(0, 0, 206, 181)
      .endStroke()
      .endFill()
      .commit();
    this.place(new Shape(g));
  }
}
