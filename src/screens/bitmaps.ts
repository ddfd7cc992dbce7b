import type { DisplayObject } from '../platform/index.ts';

/** Pixel sizes of the library's atlas bitmaps, by name. */
export const BITMAP_SIZES = {
  BG: [268, 381],
  BG2: [268, 381],
  Box: [120, 121],
  download0: [96, 96],
  download1: [96, 96],
  download2: [96, 96],
  download3: [96, 96],
  download4: [96, 96],
  Bitmap1: [130, 45],
  Bitmap1_1: [130, 45],
  Bitmap1_2: [272, 389],
  Bitmap2: [228, 45],
  boards_bar_bottom2x: [640, 130],
  boards_bar_top2x: [600, 104],
  btn_big_menu_medal_brown: [63, 64],
  btn_big_menu_setting_grey: [63, 64],
  btn_big_menu_shop_red: [63, 64],
  btn_big_symbol_checkmark_green2x: [126, 128],
  btn_big_symbol_cross_red2x: [126, 128],
  btn_medium_arrow_right_grey2x: [82, 84],
  btn_text_brown2x: [300, 90],
  btn_text_green2x: [300, 90],
  btn_text_grey: [150, 45],
  btn_text_grey2x: [300, 90],
  btn_text_red2x: [230, 76],
  CancelB1: [150, 60],
  CancelB2: [148, 55],
  CancelB3: [148, 55],
  CancelB4: [148, 55],
  Coin: [77, 74],
  Crown: [135, 90],
  DetailsDisplay: [343, 46],
  dies: [897, 514],
  GameBord: [469, 471],
  GameBord3: [555, 549],
  velmora: [268, 276],
  snake: [512, 512],
  snakesbord: [354, 352],
  status_bar_weapon2x: [254, 84],
  window_panel_option2x: [500, 700],
  window_panel_upgrade2x: [590, 660],
  window_title_32x: [418, 74],
} as const satisfies Record<string, readonly [number, number]>;

export type BitmapName = keyof typeof BITMAP_SIZES;

/** A new display object showing the named atlas bitmap at its pixel size from its top-left corner. */
export type BitmapLookup = (name: BitmapName) => DisplayObject;

/** The bitmap scaled (and placed) so that it covers the given box. */
export function bitmapIn(
  bitmap: BitmapLookup,
  name: BitmapName,
  x: number,
  y: number,
  width: number,
  height: number,
): DisplayObject {
  const [w, h] = BITMAP_SIZES[name];
  const art = bitmap(name);
  art.x = x;
  art.y = y;
  art.scaleX = width / w;
  art.scaleY = height / h;
  return art;
}

/** The bitmap at a uniform scale. */
export function bitmapAt(
  bitmap: BitmapLookup,
  name: BitmapName,
  x: number,
  y: number,
  scaleX = 1,
  scaleY = scaleX,
): DisplayObject {
  const art = bitmap(name);
  art.x = x;
  art.y = y;
  art.scaleX = scaleX;
  art.scaleY = scaleY;
  return art;
}
