import type { DisplayObject } from './display-object.ts';
import type { MovieClip } from './movie-clip.ts';
import { Stage } from './stage.ts';

export const BUTTON_UP = 0;
export const BUTTON_OVER = 1;
export const BUTTON_DOWN = 2;
export const BUTTON_HIT = 3;

/** Whether the stage the clip is on reports the pointer passing over objects. */
function pointerOverOn(clip: DisplayObject): boolean {
  let top: DisplayObject = clip;
  while (top.parent) top = top.parent;
  return top instanceof Stage && top.mouseOverEnabled;
}

/**
 * Drives a four-frame clip as a button: up, over (pointer over), down (pressed); the content
 * of frame 3 is its hit area. A press shows down; a release shows over while the pointer is
 * still over the button, else up; the pointer coming over shows over (down while pressed); the
 * pointer leaving shows up, or over while still pressed (up where the stage has no pointer-over).
 * Taps raised by code reach its click listeners only, so they show no press frame. Returns a
 * function that ends the behaviour.
 */
export function makeButton(clip: MovieClip): () => void {
  clip.hitFrame = BUTTON_HIT;
  clip.mouseChildren = false;
  clip.gotoAndStop(BUTTON_UP);
  let over = false;
  let pressed = false;
  const down = () => {
    pressed = true;
    over = true;
    clip.gotoAndStop(BUTTON_DOWN);
  };
  const up = () => {
    pressed = false;
    clip.gotoAndStop(over && pointerOverOn(clip) ? BUTTON_OVER : BUTTON_UP);
  };
  const enter = () => {
    over = true;
    clip.gotoAndStop(pressed ? BUTTON_DOWN : BUTTON_OVER);
  };
  const leave = () => {
    over = false;
    clip.gotoAndStop(pressed && pointerOverOn(clip) ? BUTTON_OVER : BUTTON_UP);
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
