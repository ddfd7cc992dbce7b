import type { BootedApp } from './boot';
import type { PageGlobals } from './page-globals';
import { placeShellContent } from './root-content';
import type { VedurE24 } from '../root/root-timeline';
import { startSplash } from './splash';

export interface ShellHooks {
  /** Frame 0: every screen's listeners (after the defaults, before `allowblink`). */
  registerListeners(root: VedurE24): void;
  /** Frame 0, last: placeholders and the caret blinker. */
  startTextInput(root: VedurE24): void;
  /** End of the splash, after the play: the system input's focus-out and key-down handlers. */
  attachInputHandlers(root: VedurE24): void;
}

/** The shell's part of the root: its own children and frame 0's script. */
export function wireShell(root: VedurE24, app: BootedApp, globals: PageGlobals, hooks: ShellHooks): void {
  placeShellContent(root, app.lib, app.doc);
  root.onEnter('splash', (r) => {
    globals._t = r;
    app.surface.frameZeroStep();
    r.setDefaults();
    hooks.registerListeners(r);
    r.allowblink = false;
    r.frameZeroDone = true;
    hooks.startTextInput(r);
    startSplash(app.ctx.timers, () => {
      r.play();
      hooks.attachInputHandlers(r);
    });
  });
  for (const label of ['FLogin', 'FMenu', 'Floading'] as const) root.onEnter(label, (r) => (globals._t = r));
}
