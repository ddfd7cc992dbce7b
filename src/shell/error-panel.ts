import type { AlertKey } from '../match/join.ts';
import { namedParts, type Diagnose, type NamedHolder } from '../platform/index.ts';
import { Layer } from '../root/root-layers.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import { MCERROR, MCERROR_ON_ROOT } from '../screens/index.ts';
import type { WebPage } from './app-context.ts';

/** What the error panel says for each of `Alerter`'s keys. */
export const ALERT_MESSAGES: Readonly<Record<AlertKey, string>> = {
  'Game Disconnected!': 'Game Disconnected!\n Check your internet connection.',
  'Refresh the game Error!': 'Game Disconnected!\n error connecting to server.',
};

interface ErrorPanelView {
  visible: boolean;
  on(type: 'click', listener: () => void): unknown;
}

function isErrorPanel(value: unknown): value is ErrorPanelView {
  if (typeof value !== 'object' || value === null) return false;
  const panel = value as Record<string, unknown>;
  return typeof panel.visible === 'boolean' && typeof panel.on === 'function';
}

function isAlertKey(key: string): key is AlertKey {
  return Object.hasOwn(ALERT_MESSAGES, key);
}

/**
 * `Alerter`: shows the root's error panel `_mcerror` with the message of the key. From the
 * first call on a tap on the panel reloads the page (once per tap, however often it was
 * shown). The panel is never hidden again; an unknown key shows nothing.
 */
export function createAlerter(
  root: NamedHolder,
  page: Pick<WebPage, 'reload'>,
  diagnose: Diagnose,
): (key: string) => void {
  const parts = namedParts(diagnose);
  let wired = false;
  return (key) => {
    const panel = parts.part(root, '_mcerror');
    if (!isErrorPanel(panel)) {
      diagnose(`no error panel for "${key}"`);
      return;
    }
    if (!wired) {
      panel.on('click', () => page.reload());
      wired = true;
    }
    if (!isAlertKey(key)) return;
    parts.setText(panel, 'TFMESSAGE', ALERT_MESSAGES[key]);
    panel.visible = true;
  };
}

/** Puts the hidden error panel over the waiting room, the game frames and the winner frame; returns its `Alerter`. */
export function installErrorPanel(
  root: VedurE24,
  page: Pick<WebPage, 'reload'>,
  diagnose: Diagnose,
): (key: AlertKey) => void {
  const panel = new MCERROR();
  panel.name = '_mcerror';
  panel.x = MCERROR_ON_ROOT.x;
  panel.y = MCERROR_ON_ROOT.y;
  panel.visible = false;
  root.placeOn(Layer.Error, panel, ['Floading', 'Fwinnergame']);
  return createAlerter(root, page, diagnose);
}
