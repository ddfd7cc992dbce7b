import { Graphics, makeButton, MovieClip, Shape } from '../platform/index.ts';

/** The click sound of the hit-area buttons. */
export type ClickSound = (id: 'buttonwav') => unknown;

export const HIT_AREA_WIDTH = 222.9;
export const HIT_AREA_HEIGHT = 57.2;

/**
 * `MCtransparent`, the invisible hit-area button laid over painted art: four alike frames
 * of a nearly transparent rectangle that still takes taps. Entering its down frame (a press)
 * plays "buttonwav"; a tap raised by code shows no press and plays nothing.
 */
export class MCtransparent extends MovieClip {
  constructor(playSound: ClickSound) {
    super({ frames: 4, paused: true });
    const g = new Graphics().beginFill('#000000').drawRect(0, 0, HIT_AREA_WIDTH, HIT_AREA_HEIGHT).endFill().commit();
    const rect = new Shape(g);
    rect.alpha = 0.008;
    this.place(rect);
    this.setScript(2, () => {
      playSound('buttonwav');
    });
    makeButton(this);
  }
}

/** A hit-area button scaled over the box (x, y, width, height) of its holder. */
export function hitAreaOver(
  playSound: ClickSound,
  x: number,
  y: number,
  width: number,
  height: number,
  name = '',
): MCtransparent {
  const button = new MCtransparent(playSound);
  button.name = name;
  button.x = x;
  button.y = y;
  button.scaleX = width / HIT_AREA_WIDTH;
  button.scaleY = height / HIT_AREA_HEIGHT;
  return button;
}
