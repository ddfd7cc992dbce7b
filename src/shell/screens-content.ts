/*
 * Creates the screens from the account frame to the info frames and puts each on the root at a
 * fixed layer and frame or span of frames. Everything is built once, up front; the timeline then
 * decides what is present. Panels that must wait for an event are placed hidden. No taps are wired
 * here: the clips that other code has to reach are returned, and the rest are only placed.
 */
import { Text, type DisplayObject } from '../platform';
import {
  MCABOUTUS,
  MCCONTACTUS,
  MCERROR,
  MCERROR_ON_ROOT,
  MCEXITGAME,
  MCLOADING,
  MCLOADING_ON_ROOT,
  MCLOADINGSCREEN,
  MCLOADINGSCREEN_ON_ROOT,
  MC_BG,
  hitAreaOver,
  type BitmapLookup,
  type ClickSound,
} from '../screens';
import type { Library } from './library';
import { Layer } from './root-layers';
import type { VedurE24 } from './root-timeline';
import { createWinnerCards } from './winner-screen-cards';

export interface ScreensContent {
  waitingRoom: MCLOADING;
  errorPanel: MCERROR;
  exitDialog: MCEXITGAME;
  aboutBack: DisplayObject;
  contactBack: DisplayObject;
}

function drawnCaption(text: string, x: number, y: number, size: number, color = '#FFE9A8'): Text {
  const t = new Text(text, `${size}px Acme`, color);
  t.textAlign = 'center';
  t.x = x;
  t.y = y;
  t.shadow = { color: 'rgba(60,6,0,0.85)', offsetX: 1, offsetY: 1.5, blur: 1.5 };
  return t;
}

/** Places the screens of frames 4 to 12 that the shell and the match use. */
export function placeScreens(
  root: VedurE24,
  lib: Library,
  playSound: ClickSound,
  supportAddress: string,
): ScreensContent {
  // The screens receive this as a bare function, so it is bound to keep `lib` as its `this`.
  const bitmap = lib.bitmap.bind(lib) as BitmapLookup;

  const bg = new MC_BG(bitmap);
  bg.name = 'MCBG';
  // A pair is an inclusive span: frames 4 to 10, from `FACCOUNT` to `Fwinnergame`. The info frames
  // 11 and 12 do not get this background.
  root.placeAtDepth(Layer.Background, bg, [4, 10]);

  const waitingRoom = new MCLOADING(bitmap);
  waitingRoom.name = '_mcloading';
  waitingRoom.x = MCLOADING_ON_ROOT.x;
  waitingRoom.y = MCLOADING_ON_ROOT.y;
  waitingRoom.scaleX = waitingRoom.scaleY = MCLOADING_ON_ROOT.scale;
  root.placeAtDepth(Layer.Main, waitingRoom, 7);

  const blank = new MCLOADINGSCREEN();
  blank.name = 'loading';
  blank.x = MCLOADINGSCREEN_ON_ROOT.x;
  blank.y = MCLOADINGSCREEN_ON_ROOT.y;
  blank.scaleX = blank.scaleY = MCLOADINGSCREEN_ON_ROOT.scale;
  root.placeAtDepth(Layer.Main, blank, 8);

  const exitDialog = new MCEXITGAME(bitmap, playSound);
  exitDialog.name = 'mcexitgame';
  // Present on both game frames but hidden, so reaching a game does not open the dialog; it
  // appears once `visible` is set.
  exitDialog.visible = false;
  root.placeAtDepth(Layer.Dialog, exitDialog, [8, 9]);

  const errorPanel = new MCERROR();
  errorPanel.name = '_mcerror';
  errorPanel.x = MCERROR_ON_ROOT.x;
  errorPanel.y = MCERROR_ON_ROOT.y;
  errorPanel.visible = false;
  // One hidden panel serves the waiting room, both games and the winner frame, so its state
  // carries over between them.
  root.placeAtDepth(Layer.Error, errorPanel, [7, 10]);

  // The winner frame's art and cards.
  const plate = lib.bitmap('window_title_32x');
  plate.x = 45;
  plate.y = 61;
  plate.scaleX = plate.scaleY = 0.505;
  root.placeAtDepth(Layer.Main, plate, 10);
  root.placeAtDepth(Layer.Main, drawnCaption('WINNER!!', 150, 66, 24), 10);
  const crown = lib.bitmap('Crown');
  crown.x = 118;
  crown.y = 109;
  crown.scaleX = crown.scaleY = 0.5;
  root.placeAtDepth(Layer.Main, crown, 10);
  const details = lib.bitmap('DetailsDisplay');
  details.x = 39;
  details.y = 231;
  details.scaleX = details.scaleY = 0.65;
  root.placeAtDepth(Layer.Main, details, 10);
  root.placeAtDepth(Layer.Main, drawnCaption('OTHERS', 150, 237, 16), 10);
  for (const card of createWinnerCards(bitmap)) root.placeAtDepth(Layer.Main, card, 10);

  // The info frames: their panels and the back buttons below them.
  root.placeAtDepth(Layer.Main, new MCABOUTUS(bitmap), 11);
  root.placeAtDepth(Layer.Main, new MCCONTACTUS(bitmap, supportAddress), 12);
  // The areas are drawn without a caption of their own. Each starts at x 75 and is 150 wide, so
  // its middle is 75 + 75 = 150, the x on which the caption below is centred. Two separate areas
  // let each info frame have its own tap handler.
  const aboutBack = hitAreaOver(playSound, 75, 344, 150, 58, 'BTNback111');
  const contactBack = hitAreaOver(playSound, 75, 344, 150, 58, 'BTNback222');
  root.placeAtDepth(Layer.Panel, aboutBack, 11);
  root.placeAtDepth(Layer.Panel, contactBack, 12);
  // A new caption is made on each pass, so each frame owns its text object.
  for (const frame of [11, 12]) root.placeAtDepth(Layer.Panel, drawnCaption('BACK', 150, 358, 26), frame);

  return { waitingRoom, errorPanel, exitDialog, aboutBack, contactBack };
}
