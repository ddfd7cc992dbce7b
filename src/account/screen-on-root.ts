import type { DisplayObject } from '../platform/index.ts';

/** A screen as the root holds it: under its instance name, at its scale. */
export function screenOnRoot<T extends DisplayObject>(screen: T, name: string, scale: number): T {
  screen.name = name;
  screen.scaleX = screen.scaleY = scale;
  return screen;
}
