import { MovieClip, type Text } from '../platform/index.ts';
import type { BitmapLookup } from './bitmaps.ts';
import type { ClickSound } from './hit-area-button.ts';
import { type PictureButton, pictureButtonAt } from './picture-buttons.ts';
import { place, surfaceLayout } from './surface-layout.ts';
import { catchTaps } from './tap-catcher.ts';
import { acmeText } from './acme-text.ts';

const SCALE = 0.465;

/** Where the root keeps the leaderboard at start: below the surface. */
export const MC_LEADERBOARD_ON_ROOT = { x: 151.8, y: 548.1, scale: SCALE } as const;

// Laid out from the surface positions of the panel at rest, with its units' origin at (150.6, 158.8).
const REST = { x: 150.6, y: 158.8 } as const;
const at = surfaceLayout(SCALE);
const own = (x: number, y: number) => ({ x: at.units(x - REST.x), y: at.units(y - REST.y) });
const ownPlace = (x0: number, x1: number, y0: number, y1: number) =>
  place(x0 - REST.x, x1 - REST.x, y0 - REST.y, y1 - REST.y);

const LEADERBOARD_ROWS = 10;

interface Column {
  readonly heading: string;
  /** Centre of the heading and the cells, on the surface. */
  readonly centre: number;
  readonly headingCentre: number;
  readonly size: number;
  readonly wrap: number;
}

/** The four columns: a player's name and three counts, under their headings ("TOTAL  " keeps its blanks). */
export const LEADERBOARD_COLUMNS_SPEC: readonly Column[] = [
  { heading: 'NAME', centre: 86, headingCentre: 89, size: 16, wrap: 158 },
  { heading: 'MULTIPLAYER', centre: 147, headingCentre: 147, size: 20, wrap: 67 },
  { heading: 'COMPUTER', centre: 187, headingCentre: 189, size: 20, wrap: 64 },
  { heading: 'TOTAL  ', centre: 223, headingCentre: 225, size: 20, wrap: 78 },
];

/** Top of row 0's cells and the distance between rows, on the surface. */
const FIRST_ROW_TOP = 123;
const ROW_STEP = (331 - 123) / 9;
const PLATE_TOP = 117;
const PLATE_STEP = 50 * SCALE;
const CELL_SCALE = 0.96;

/** The name of the cell of a row (0 to 9) and a column (1 to 4): `nn` and the two digits. */
export function cellName(row: number, column: number): string {
  return `nn${row}${column}`;
}

/**
 * `MC_LEADERBOARD`, the leaderboard panel: "LEADER BOARD" with its four headings, ten row
 * plates with the forty cells `nn01` to `nn94`, and `BTNok`, which slides it out. It takes
 * every tap on its area, so a tap on a row never reaches the screen beneath it.
 */
export class MC_LEADERBOARD extends MovieClip {
  /** The cells by row, then column. */
  readonly cells: readonly (readonly Text[])[];
  readonly BTNok: PictureButton;

  constructor(bitmap: BitmapLookup, playSound: ClickSound) {
    super({ frames: 1, paused: true });
    this.place(at.bitmap(bitmap, 'window_panel_upgrade2x', ownPlace(24, 276, 96, 380)));
    for (let row = 0; row < LEADERBOARD_ROWS; row++) {
      const top = PLATE_TOP + row * PLATE_STEP;
      this.place(at.bitmap(bitmap, 'window_title_32x', ownPlace(46, 250, top, top + 23.3)));
    }
    this.place(at.bitmap(bitmap, 'boards_bar_top2x', ownPlace(11, 290, 69, 117)));
    const title = own(149, 80);
    this.place(acmeText({ text: 'LEADER BOARD', size: 40, ...title }));
    for (const column of LEADERBOARD_COLUMNS_SPEC) {
      const at = own(column.headingCentre, 104);
      this.place(acmeText({ text: column.heading, size: 16, ...at, scale: CELL_SCALE, glow: true }));
    }

    const cells: Text[][] = [];
    for (let row = 0; row < LEADERBOARD_ROWS; row++) {
      const line: Text[] = [];
      LEADERBOARD_COLUMNS_SPEC.forEach((column, i) => {
        const at = own(column.centre, FIRST_ROW_TOP + row * ROW_STEP);
        const cell = acmeText({
          name: cellName(row, i + 1),
          size: column.size,
          ...at,
          lineWidth: column.wrap,
          scale: CELL_SCALE,
          glow: true,
        });
        line.push(this.place(cell));
      });
      cells.push(line);
    }
    this.cells = cells;

    // The tap area of the check mark begins 4.8 units left of its origin.
    const corner = own(202, 350);
    const okAt = { x: corner.x + 4.8 * 0.577, y: corner.y, scale: 0.577 };
    this.BTNok = this.place(pictureButtonAt('BTNOK', 'BTNok', okAt, bitmap, playSound));
    catchTaps(this);
  }
}
