// Every picture of the two atlases: name, pixel size and drawing, in frame order.
import { avatar0, avatar1, avatar2, avatar3, avatar4 } from './avatars.ts';
import { drawGameBord, drawGameBord3, drawSnakesBord } from './boards.ts';
import {
  arrowRight,
  cartIcon,
  checkmark,
  cross,
  gearIcon,
  labelDown,
  labelHit,
  labelOver,
  labelUp,
  medalIcon,
  textBrown,
  textGreen,
  textGrey,
  textRed,
} from './buttons.ts';
import { coin, crown, dice, snake, titleLogo } from './misc.ts';
import {
  bg,
  bg2,
  box,
  detailsPlate,
  dialogPanel,
  gameFrame,
  inputBar,
  leaderboardBar,
  nameplate,
  surfacePanel,
  titleBar,
  titlePlate,
  totalPlate,
  valuePlate,
} from './panels.ts';
import type { AtlasArt, AtlasName, Draw, FrameArt } from './types.ts';

/**
 * Binds picture names and pixel sizes to drawing functions and groups them into two sheet records,
 * which atlasByName hands out by sheet name. The tables only store the functions, so listing a
 * picture here paints nothing. Position in a frames array is the frame order, so inserting or
 * sorting entries renumbers those after them. One drawing can serve several sizes: textGrey takes
 * its corner radius from the height, 0.38 × 45 = 17.1 for the small face and 34.2 for the 90-high
 * one. The board drawings ignore the size passed and scale by their PicturePlacement, so changing
 * their numbers here does not resize the artwork.
 */
const frame = (name: string, width: number, height: number, draw: Draw): FrameArt => ({ name, width, height, draw });

/** The atlas with transparency. */
export const ATLAS_P: AtlasArt = {
  name: 'index_atlas_P_',
  file: 'index_atlas_P_.png',
  format: 'png',
  frames: [
    frame('Bitmap1', 130, 45, nameplate),
    frame('Bitmap1_1', 130, 45, valuePlate),
    frame('Bitmap1_2', 272, 389, gameFrame),
    frame('Bitmap2', 228, 45, totalPlate),
    frame('boards_bar_bottom2x', 640, 130, inputBar),
    frame('boards_bar_top2x', 600, 104, titleBar),
    frame('btn_big_menu_medal_brown', 63, 64, medalIcon),
    frame('btn_big_menu_setting_grey', 63, 64, gearIcon),
    frame('btn_big_menu_shop_red', 63, 64, cartIcon),
    frame('btn_big_symbol_checkmark_green2x', 126, 128, checkmark),
    frame('btn_big_symbol_cross_red2x', 126, 128, cross),
    frame('btn_medium_arrow_right_grey2x', 82, 84, arrowRight),
    frame('btn_text_brown2x', 300, 90, textBrown),
    frame('btn_text_green2x', 300, 90, textGreen),
    frame('btn_text_grey', 150, 45, textGrey),
    frame('btn_text_grey2x', 300, 90, textGrey),
    frame('btn_text_red2x', 230, 76, textRed),
    frame('CancelB1', 150, 60, labelUp),
    frame('CancelB2', 148, 55, labelOver),
    frame('CancelB3', 148, 55, labelDown),
    frame('CancelB4', 148, 55, labelHit),
    frame('Coin', 77, 74, coin),
    frame('Crown', 135, 90, crown),
    frame('DetailsDisplay', 343, 46, detailsPlate),
    frame('dies', 897, 514, dice),
    frame('GameBord', 469, 471, drawGameBord),
    frame('GameBord3', 555, 549, drawGameBord3),
    frame('velmora', 268, 276, titleLogo),
    frame('snake', 512, 512, snake),
    frame('snakesbord', 354, 352, drawSnakesBord),
    frame('status_bar_weapon2x', 254, 84, leaderboardBar),
    frame('window_panel_option2x', 500, 700, surfacePanel),
    frame('window_panel_upgrade2x', 590, 660, dialogPanel),
    frame('window_title_32x', 418, 74, titlePlate),
  ],
};

/** The opaque atlas. */
export const ATLAS_NP: AtlasArt = {
  name: 'index_atlas_NP_',
  file: 'index_atlas_NP_.jpg',
  format: 'jpeg',
  background: '#3C0600',
  frames: [
    frame('BG', 268, 381, bg),
    frame('BG2', 268, 381, bg2),
    frame('Box', 120, 121, box),
    frame('download0', 96, 96, avatar0),
    frame('download1', 96, 96, avatar1),
    frame('download2', 96, 96, avatar2),
    frame('download3', 96, 96, avatar3),
    frame('download4', 96, 96, avatar4),
  ],
};

/** In the order of the library's sprite-sheet list. */
export const ATLASES: readonly AtlasArt[] = [ATLAS_P, ATLAS_NP];

/**
 * Looks a sheet up by its name field, not its file name: 'index_atlas_P_' finds the PNG sheet,
 * while 'index_atlas_P_.png' matches nothing. The result is the shared record itself, not a copy,
 * so a change made through it would reach every other user of ATLASES.
 */
export function atlasByName(name: AtlasName): AtlasArt {
  // The match is exact and case-sensitive, and the first hit wins, so a second sheet with the same
  // name could not be reached.
  const found = ATLASES.find((a) => a.name === name);
  // Types are not checked at run time, so a name cast from plain text can still miss; throwing
  // here stops undefined from reaching the caller.
  if (!found) throw new Error(`Unknown atlas ${name}`);
  return found;
}
