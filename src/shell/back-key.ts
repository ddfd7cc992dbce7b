import {
  describeError,
  DisplayObject,
  namedParts,
  type Diagnose,
  type NamedHolder,
  type NamedParts,
} from '../platform/index.ts';
import { ROOT_FRAMES } from '../root/root-state.ts';

/** The root as the back key sees it. */
export interface BackKeyRoot extends NamedHolder {
  readonly currentFrame: number;
  gotoAndStop(label: string): void;
}

/** What the back key does on a frame; a path names a control through its holders on the root. */
export type BackAction =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'jump'; readonly label: 'FLogin' }
  | { readonly kind: 'taps'; readonly paths: readonly (readonly string[])[] }
  | { readonly kind: 'show-exit-dialog' };

const SHOW_EXIT_DIALOG: BackAction = { kind: 'show-exit-dialog' };

export const BACK_ACTIONS: Readonly<Record<number, BackAction>> = {
  0: SHOW_EXIT_DIALOG,
  [ROOT_FRAMES.FLogin]: { kind: 'nothing' },
  [ROOT_FRAMES.FSign]: { kind: 'jump', label: 'FLogin' },
  [ROOT_FRAMES.FLost]: { kind: 'jump', label: 'FLogin' },
  [ROOT_FRAMES.FACCOUNT]: { kind: 'taps', paths: [['_mcaccount', 'BTNback']] },
  [ROOT_FRAMES.FCASHOUT]: { kind: 'taps', paths: [['_mccashout', 'BTNback']] },
  // The menu's own back is not tapped, so a seat choice stays in view.
  [ROOT_FRAMES.FMenu]: {
    kind: 'taps',
    paths: [
      ['_mccash', 'BTNback'],
      ['_mcaccount', 'BTNback'],
      ['_mcshop', 'BTNback'],
      ['_mcleaderbord', 'BTNok'],
    ],
  },
  [ROOT_FRAMES.Floading]: SHOW_EXIT_DIALOG,
  [ROOT_FRAMES.Fludogame]: SHOW_EXIT_DIALOG,
  [ROOT_FRAMES.Fsnakegame]: SHOW_EXIT_DIALOG,
  [ROOT_FRAMES.Fwinnergame]: SHOW_EXIT_DIALOG,
  [ROOT_FRAMES.FAboutus]: { kind: 'taps', paths: [['BTNback111']] },
  [ROOT_FRAMES.FContactus]: { kind: 'taps', paths: [['BTNback222']] },
};

/** Raises a tap by code on a control: its click handlers run, with no press frame and no sound. */
export type SyntheticTap = (target: DisplayObject) => void;

/**
 * `AndroidXgoback`, the phone's back key as the native part forwards it: acts by the root's
 * current frame. Every failure of the handlers it drives is ignored.
 */
export function createBackKey(tap: SyntheticTap, diagnose: Diagnose): (root: BackKeyRoot) => void {
  const parts = namedParts(diagnose);
  return (root) => {
    const action = BACK_ACTIONS[root.currentFrame] ?? { kind: 'nothing' };
    try {
      switch (action.kind) {
        case 'nothing':
          return;
        case 'jump':
          root.gotoAndStop(action.label);
          return;
        case 'show-exit-dialog': {
          // Only the game frames show the dialog; elsewhere it is seen once a game frame is entered.
          const dialog = parts.part(root, 'mcexitgame') as { visible?: unknown } | null;
          if (dialog && typeof dialog.visible === 'boolean') dialog.visible = true;
          return;
        }
        case 'taps':
          for (const path of action.paths) tapPath(root, path, tap, parts, diagnose);
      }
    } catch (error) {
      diagnose(`back key: ${describeError(error)}`);
    }
  };
}

function tapPath(
  root: BackKeyRoot,
  path: readonly string[],
  tap: SyntheticTap,
  parts: NamedParts,
  diagnose: Diagnose,
): void {
  let target: unknown = root;
  for (const name of path) target = parts.part(target, name);
  if (!(target instanceof DisplayObject)) return;
  try {
    tap(target);
  } catch (error) {
    diagnose(`back key tap on ${path.join('.')}: ${describeError(error)}`);
  }
}
