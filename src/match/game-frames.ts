/**
 * The two game frames, `Fludogame` and `Fsnakegame`: everything they show (the panel, the
 * boards, the position markers, the avatar and die boxes, the avatars, the seat plates and
 * highlights, the die, the sound cues, the firework, the blank loading screen and the exit
 * dialog) and the set-up that entering each of them runs.
 */

import { createSmallBox } from '../board/assets.ts';
import { buildLudoBoard, buildSnakesBoard, CubesInvisble } from '../board/board-symbols.ts';
import type { GameFrameServices } from '../board/frame-setup.ts';
import { createLudoFrame } from '../board/ludo-frame.ts';
import { createSnakesFrame } from '../board/snake-frame.ts';
import { GAME_FRAME_PLACEMENTS, instantiate, MARKERS, type EffectDeps, type MarkerName } from '../effects/index.ts';
import type { DisplayObject } from '../platform/index.ts';
import { Layer } from '../root/root-layers.ts';
import type { RootFrames } from '../root/root-state.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import {
  createAvatar,
  MCEXITGAME,
  MCLOADINGSCREEN,
  MCLOADINGSCREEN_ON_ROOT,
  type AvatarNumber,
  type BitmapLookup,
  type ClickSound,
} from '../screens/index.ts';

const GAME: RootFrames = ['Fludogame', 'Fsnakegame'];

/** Avatars on the game frames stand by their top-left corner on their marker, 28.6 units wide. */
const GAME_AVATAR_SCALE = 0.455;
const AVATAR_HALF = { x: (62.8 * GAME_AVATAR_SCALE) / 2, y: (63.8 * GAME_AVATAR_SCALE) / 2 };

export interface GameFrameArt {
  readonly bitmap: BitmapLookup & ((name: string) => DisplayObject);
  readonly playSound: ClickSound;
  readonly effects: EffectDeps;
}

/** Puts everything the two game frames show on the root, in drawing order within each layer. */
export function placeGameFrames(root: VedurE24, art: GameFrameArt): void {
  const { bitmap } = art;

  const blank = new MCLOADINGSCREEN();
  blank.name = 'loading';
  blank.x = MCLOADINGSCREEN_ON_ROOT.x;
  blank.y = MCLOADINGSCREEN_ON_ROOT.y;
  blank.scaleX = blank.scaleY = MCLOADINGSCREEN_ON_ROOT.scale;
  root.placeOn(Layer.Main, blank, 'Fludogame');

  const exitDialog = new MCEXITGAME(bitmap, art.playSound);
  exitDialog.name = 'mcexitgame';
  exitDialog.visible = false;
  root.placeOn(Layer.Dialog, exitDialog, GAME);

  const panel = bitmap('Bitmap1_2');
  panel.scaleX = 300 / 272;
  panel.scaleY = 419 / 389;
  root.placeOn(Layer.Panel, panel, GAME);

  root.placeOn(Layer.Main, buildLudoBoard(bitmap), 'Fludogame');
  root.placeOn(Layer.Main, buildSnakesBoard(bitmap), 'Fsnakegame');

  for (const name of Object.keys(MARKERS) as MarkerName[]) {
    root.placeOn(Layer.Hud, new CubesInvisble(name, MARKERS[name].x, MARKERS[name].y), GAME);
  }

  const boxAt = (name: string, x: number, y: number, scale = 1, cached = true) => {
    const box = createSmallBox(bitmap, name, { cached });
    box.x = x;
    box.y = y;
    box.scaleX = box.scaleY = scale;
    root.placeOn(Layer.Hud, box, GAME);
  };
  const avatarMarkers: readonly MarkerName[] = ['POS1', 'POS2', 'POS3', 'POS4'];
  avatarMarkers.forEach((marker, i) => {
    const spot = MARKERS[marker];
    boxAt(`mc_bitmap${i + 1}`, spot.x + AVATAR_HALF.x, spot.y + AVATAR_HALF.y);
  });
  boxAt('mc_bitmapx', MARKERS.POSx2.x + AVATAR_HALF.x, MARKERS.POSx2.y + AVATAR_HALF.y);
  boxAt('mc_bitmapdie1', MARKERS.DIEPOS1.x, MARKERS.DIEPOS1.y, 1.349);
  boxAt('mc_bitmapdie2', MARKERS.DIEPOS2.x, MARKERS.DIEPOS2.y, 1.349, false);

  avatarMarkers.forEach((marker, i) => {
    const avatar = createAvatar(bitmap, (i + 1) as AvatarNumber);
    avatar.name = `pop${i + 1}xxx`;
    avatar.x = MARKERS[marker].x;
    avatar.y = MARKERS[marker].y;
    avatar.scaleX = avatar.scaleY = GAME_AVATAR_SCALE;
    root.placeOn(Layer.Hud, avatar, GAME);
  });

  for (const p of GAME_FRAME_PLACEMENTS) root.placeOn(Layer[p.layer], instantiate(p, art.effects), p.frames);
}

/** The game frames as the match reaches them once they are hooked. */
export interface GameFrames {
  /** The own colour came; the frame whose set-up ran without it lays the board out for it. */
  ownColourArrived(): void;
}

/** Each game frame's set-up runs on every entry of its frame. */
export function hookGameFrames(root: VedurE24, services: GameFrameServices): GameFrames {
  const ludo = createLudoFrame(root, services);
  const snakes = createSnakesFrame(root, services);
  root.onEnter('Fludogame', () => ludo.enter());
  root.onEnter('Fsnakegame', () => snakes.enter());
  return {
    ownColourArrived() {
      ludo.ownColourArrived();
      snakes.ownColourArrived();
    },
  };
}
