import type { VedurE24 } from '../root/root-timeline';
import type { BootedApp } from './boot';

/** The text input's two moments in the page's start. */
export interface TextInputHooks {
  /** Frame 0, last: the boxes' placeholders and the caret blinker. */
  startTextInput(root: VedurE24): void;
  /** End of the splash, after the play: the system input's focus-out and key-down handlers. */
  attachInputHandlers(root: VedurE24): void;
}

/** The text input of the sign-in and menu boxes; nothing yet. */
export function textInputHooks(_app: BootedApp): TextInputHooks {
  return {
    startTextInput: () => undefined,
    attachInputHandlers: () => undefined,
  };
}
