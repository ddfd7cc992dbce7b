import { Text, type DomElementClip } from '../platform';
import { INPUT_STYLE_SHEET } from './manifest';
import { createStyleSheetClip, createTextInputClip } from './page-element-clips';
import { Layer } from '../root/root-layers';
import type { VedurE24 } from '../root/root-timeline';
import { MCHIDE, splashArt } from './shell-symbols';
import type { Library } from './library';

const ALL_FRAMES: readonly [number, number] = [0, 12];

/** Places the shell's own children on the root: backdrop, page elements, splash art, status line. */
export function placeShellContent(root: VedurE24, lib: Library, doc: Document): { textInput: DomElementClip } {
  const mchide = new MCHIDE(lib);
  mchide.name = 'mchide';
  mchide.regX = 149.3;
  mchide.regY = 209.9;
  mchide.x = 150.3;
  mchide.y = 208.9;
  root.placeAtDepth(Layer.Backdrop, mchide, ALL_FRAMES);

  const textInput = createTextInputClip(doc, {
    id: 'txtinter',
    value: '',
    disabled: false,
    visible: true,
    className: 'ui-textinput',
  });
  textInput.name = 'txtinter';
  textInput.x = -357.1;
  textInput.y = 42.8;
  textInput.scaleX = 1.682;
  textInput.scaleY = 1.258;
  textInput.regX = 0.3;
  textInput.regY = 0.2;
  root.placeAtDepth(Layer.Backdrop, textInput, ALL_FRAMES);

  const css = createStyleSheetClip(doc, 'inputcss', INPUT_STYLE_SHEET);
  css.x = -318.4;
  css.y = 399.1;
  css.regX = 50.1;
  css.regY = 11;
  root.placeAtDepth(Layer.Backdrop, css, ALL_FRAMES);

  for (const art of splashArt(lib)) root.placeAtDepth(Layer.Main, art, 0);

  root.placeAtDepth(Layer.Status, createStatusLine(), [1, 3]);
  return { textInput };
}

/** The status line of the sign-in frames. */
function createStatusLine(): Text {
  const t = new Text('', '12px Acme', '#FFFFFF');
  t.name = '_outputTF';
  t.textAlign = 'center';
  t.x = 150;
  t.y = 71.1;
  t.lineWidth = 256;
  t.lineHeight = 17;
  return t;
}
