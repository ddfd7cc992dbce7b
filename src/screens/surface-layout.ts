import type { DisplayObject, Text } from '../platform';
import { bitmapIn, type BitmapLookup, type BitmapName } from './bitmaps';
import { type ClickSound, hitAreaOver, type MCtransparent } from './hit-area-button';
import { TEXT_BOX_AREA, TEXT_BOX_REG, txtuserMC } from './text-box';
import { acmeText } from './texts';

/** A place on the design surface: x from–to × y from–to. */
export interface SurfacePlace {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

export const place = (x0: number, x1: number, y0: number, y1: number): SurfacePlace => ({ x0, x1, y0, y1 });

/** The middle of a place, in surface units. */
export function middleOf(p: SurfacePlace): { x: number; y: number } {
  return { x: (p.x0 + p.x1) / 2, y: (p.y0 + p.y1) / 2 };
}

/**
 * Lays out a screen that the root shows from the surface's origin at `scale`: each child is
 * given by its place on the surface and put at that place in the screen's own units.
 */
export function surfaceLayout(scale: number) {
  const u = (v: number) => v / scale;
  return {
    bitmap(bitmap: BitmapLookup, name: BitmapName, p: SurfacePlace): DisplayObject {
      return bitmapIn(bitmap, name, u(p.x0), u(p.y0), u(p.x1 - p.x0), u(p.y1 - p.y0));
    },
    hitArea(playSound: ClickSound, name: string, p: SurfacePlace): MCtransparent {
      return hitAreaOver(playSound, u(p.x0), u(p.y0), u(p.x1 - p.x0), u(p.y1 - p.y0), name);
    },
    /** A drawn text box at scale 1 (registered near its centre), its area centred on the place. */
    textBox(name: string, p: SurfacePlace): txtuserMC {
      const box = new txtuserMC();
      box.name = name;
      box.regX = TEXT_BOX_REG.x;
      box.regY = TEXT_BOX_REG.y;
      const m = middleOf(p);
      box.x = u(m.x) + TEXT_BOX_REG.x - (TEXT_BOX_AREA.x + TEXT_BOX_AREA.width / 2);
      box.y = u(m.y) + TEXT_BOX_REG.y - (TEXT_BOX_AREA.y + TEXT_BOX_AREA.height / 2);
      return box;
    },
    /** Drawn lettering centred on (x, y) of the surface, `size` in surface units. */
    lettering(text: string, x: number, y: number, size: number, color = '#FFFFFF'): Text {
      return acmeText({ text, size: u(size), x: u(x), y: u(y - size * 0.6), color, glow: true });
    },
    units: u,
  };
}
