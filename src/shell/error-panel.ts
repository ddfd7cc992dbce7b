import type { AlertKey } from '../match/join';
import { part, setText, type NamedHolder } from '../match/named-parts';
import type { PageServices } from './app-context';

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
export function createAlerter(root: NamedHolder, page: Pick<PageServices, 'reload'>): (key: string) => void {
  let wired = false;
  return (key) => {
    const panel = part(root, '_mcerror');
    if (!isErrorPanel(panel)) {
      console.warn(`[shell] no error panel for "${key}"`);
      return;
    }
    if (!wired) {
      panel.on('click', () => page.reload());
      wired = true;
    }
    if (!isAlertKey(key)) return;
    setText(panel, 'TFMESSAGE', ALERT_MESSAGES[key]);
    panel.visible = true;
  };
}
