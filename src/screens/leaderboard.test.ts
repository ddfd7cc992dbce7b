/*
 * Tests the leaderboard in the two places it can be: slid in over the surface, and parked where
 * the root keeps it. The slide itself is not played; the board is simply set down at either
 * position. Cells are checked for names and surface positions, and taps for who receives them,
 * including a control lying under the rows.
 */
import { describe, expect, it } from 'vitest';
import { Container, Text, type DisplayObject } from '../platform/index.ts';
import { hitAreaOver } from './hit-area-button.ts';
import { cellName, MC_LEADERBOARD, MC_LEADERBOARD_ON_ROOT } from './leaderboard.ts';
import { fakeBitmaps, stageWith } from './screens.fixtures.ts';

/**
 * Sets the board at its resting place, using the root's scale but not the root's position.
 * Anything passed as `under` is added first, so the board lies over it.
 */
function slidIn(under?: DisplayObject) {
  const root = new Container();
  if (under) root.addChild(under);
  const board = new MC_LEADERBOARD(fakeBitmaps, () => undefined);
  board.scaleX = board.scaleY = MC_LEADERBOARD_ON_ROOT.scale;
  board.x = 150.6;
  board.y = 158.8;
  root.addChild(board);
  board.BTNok.on('click', () => undefined);
  return { root, board, ...stageWith(root) };
}

const topOnSurface = (t: Text) => t.localToGlobal(0, 0);

describe('leaderboard', () => {
  it('holds forty empty cells nn01 to nn94, row by row, under the headings word for word', () => {
    const { board } = slidIn();
    // A name is "nn", the row from 0 to 9, then the column from 1 to 4: row 3, column 2 is nn32.
    // The first row therefore starts at nn01, and ten rows of four give 40 distinct names.
    const names = board.cells.flat().map((c) => c.name);
    expect(names.slice(0, 4)).toEqual(['nn01', 'nn02', 'nn03', 'nn04']);
    expect(names.slice(-4)).toEqual(['nn91', 'nn92', 'nn93', 'nn94']);
    expect(new Set(names).size).toBe(40);
    expect(board.cells.flat().every((c) => c.text === '' && board.getChildByName(c.name) === c)).toBe(true);
    // Cells all carry names, so an empty name leaves the fixed lettering, from which the title is
    // dropped by its text.
    const headings = board.children
      .filter((c): c is Text => c instanceof Text && c.name === '' && c.text !== 'LEADER BOARD')
      .map((t) => t.text);
    expect(headings).toEqual(['NAME', 'MULTIPLAYER', 'COMPUTER', 'TOTAL  ']);
    expect(cellName(3, 2)).toBe('nn32');
  });

  it.each([
    { row: 0, column: 1, x: 86, y: 123 },
    { row: 0, column: 4, x: 223, y: 123 },
    { row: 9, column: 2, x: 147, y: 331 },
    { row: 5, column: 3, x: 187, y: 238.6 },
  ])('shows cell row $row column $column centred at x $x, top at y $y once slid in', ({ row, column, x, y }) => {
    const { board } = slidIn();
    // Columns count from 1 in the names but from 0 in the array. Rows lie about 23.1 apart on the
    // surface, as (331 − 123) / 9, so row 5 starts at 123 + 5 × 23.1 ≈ 238.6.
    const at = topOnSurface(board.cells[row]![column - 1]!);
    expect([Math.round(at.x * 10) / 10, Math.round(at.y * 10) / 10]).toEqual([x, y]);
  });

  it('its OK takes taps over 202–237 × 350–385 and its title bar is off the surface where the root keeps it', () => {
    const { board, stage } = slidIn();
    const inside = (x: number, y: number) => {
      // The stage may report a part inside the button as the target, so the search climbs through
      // the parents until it meets the button or runs out.
      for (let o = stage.targetAt(x, y); o; o = o.parent) if (o === board.BTNok) return true;
      return false;
    };
    expect([inside(203, 351), inside(236, 384), inside(200, 360), inside(220, 388)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    board.x = MC_LEADERBOARD_ON_ROOT.x;
    board.y = MC_LEADERBOARD_ON_ROOT.y;
    // If even the first row starts below 458, all the rows under it are off the surface as well.
    expect(Math.round(board.cells[0]![0]!.localToGlobal(0, 0).y)).toBeGreaterThan(458);
  });

  it('takes a tap on a row, so the control beneath it does not act', () => {
    // The account screen's logout lies under rows 4 and 5 once the leaderboard is in.
    const logout = hitAreaOver(() => undefined, 191, 209, 60, 22, 'BTN_LOGOUT');
    let logouts = 0;
    logout.on('click', () => logouts++);
    const { tapAt, board } = slidIn(logout);
    tapAt(220, 220);
    expect(logouts).toBe(0);
    // Moving the board away and repeating the same tap shows that the logout does work at this
    // point, so the zero above was the board's doing.
    board.y = MC_LEADERBOARD_ON_ROOT.y;
    tapAt(220, 220);
    expect(logouts).toBe(1);
  });
});
