import type { PageServices } from '../shell/app-context';
import { part } from './named-parts';

interface Clickable {
  on(type: 'click', listener: () => void): unknown;
}

function isClickable(value: unknown): value is Clickable {
  return typeof value === 'object' && value !== null && typeof (value as { on?: unknown }).on === 'function';
}

/** The waiting room's cancel button restarts the app: a page reload, at any moment of the join. */
export function wireCancelJoin(waitingRoom: unknown, page: Pick<PageServices, 'reload'>): boolean {
  const button = part(waitingRoom, 'cancelgamejoin');
  if (!isClickable(button)) return false;
  button.on('click', () => page.reload());
  return true;
}
