import { MovieClip } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup } from './bitmaps.ts';
import type { ClickSound } from './hit-area-button.ts';
import { MC_2PLAYER, MCGAMETYPE, ModeButton } from './menu-buttons.ts';
import { type PictureButton, pictureButtonAt } from './picture-buttons.ts';
import { acmeText } from './acme-text.ts';

/**
 * Where the root shows the menu: the point (regX, regY) of its units at (x, y), at 0.465, so
 * that about x 0 to 645 and y 107 to 1008 of its units are on the surface.
 */
export const MCMENU_ON_ROOT = { x: 149.8, y: 160, regX: 322.2, regY: 451.1, scale: 0.465 } as const;

/** Where the menu's children start, in its units: each child's registration point. */
export const MENU_START = {
  BTN4P: { x: 849.3, y: 642.8 },
  BTNPlayerCounter: { x: 849.3, y: 482.3 },
  _mcgametype: { x: 450.6, y: 775.4 },
  BTNback: { x: 842.8, y: 803 },
  BTNcomputer: { x: 323, y: 527.4 },
  BTNmultiplayer: { x: 323, y: 643 },
} as const;

/**
 * `MCMenu`, the game menu: the title plate, the mode buttons `BTNcomputer` and
 * `BTNmultiplayer`, the board toggle `_mcgametype`, and right of the visible region the seat
 * counter `BTNPlayerCounter` and the back arrow `BTNback`; `BTN4P` is hidden and only serves
 * as a position that the slides read and move.
 */
export class MCMenu extends MovieClip {
  readonly BTN4P: ModeButton;
  readonly BTNPlayerCounter: MC_2PLAYER;
  readonly _mcgametype: MCGAMETYPE;
  readonly BTNback: PictureButton;
  readonly BTNcomputer: ModeButton;
  readonly BTNmultiplayer: ModeButton;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    this.place(bitmapAt(bitmap, 'window_title_32x', 113, 298));
    this.place(acmeText({ text: 'MAIN MENU', size: 38, color: '#FFE9A8', x: 322, y: 314, glow: true }));

    const at = <T extends MovieClip>(child: T, name: keyof typeof MENU_START, regX: number, regY: number): T => {
      child.name = name;
      child.regX = regX;
      child.regY = regY;
      child.x = MENU_START[name].x;
      child.y = MENU_START[name].y;
      return this.place(child);
    };

    this.BTN4P = at(new ModeButton('MC_4PLAYER', bitmap, playSound), 'BTN4P', 150, 45.5);
    this.BTN4P.visible = false;
    this.BTNPlayerCounter = at(new MC_2PLAYER(bitmap, playSound), 'BTNPlayerCounter', 150, 0.9);
    this._mcgametype = at(new MCGAMETYPE(bitmap, playSound), '_mcgametype', 277.6, 87);
    // The grey arrow mirrored, so that it points left.
    const back = MENU_START.BTNback;
    const backAt = { ...back, regX: 47.3, regY: 43.1, flipX: true };
    this.BTNback = this.place(pictureButtonAt('BTNBACK', 'BTNback', backAt, bitmap, playSound));
    this.BTNcomputer = at(new ModeButton('MC_COMPUTER', bitmap, playSound), 'BTNcomputer', 150, 45.1);
    this.BTNmultiplayer = at(new ModeButton('MC_MULTIPLAYER', bitmap, playSound), 'BTNmultiplayer', 150, 45.5);
  }
}
