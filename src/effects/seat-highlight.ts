import { Graphics, MovieClip, Shape } from '../platform/index.ts';

export const HIGHLIGHT_OFF = 0;
export const HIGHLIGHT_LIT = 1;
const LIT_COLOUR = '#CCCCCC';

/**
 * A seat highlight: two triangles pointing away from the avatar box between them.
 * Frame 0 is off (drawn nearly transparent), frame 1 lit; each frame stops the clip.
 */
export class SeatHighlight extends MovieClip {
  constructor() {
    super({ frames: 2 });
    const g = new Graphics()
      .beginFill(LIT_COLOUR)
      .moveTo(18.1, 0.1)
      .lineTo(18.1, 37.3)
      .lineTo(0.1, 18.8)
      .closePath()
      .moveTo(74.8, 0.1)
      .lineTo(74.8, 37.3)
      .lineTo(92.8, 18.7)
      .closePath()
      .endFill();
    this.place(new Shape(g.commit()), undefined, [
      { frame: HIGHLIGHT_OFF, alpha: 0.008, hold: true },
      { frame: HIGHLIGHT_LIT, alpha: 1, hold: true },
    ]);
    this.setScript(HIGHLIGHT_OFF, (clip) => clip.stop());
    this.setScript(HIGHLIGHT_LIT, (clip) => clip.stop());
  }
}

export function createSeatHighlight(): SeatHighlight {
  return new SeatHighlight();
}
