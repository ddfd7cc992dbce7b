/*
 * Fills the root with what lies beneath the screens: a backdrop, the text input and its style
 * sheet on the whole timeline, and the splash art on the first frame alone.
 */
import type { DomElementClip } from '../platform/index.ts';
import { INPUT_STYLE_SHEET } from './manifest.ts';
import { createStyleSheetClip, createTextInputClip } from './page-element-clips.ts';
import { Layer } from '../root/root-layers.ts';
import type { RootFrames } from '../root/root-state.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import { MCHIDE, splashArt } from './shell-symbols.ts';
import type { Library } from './library.ts';

/**
 * First and last frame of a span, not a list of two: `FContactus` is frame 12, the last of the
 * thirteen.
 */
const ALL_FRAMES: RootFrames = ['splash', 'FContactus'];

/** Places the shell's own children on the root: backdrop, page elements and splash art. */
export function placeShellContent(root: VedurE24, lib: Library, doc: Document): { textInput: DomElementClip } {
  const mchide = new MCHIDE(lib);
  mchide.name = 'mchide';
  mchide.regX = 149.3;
  mchide.regY = 209.9;
  mchide.x = 150.3;
  mchide.y = 208.9;
  root.placeOn(Layer.Backdrop, mchide, ALL_FRAMES);

  const textInput = createTextInputClip(doc, {
    id: 'txtinter',
    value: '',
    disabled: false,
    visible: true,
    className: 'ui-textinput',
  });
  textInput.name = 'txtinter';
  // Starts left of x 0: the clip is 100 units wide, so at scale 1.682 it spans about 168 and ends
  // near x -189. It is therefore out of view although `visible` is true.
  textInput.x = -357.1;
  textInput.y = 42.8;
  textInput.scaleX = 1.682;
  textInput.scaleY = 1.258;
  textInput.regX = 0.3;
  textInput.regY = 0.2;
  root.placeOn(Layer.Backdrop, textInput, ALL_FRAMES);

  const css = createStyleSheetClip(doc, 'inputcss', INPUT_STYLE_SHEET);
  css.x = -318.4;
  css.y = 399.1;
  css.regX = 50.1;
  css.regY = 11;
  root.placeOn(Layer.Backdrop, css, ALL_FRAMES);

  for (const art of splashArt(lib)) root.placeOn(Layer.Main, art, 'splash');

  return { textInput };
}
