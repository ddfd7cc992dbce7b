import { Graphics, MovieClip, Shape, type Text } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup, type BitmapName } from './bitmaps.ts';
import { hitAreaOver, type ClickSound } from './hit-area-button.ts';
import { type PictureButton, type PictureButtonPlace, pictureButtonAt } from './picture-buttons.ts';
import { acmeText } from './acme-text.ts';

export type ModeButtonSymbol = 'MC_COMPUTER' | 'MC_MULTIPLAYER' | 'MC_4PLAYER';

interface ModeButtonSpec {
  readonly caption: string;
  readonly face: BitmapName;
  readonly faceY: number;
  readonly captionTop: number;
  readonly captionColour: string;
}

/** The mode-button family: a face of 300 × 90, its caption and a hit area over the whole face. */
export const MODE_BUTTONS: Readonly<Record<ModeButtonSymbol, ModeButtonSpec>> = {
  MC_COMPUTER: {
    caption: 'COMPUTER',
    face: 'btn_text_brown2x',
    faceY: 0.3,
    captionTop: 19.7,
    captionColour: '#FFE6BF',
  },
  MC_MULTIPLAYER: {
    caption: 'MULTIPLAYER',
    face: 'btn_text_grey2x',
    faceY: 0,
    captionTop: 18.2,
    captionColour: '#F4F4F4',
  },
  MC_4PLAYER: { caption: '4 PLAYERS', face: 'btn_text_green2x', faceY: 1, captionTop: 23.9, captionColour: '#EFFFE0' },
};

/** Left edge and width of the hit area that the mode buttons and the board toggle share. */
const HIT_LEFT = 5.9;
const HIT_WIDTH = 290.7;

/** A mode button; its holder's instance name is the button (the hit area inside has none). */
export class ModeButton extends MovieClip {
  constructor(
    readonly symbol: ModeButtonSymbol,
    bitmap: BitmapLookup,
    playSound: ClickSound,
  ) {
    super({ frames: 1, paused: true });
    const spec = MODE_BUTTONS[symbol];
    this.place(bitmapAt(bitmap, spec.face, 0, spec.faceY));
    this.place(
      acmeText({
        text: spec.caption,
        size: 31,
        color: spec.captionColour,
        x: 151.2,
        y: spec.captionTop,
        lineWidth: 287,
        lineHeight: 41,
      }),
    );
    this.place(hitAreaOver(playSound, HIT_LEFT, spec.faceY, HIT_WIDTH, 90));
  }
}

/** Frames of the board toggle by board. */
export const GAME_TYPE_FRAMES = { LUDO: 0, SNAKE: 1 } as const;

/**
 * `MCGAMETYPE`, the board toggle: on frame 0 (the Ludo board chosen) the snake picture over a
 * green face, on frame 1 (snakes and ladders chosen) the dice over a red one. The hit area
 * covers picture and face, so both are one tap target. Each frame stops the clip.
 */
export class MCGAMETYPE extends MovieClip {
  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 2, paused: true });
    const ludo = GAME_TYPE_FRAMES.LUDO;
    const snake = GAME_TYPE_FRAMES.SNAKE;
    this.place(bitmapAt(bitmap, 'btn_text_green2x', 0, 84), ludo);
    this.place(bitmapAt(bitmap, 'btn_text_red2x', 0, 84, 1.304, 1.184), snake);
    this.place(bitmapAt(bitmap, 'snake', 91, 0, 0.229), ludo);
    this.place(acmeText({ text: 'SNAKE', size: 30, color: '#FFFFFF', x: 151.5, y: 111, glow: true }), ludo);
    this.place(bitmapAt(bitmap, 'dies', 64, 21, 0.186), snake);
    this.place(acmeText({ text: 'LUDO', size: 30, color: '#FFFFFF', x: 150, y: 116, glow: true }), snake);
    this.place(hitAreaOver(playSound, HIT_LEFT, 3, HIT_WIDTH, 171));
    this.setScript(ludo, (clip) => clip.stop());
    this.setScript(snake, (clip) => clip.stop());
  }
}

/**
 * `MC_2PLAYER`, the seat counter: the count `TFPCount` on its box, the arrows `BTNdown` (left)
 * and `BTNup` (right) and the check mark `BTNok` under the count.
 */
export class MC_2PLAYER extends MovieClip {
  readonly TFPCount: Text;
  readonly BTNok: PictureButton;
  readonly BTNup: PictureButton;
  readonly BTNdown: PictureButton;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    this.place(
      new Shape(
        new Graphics()
          .beginFill('rgba(48,20,6,0.82)')
          .setStrokeStyle(4)
          .beginStroke('#C98B3A')
          .drawRoundRect(-24, -6, 348.6, 234.2, 26)
          .endStroke()
          .endFill()
          .commit(),
      ),
    );
    this.place(bitmapAt(bitmap, 'btn_text_brown2x', -26, 1, 1.175));
    this.place(bitmapAt(bitmap, 'Box', 91, -8, 0.978));
    this.TFPCount = this.place(
      acmeText({ name: 'TFPCount', text: '2', size: 70, x: 149.7, y: 5.8, lineWidth: 141, lineHeight: 91 }),
    );

    const reg = { regX: 47.3, regY: 43.1 } as const;
    const button = (symbol: 'BTNOK' | 'BTNBACK', name: string, at: PictureButtonPlace) =>
      this.place(pictureButtonAt(symbol, name, at, bitmap, playSound));
    this.BTNok = button('BTNOK', 'BTNok', { x: 149, y: 182.2, regX: 60.6, regY: 64, scale: 0.75 });
    // The right-pointing arrow turned a quarter counter-clockwise, so that it points up.
    this.BTNup = button('BTNBACK', 'BTNup', { x: 255.6, y: 45.2, ...reg, rotation: -90 });
    // The same arrow reflected across its diagonal (a quarter turn of its mirror image), so that it points down.
    this.BTNdown = button('BTNBACK', 'BTNdown', { x: 50.1, y: 56.7, ...reg, rotation: 90, flipY: true });
  }
}
