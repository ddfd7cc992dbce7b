import type { DisplayObject, MovieClip, Text } from '../platform/index.ts';
import { bitmapIn, type BitmapLookup, type BitmapName } from './bitmaps.ts';
import { type ClickSound, hitAreaOver, type MCtransparent } from './hit-area-button.ts';
import { TEXT_BOX_AREA, TEXT_BOX_REG, txtuserMC } from './text-box.ts';
import { acmeText } from './acme-text.ts';

/** A place on the design surface: x from–to × y from–to. */
export interface SurfacePlace {
  readonly x0: number;
  readonly x1: number;
  readonly y0: number;
  readonly y1: number;
}

export const place = (x0: number, x1: number, y0: number, y1: number): SurfacePlace => ({ x0, x1, y0, y1 });

/** Drawn lettering: its text centred on (x, y) of the surface, `size` in surface units. */
export interface Lettering {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color?: string;
}

const CAPTION_GREY = '#3A3A3A';

/**
 * The sign-in screens' common layout: a title bar with its title; an input row, a bar with a
 * short label at its left end and the text box right of it; below, the grey button with its
 * caption under an invisible hit area.
 */
export interface SignInForm {
  readonly titleBar: SurfacePlace;
  readonly title: Lettering;
  readonly inputBar: SurfacePlace;
  readonly label: Lettering;
  readonly box: { readonly name: string; readonly at: SurfacePlace };
  readonly button: SurfacePlace;
  readonly caption: Lettering;
  readonly hitArea: { readonly name: string; readonly at: SurfacePlace };
}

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
  const lettering = (l: Lettering, color = '#FFFFFF'): Text =>
    acmeText({
      text: l.text,
      size: u(l.size),
      x: u(l.x),
      y: u(l.y - l.size * 0.6),
      color: l.color ?? color,
      glow: true,
    });
  const layout = {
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
    lettering,
    /** Places the common layout on the screen, bottom to top; gives its box and hit area. */
    form(screen: MovieClip, bitmap: BitmapLookup, playSound: ClickSound, f: SignInForm) {
      screen.place(layout.bitmap(bitmap, 'window_title_32x', f.titleBar));
      screen.place(lettering(f.title));
      screen.place(layout.bitmap(bitmap, 'boards_bar_bottom2x', f.inputBar));
      screen.place(lettering(f.label));
      const box = screen.place(layout.textBox(f.box.name, f.box.at));
      screen.place(layout.bitmap(bitmap, 'btn_text_grey', f.button));
      screen.place(lettering(f.caption, CAPTION_GREY));
      const hitArea = screen.place(layout.hitArea(playSound, f.hitArea.name, f.hitArea.at));
      return { box, hitArea };
    },
    units: u,
  };
  return layout;
}
