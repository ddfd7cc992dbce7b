import { part } from '../match/named-parts';
import type { PageServices } from './app-context';

interface Clickable {
  on(type: 'click', listener: () => void): unknown;
}

function isClickable(value: unknown): value is Clickable {
  return typeof value === 'object' && value !== null && typeof (value as { on?: unknown }).on === 'function';
}

const wired = new WeakSet<object>();

/**
 * The exit dialog's buttons: OK restarts the app by a page reload, back hides the dialog.
 * Wiring the same dialog again changes nothing.
 */
export function wireExitDialog(dialog: unknown, page: Pick<PageServices, 'reload'>): boolean {
  if (typeof dialog !== 'object' || dialog === null) return false;
  if (wired.has(dialog)) return true;
  const ok = part(dialog, 'BTNok');
  const back = part(dialog, 'BTNback');
  if (!isClickable(ok) || !isClickable(back)) return false;
  ok.on('click', () => page.reload());
  back.on('click', () => {
    (dialog as { visible: boolean }).visible = false;
  });
  wired.add(dialog);
  return true;
}
