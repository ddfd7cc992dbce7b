import type { MovieClip } from './movie-clip';

export const BUTTON_UP = 0;
export const BUTTON_OVER = 1;
export const BUTTON_DOWN = 2;
export const BUTTON_HIT = 3;

/**
 * Drives a four-frame clip as a button: up, over (pointer over), down (pressed); the content
 * of frame 3 is its hit area. Taps raised by code reach its click listeners only, so they show
 * no press frame. Returns a function that ends the behaviour.
 */
export function makeButton(clip: MovieClip): () => void {
  clip.hitFrame = BUTTON_HIT;
  clip.mouseChildren = false;
  clip.gotoAndStop(BUTTON_UP);
  let over = false;
  let pressed = false;
  const down = () => {
    pressed = true;
    clip.gotoAndStop(BUTTON_DOWN);
  };
  const up = () => {
    pressed = false;
    clip.gotoAndStop(over ? BUTTON_OVER : BUTTON_UP);
  };
  const enter = () => {
    over = true;
    clip.gotoAndStop(pressed ? BUTTON_DOWN : BUTTON_OVER);
  };
  const leave = () => {
    over = false;
    clip.gotoAndStop(pressed ? BUTTON_DOWN : BUTTON_UP);
  };
  clip.on('mousedown', down);
  clip.on('pressup', up);
  clip.on('mouseover', enter);
  clip.on('mouseout', leave);
  return () => {
    clip.off('mousedown', down);
    clip.off('pressup', up);
    clip.off('mouseover', enter);
    clip.off('mouseout', leave);
    clip.hitFrame = null;
  };
}
