import type { DisplayObject } from '../platform/index.ts';

const swallow = (): void => undefined;

/**
 * Makes a panel take every tap on its art: with a listener of its own, each of its drawn parts
 * becomes a tap target, so a tap between its controls reaches nothing beneath the panel. Its
 * controls still get their taps first. Returns a function that ends it.
 */
export function catchTaps(panel: DisplayObject): () => void {
  panel.on('click', swallow);
  return () => panel.off('click', swallow);
}
