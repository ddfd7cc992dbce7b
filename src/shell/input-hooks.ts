import type { DisplayObject } from '../platform/index.ts';
import type { BoxInput } from '../screens/index.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import type { BootedApp } from './boot.ts';
import { createTextInput, keepFocusOnCanvasPress, keepOverlayUnscrolled, systemInputOf } from './text-input.ts';

/** The text input of the sign-in and menu boxes, and its two moments in the page's start. */
export interface TextInputHooks {
  /** What the screens' wiring uses: boxes registered at frame 0, the focus taken away, the keyboard. */
  readonly boxes: BoxInput;
  /** Frame 0, after every screen's listeners: a tap on the backdrops `MCBG` and `mchide` closes the keyboard. */
  registerBackdropTaps(root: VedurE24): void;
  /** Frame 0, last: the boxes' taps and placeholders, and the caret blinker. */
  startTextInput(root: VedurE24): void;
  /** End of the splash, after the play: the system input's key-down, input and focus-out handlers. */
  attachInputHandlers(root: VedurE24): void;
}

/** The full-surface art under every screen: a tap on an empty spot lands there. */
const BACKDROPS = ['MCBG', 'mchide'] as const;

/** The emulation over the page's one system input `txtinter`. */
export function textInputHooks(root: VedurE24, app: BootedApp, input: HTMLInputElement): TextInputHooks {
  const emulation = createTextInput(root, systemInputOf(input), app.ctx.timers);
  keepFocusOnCanvasPress(app.elements.canvas);
  keepOverlayUnscrolled(app.elements.overlay);
  return {
    boxes: emulation,
    registerBackdropTaps(r) {
      for (const name of BACKDROPS) r.child<DisplayObject>(name)?.on('click', () => emulation.takeFocusAway());
    },
    startTextInput: () => emulation.frameZero(),
    attachInputHandlers: () => emulation.attachHandlers(),
  };
}
