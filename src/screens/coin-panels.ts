import { MovieClip, type Text } from '../platform/index.ts';
import { bitmapAt, type BitmapLookup } from './bitmaps.ts';
import { COIN_CENTRE, GOLD_HEIGHT, GOLD_WIDTH, Gold } from './gold.ts';
import { hitAreaOver, type ClickSound, type MCtransparent } from './hit-area-button.ts';
import { type PictureButton, pictureButtonAt } from './picture-buttons.ts';
import { catchTaps } from './tap-catcher.ts';
import { acmeText } from './acme-text.ts';

/** The tiles' captions in reading order, exactly as shown (two blanks in "150  G" and "500  G"). */
/** The stake panel's total line begins with this, the count of rooms follows. */
export const TOTAL_PREFIX = 'Total Games  : ';

export const TILE_CAPTIONS = [
  '10 G',
  '20 G',
  '50 G',
  '100 G',
  '150  G',
  '200 G',
  '250 G',
  '300 G',
  '350 G',
  '400 G',
  '450 G',
  '500  G',
] as const;

/** Where the root keeps each panel: the point (regX, regY) of its units at (x, y), at 0.465. */
export const MC_CASH_ON_ROOT = { x: 150.6, y: -223.7, regX: 300.1, regY: 394.4, scale: 0.465 } as const;
export const MC_SHOP_ON_ROOT = { x: -276.2, y: 159.4, regX: 299.9, regY: 523.4, scale: 0.465 } as const;

type Range = readonly [number, number];

interface TileGrid {
  readonly columns: readonly [Range, Range, Range];
  readonly rows: readonly [Range, Range, Range, Range];
  /** Scale of the backdrop `Box` (120 × 121) and of the letter and caption texts. */
  readonly boxScale: readonly [number, number];
  readonly textScale: number;
  readonly goldScale: number;
}

const CASH_GRID: TileGrid = {
  columns: [
    [114.8, 215.3],
    [244.3, 344.8],
    [373.7, 474.2],
  ],
  rows: [
    [359.6, 452.7],
    [458, 551.1],
    [563.9, 657],
    [679.7, 772.8],
  ],
  boxScale: [0.856, 0.769],
  textScale: 0.856,
  goldScale: 0.891,
};

const SHOP_GRID: TileGrid = {
  columns: [
    [93, 205.8],
    [238.2, 351],
    [383.5, 496.3],
  ],
  rows: [
    [440.5, 544.9],
    [550.9, 655.3],
    [664.2, 768.6],
    [774.6, 879],
  ],
  boxScale: [0.96, 0.863],
  textScale: 0.96,
  goldScale: 1,
};

/** Tops of the stake panel's count texts by row. */
const COUNT_TOPS = [357.3, 460.5, 568, 680] as const;
const GOLD_COLOUR = '#FFD34D';

interface Tile {
  readonly n: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly row: number;
}

function tilesOf(grid: TileGrid): Tile[] {
  const tiles: Tile[] = [];
  grid.rows.forEach(([top, bottom], row) =>
    grid.columns.forEach(([left, right], column) =>
      tiles.push({ n: row * 3 + column + 1, left, top, width: right - left, height: bottom - top, row }),
    ),
  );
  return tiles;
}

/** The twelve tiles of a panel: backdrops, markers `BTNcNx`, letters and captions, hit areas `BTNcN`. */
class CoinTiles {
  readonly buttons: MCtransparent[] = [];
  readonly markers: Gold[] = [];

  constructor(
    private readonly panel: MovieClip,
    private readonly grid: TileGrid,
    private readonly bitmap: BitmapLookup,
  ) {}

  tiles(): Tile[] {
    return tilesOf(this.grid);
  }

  backdrops(): void {
    const [sx, sy] = this.grid.boxScale;
    for (const t of this.tiles()) this.panel.place(bitmapAt(this.bitmap, 'Box', t.left, t.top, sx, sy));
  }

  placeMarkers(): void {
    const k = this.grid.goldScale;
    for (const t of this.tiles()) {
      const gold = new Gold(this.bitmap);
      gold.name = `BTNc${t.n}x`;
      gold.scaleX = gold.scaleY = k;
      gold.x = t.left + (t.width - GOLD_WIDTH * k) / 2;
      gold.y = t.top + (t.height - GOLD_HEIGHT * k) / 2;
      this.markers.push(this.panel.place(gold));
    }
  }

  letters(): void {
    const k = this.grid.textScale;
    const g = this.grid.goldScale;
    for (const t of this.tiles()) {
      const cx = t.left + t.width / 2;
      const coinY = t.top + (t.height - GOLD_HEIGHT * g) / 2 + COIN_CENTRE.y * g;
      this.panel.place(
        acmeText({ text: 'G', size: 23, x: cx, y: coinY - 14 * k, lineWidth: 114, scale: k, glow: true }),
      );
      this.panel.place(
        acmeText({
          text: TILE_CAPTIONS[t.n - 1]!,
          size: 16,
          color: GOLD_COLOUR,
          x: cx,
          y: t.top + t.height - 17 * k,
          lineWidth: 114,
          scale: k,
          glow: true,
        }),
      );
    }
  }

  hitAreas(playSound: ClickSound): void {
    for (const t of this.tiles()) {
      this.buttons.push(this.panel.place(hitAreaOver(playSound, t.left, t.top, t.width, t.height, `BTNc${t.n}`)));
    }
  }
}

/** A panel's body, top bar, title and its back and OK buttons, in the panel's units. */
interface PanelFrame {
  readonly title: string;
  readonly body: readonly [number, number];
  readonly bar: readonly [number, number];
  readonly titleTop: number;
  readonly back: readonly [number, number];
  readonly ok: readonly [number, number];
}

