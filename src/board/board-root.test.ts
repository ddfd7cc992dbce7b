/*
 * Checks that the board's view of the root passes state fields straight through and looks children
 * up by name on each read.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../platform/index.ts';
import { VedurE24 } from '../root/root-timeline.ts';
import { boardRootOf } from './board-root.ts';

describe('board root view', () => {
  it('reads and writes the Root state on the root itself and finds the named children when asked', () => {
    const root = new VedurE24();
    const view = boardRootOf(root);
    view.DIEVALUE = '4';
    view.PIECESTART = 'r1';
    expect([root.DIEVALUE, root.PIECESTART, view.BordType]).toEqual(['4', 'r1', 'LUDO']);
    expect(view.M).toBeNull();
    const board = new Container();
    board.name = 'M';
    root.placeOn(0, board, 'Fludogame');
    expect(view.M).toBe(board);
    // The board was found as a child; no field M was ever stored on the root.
    expect(Object.hasOwn(root, 'M')).toBe(false);
  });
});
