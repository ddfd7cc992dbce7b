/*
 * Fills the two game frames and the winner frame with their display objects. Each object is built,
 * positioned and handed to the root with a layer and the frame or pair of frames it belongs to;
 * only the boards differ between frames 8 and 9, apart from effects whose placement names its own
 * frames. Marker coordinates are the common reference for avatars and boxes. The boards are
 * returned to the caller, while other children carry names for lookup on the root.
 */
import type { DisplayObject } from '../platform';
import {
  buildLudoBoard,
  buildSnakesBoard,
  CubesInvisble,
  type LudoBoard,
  type SnakesBoard,
} from '../board/board-symbols';
import { createSmallBox } from '../board/assets';
import {
  GAME_FRAME_PLACEMENTS,
  WINNER_FRAME_PLACEMENTS,
  instantiate,
  MARKERS,
  type EffectDeps,
  type MarkerName,
} from '../effects';
import { createAvatar, type AvatarNumber, type BitmapLookup } from '../screens';
import type { Library } from './library';
import { Layer } from '../root/root-layers';
import type { VedurE24 } from '../root/root-timeline';

const LUDO = 8;
const SNAKES = 9;
const GAME: readonly [number, number] = [LUDO, SNAKES];

/** Avatars on the game frames stand by their top-left corner on their marker, 28.6 units wide. */
const GAME_AVATAR_SCALE = 0.455;
/**
 * Half the scaled avatar: 62.8 * 0.455 / 2 is about 14.29 across and 63.8 * 0.455 / 2 about 14.51
 * down.
 */
const AVATAR_HALF = { x: (62.8 * GAME_AVATAR_SCALE) / 2, y: (63.8 * GAME_AVATAR_SCALE) / 2 };

export interface GameFrameContent {
  M: LudoBoard;
  M2: SnakesBoard;
}

/** Places the boards, the panel art, the markers, avatars, boxes and effects of frames 8 and 9. */
export function placeGameFrames(root: VedurE24, lib: Library, effects: EffectDeps): GameFrameContent {
  // Bound because the builders call it as a plain function, which would otherwise lose `this`.
  const bitmap = lib.bitmap.bind(lib) as BitmapLookup & ((name: string) => DisplayObject);

  const panel = lib.bitmap('Bitmap1_2');
  // The axes stretch by different factors, about 1.103 across and 1.077 down, taking 272 by 389
  // units to 300 by 419.
  panel.scaleX = 300 / 272;
  panel.scaleY = 419 / 389;
  root.placeAtDepth(Layer.Panel, panel, GAME);

  const M = buildLudoBoard(bitmap);
  root.placeAtDepth(Layer.Main, M, LUDO);
  const M2 = buildSnakesBoard(bitmap);
  root.placeAtDepth(Layer.Main, M2, SNAKES);

  for (const name of Object.keys(MARKERS) as MarkerName[]) {
    const m = new CubesInvisble(name, MARKERS[name].x, MARKERS[name].y);
    root.placeAtDepth(Layer.Hud, m, GAME);
  }

  const boxAt = (
    name: string,
    x: number,
    y: number,
    scale = 1,
    frames: readonly [number, number] = GAME,
    cached = true,
  ) => {
    const box = createSmallBox(bitmap, name, { cached });
    box.x = x;
    box.y = y;
    box.scaleX = box.scaleY = scale;
    root.placeAtDepth(Layer.Hud, box, frames);
  };
  const avatarMarkers: readonly MarkerName[] = ['POS1', 'POS2', 'POS3', 'POS4'];
  avatarMarkers.forEach((marker, i) => {
    const spot = MARKERS[marker];
    // Avatars hang from the marker by their top-left corner, so adding half their size puts the
    // box's origin at the avatar's centre. Index 0 gives `mc_bitmap1` at `POS1`.
    boxAt(`mc_bitmap${i + 1}`, spot.x + AVATAR_HALF.x, spot.y + AVATAR_HALF.y);
  });
  boxAt('mc_bitmapx', MARKERS.POSx2.x + AVATAR_HALF.x, MARKERS.POSx2.y + AVATAR_HALF.y);
  boxAt('mc_bitmapdie1', MARKERS.DIEPOS1.x, MARKERS.DIEPOS1.y, 1.349);
  // The frames are passed only to reach the last argument; this box alone is built uncached.
  boxAt('mc_bitmapdie2', MARKERS.DIEPOS2.x, MARKERS.DIEPOS2.y, 1.349, GAME, false);

  avatarMarkers.forEach((marker, i) => {
    const avatar = createAvatar(bitmap, (i + 1) as AvatarNumber);
    // The number in the name follows the marker: `POS1` gets `pop1xxx` and `POS4` gets `pop4xxx`.
    avatar.name = `pop${i + 1}xxx`;
    avatar.x = MARKERS[marker].x;
    avatar.y = MARKERS[marker].y;
    avatar.scaleX = avatar.scaleY = GAME_AVATAR_SCALE;
    root.placeAtDepth(Layer.Hud, avatar, GAME);
  });

  // Each entry brings its own layer name and frames, so a change of depth or frame belongs in the
  // placement table.
  for (const p of GAME_FRAME_PLACEMENTS) root.placeAtDepth(Layer[p.layer], instantiate(p, effects), p.frames);
  return { M, M2 };
}

/** The winner frame's effects: the pulsing texts and the two firework shows. */
export function placeWinnerEffects(root: VedurE24, effects: EffectDeps): void {
  for (const p of WINNER_FRAME_PLACEMENTS) root.placeAtDepth(Layer[p.layer], instantiate(p, effects), p.frames);
}