const CASH_FRAME: PanelFrame = {
  title: 'SELECT GAME COST',
  body: [52, 252],
  bar: [0, 200],
  titleTop: 245.6,
  back: [329.8, 807.7],
  ok: [450.2, 807.7],
};

/** The shop's body, bar, title and buttons lie 120 units lower than the stake panel's. */
const SHOP_FRAME: PanelFrame = {
  title: 'SHOP',
  body: [52, 372],
  bar: [0, 320],
  titleTop: 365.6,
  back: [338.2, 927.8],
  ok: [458.7, 927.8],
};

function panelFrame(panel: MovieClip, frame: PanelFrame, bitmap: BitmapLookup, playSound: ClickSound) {
  panel.place(bitmapAt(bitmap, 'window_panel_upgrade2x', ...frame.body, 0.822, 0.867));
  panel.place(bitmapAt(bitmap, 'boards_bar_top2x', ...frame.bar));
  const [backX, backY] = frame.back;
  const back = { x: backX, y: backY, regX: 63.2, regY: 64.1, scale: 0.541 };
  const BTNback = panel.place(pictureButtonAt('BTNBACK2', 'BTNback', back, bitmap, playSound));
  const [okX, okY] = frame.ok;
  const ok = { x: okX, y: okY, regX: 59.4, regY: 60.1, scale: 0.577 };
  const BTNok = panel.place(pictureButtonAt('BTNOK', 'BTNok', ok, bitmap, playSound));
  panel.place(acmeText({ text: frame.title, size: 40, x: 296.1, y: frame.titleTop, lineWidth: 547, scale: 0.938 }));
  return { BTNback, BTNok };
}

/** What the stake panel and the shop share: twelve tiles, their markers, `TFCash`, OK and back. */
export interface CoinPanel {
  /** The hit areas `BTNc1` to `BTNc12`, in Stake list order. */
  readonly buttons: readonly MCtransparent[];
  /** The markers `BTNc1x` to `BTNc12x`, in the same order. */
  readonly markers: readonly Gold[];
  readonly TFCash: Text;
  readonly BTNok: PictureButton;
  readonly BTNback: PictureButton;
}

/**
 * `MC_CASH`, the stake panel: "SELECT GAME COST", twelve stake tiles each with its room count
 * `TF1` to `TF12`, the total line `TF`, the chosen stake `TFCash`, back `BTNback` and OK `BTNok`.
 */
export class MC_CASH extends MovieClip implements CoinPanel {
  readonly buttons: readonly MCtransparent[];
  readonly markers: readonly Gold[];
  readonly counts: readonly Text[];
  readonly TF: Text;
  readonly TFCash: Text;
  readonly BTNok: PictureButton;
  readonly BTNback: PictureButton;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    const frame = panelFrame(this, CASH_FRAME, bitmap, playSound);
    this.BTNback = frame.BTNback;
    this.BTNok = frame.BTNok;

    const tiles = new CoinTiles(this, CASH_GRID, bitmap);
    const counts: Text[] = [];
    // Each tile bottom to top: backdrop, marker, letter and caption, count plate.
    tiles.backdrops();
    tiles.placeMarkers();
    tiles.letters();
    for (const t of tiles.tiles()) {
      const plateW = 130 * 0.836;
      this.place(bitmapAt(bitmap, 'Bitmap1_1', t.left + (t.width - plateW) / 2, COUNT_TOPS[t.row]! - 8, 0.836));
    }

    this.place(bitmapAt(bitmap, 'Bitmap1_1', 140, 777, 0.831));
    this.TFCash = this.place(
      acmeText({ name: 'TFCash', text: '10', size: 18, x: 192.7, y: 784.7, lineWidth: 147, glow: true }),
    );
    this.place(bitmapAt(bitmap, 'Bitmap2', 187, 301));
    this.TF = this.place(
      acmeText({ name: 'TF', text: `${TOTAL_PREFIX}10`, size: 18, x: 300.4, y: 312, lineWidth: 195, glow: true }),
    );
    for (const t of tiles.tiles()) {
      counts.push(
        this.place(
          acmeText({
            name: `TF${t.n}`,
            text: '0',
            size: 18,
            x: t.left + t.width / 2,
            y: COUNT_TOPS[t.row]!,
            lineWidth: 89,
            glow: true,
          }),
        ),
      );
    }
    this.counts = counts;
    tiles.hitAreas(playSound);
    this.buttons = tiles.buttons;
    this.markers = tiles.markers;
  }
}

/**
 * `MC_SHOP`, the coin shop: "SHOP", twelve pack tiles, the chosen pack `TFCash`, back
 * `BTNback` and OK `BTNok`. The panel takes every tap on its area: only its own controls act,
 * so a tap between two tiles reaches nothing beneath it.
 */
export class MC_SHOP extends MovieClip implements CoinPanel {
  readonly buttons: readonly MCtransparent[];
  readonly markers: readonly Gold[];
  readonly TFCash: Text;
  readonly BTNok: PictureButton;
  readonly BTNback: PictureButton;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    const frame = panelFrame(this, SHOP_FRAME, bitmap, playSound);
    this.BTNback = frame.BTNback;
    this.BTNok = frame.BTNok;

    const tiles = new CoinTiles(this, SHOP_GRID, bitmap);
    tiles.backdrops();
    tiles.placeMarkers();
    tiles.letters();
    tiles.hitAreas(playSound);
    this.place(bitmapAt(bitmap, 'Bitmap1_1', 129, 889));
    this.TFCash = this.place(
      acmeText({ name: 'TFCash', text: '10', size: 18, x: 192.7, y: 898.6, lineWidth: 147, glow: true }),
    );
    this.buttons = tiles.buttons;
    this.markers = tiles.markers;
    catchTaps(this);
  }
}
