import { MovieClip, Text, type DisplayObject } from '../platform/index.ts';
import type { Library } from './library.ts';

/** The full-surface backdrop: the option panel picture stretched over the design. */
export class MCHIDE extends MovieClip {
  constructor(lib: Library) {
    super();
    const art = lib.bitmap('window_panel_option2x');
    art.scaleX = 0.597;
    art.scaleY = 0.6;
    this.place(art);
  }
}

/** The splash art of frame 0: the product picture under the title plate with its title. */
export function splashArt(lib: Library): DisplayObject[] {
  const plate = lib.bitmap('window_title_32x');
  plate.scaleX = plate.scaleY = 0.6;
  plate.x = 24.6;
  plate.y = 36;
  const title = new Text('WELCOME!!', '28px Acme, sans-serif', '#FFE9A8');
  title.textAlign = 'center';
  title.x = 150;
  title.y = 42;
  title.shadow = { color: 'rgba(60,6,0,0.85)', offsetX: 1.5, offsetY: 2, blur: 2 };
  const picture = lib.bitmap('velmora');
  picture.scaleX = picture.scaleY = 0.85;
  picture.x = 36.1;
  picture.y = 112;
  return [picture, plate, title];
}
