/*
 * Checks the movable markers from a prepared fake game through the movement operations to the pin
 * and count on a piece. `makeGame` supplies a landed die and pieces standing on their cells; a
 * test then sets the die value and the colour to play on the root, calls `PlayTurnAnim` for one
 * piece or `CheckMoveable` for the board, and reads `pinShown` and `count`. A '?' written into the
 * count beforehand tells text left alone from text rewritten.
 */
import { describe, expect, it } from 'vitest';
import { makeGame, placePiece, SETUPS, type GameKind } from './movement.fixtures.ts';
import type { PieceName } from '../rules/index.ts';

describe('PlayTurnAnim', () => {
  // A move may end exactly on the last location but not past it: with four seats 51 + 6 = 57 and
  // 54 + 3 = 57 pass while 52 + 6 = 58 fails; three seats end at 44 and snakes at 100.
  const cases: [string, GameKind, PieceName, number, string | number | undefined, boolean][] = [
    ['a six enters from the base', 'four', 'r1', 0, '6', true],
    ['no entry without a six', 'four', 'r1', 0, '3', false],
    ['four seats: 51 with a six reaches the finish', 'four', 'r1', 51, '6', true],
    ['four seats: 52 with a six would overshoot', 'four', 'r1', 52, '6', false],
    ['four seats: 54 with a three finishes exactly', 'four', 'r1', 54, '3', true],
    ['two seats use the same route length', 'two', 'y1', 51, '6', true],
    ['three seats: 38 with a six', 'three', 'g1', 38, '6', true],
    ['three seats: 39 with a six', 'three', 'g1', 39, '6', false],
    ['snakes: 94 with a six', 'snakes', 'r1', 94, '6', true],
    ['snakes: 95 with a six', 'snakes', 'r1', 95, '6', false],
    ['snakes: the base needs a six', 'snakes', 'y1', 0, '5', false],
    ['die value 0', 'four', 'r1', 10, 0, false],
    ['no die value yet', 'four', 'r1', 10, undefined, false],
  ];
  it.each(cases)('%s', (_, kind, name, location, die, movable) => {
    const game = makeGame(kind, { [name]: location });
    game.root.DIEVALUE = die;
    // The piece's own colour is to play, so whether it can move decides both pin and count here.
    game.root.currentPlayer = game.piece(name).Colors;
    const piece = game.piece(name);
    piece.b.MCMoveAnimation.TFCOINT.text = '?';
    expect(game.movement.PlayTurnAnim(piece)).toBe(movable);
    expect(piece.pinShown).toBe(movable);
    expect(piece.count).toBe(movable ? 'X' : '');
  });

  const shows: [string, string, string, boolean, string][] = [
    ['rolling die: the answer holds but no pin shows and the count stays', '3', 'Red', false, '?'],
    ["landed, movable, another colour's turn: no pin, count unchanged", '', 'Green', false, '?'],
    ["landed, movable, own colour's turn: pin and count", '', 'Red', true, 'X'],
  ];
  it.each(shows)('%s', (_, roll, toPlay, pin, count) => {
    const game = makeGame('four', { r1: 10 });
    game.root.DIEVALUE = '2';
    game.root.MCDie.Roll.text = roll;
    game.root.currentPlayer = toPlay;
    const piece = game.piece('r1');
    piece.b.MCMoveAnimation.TFCOINT.text = '?';
    // The pin starts visible, so the rows that expect it hidden prove that it is cleared even
    // while the die still rolls.
    piece.b.MCMoveAnimation.pin.visible = true;
    expect(game.movement.PlayTurnAnim(piece)).toBe(true);
    expect(piece.pinShown).toBe(pin);
    expect(piece.b.MCMoveAnimation.pin.visible).toBe(pin);
    expect(piece.count).toBe(count);
  });
});

describe('the count of pieces on one cell', () => {
  it('two pieces of the colour to play on a cell show 2; a third makes it 3 at the next refresh', () => {
    const game = makeGame('four', { r1: 10, r2: 10, r3: 8 });
    game.root.currentPlayer = 'Red';
    game.root.DIEVALUE = '2';
    game.movement.CheckMoveable();
    expect(['r1', 'r2', 'r3'].map((n) => game.piece(n).count)).toEqual(['2', '2', 'X']);
    // This changes only the piece's record and position; r1 and r2 keep showing 2 until
    // `CheckMoveable` recounts the cell.
    placePiece(game.board, SETUPS.four, game.piece('r3'), 10);
    game.movement.CheckMoveable();
    expect(['r1', 'r2', 'r3'].map((n) => game.piece(n).count)).toEqual(['3', '3', '3']);
  });

  it('pieces of another colour on the cell do not count', () => {
    // Both stand on one track cell: Green's locations run 13 cells ahead of Red's, and 49 + 13 -
    // 52 = 10.
    const game = makeGame('four', { r1: 10, g1: 49 });
    expect(game.piece('g1').Cube).toBe('k10');
    game.root.currentPlayer = 'Red';
    game.root.DIEVALUE = '1';
    game.movement.CheckMoveable();
    expect(game.piece('r1').count).toBe('X');
  });
});

describe('CheckMoveable', () => {
  it('Ludo: refreshes all sixteen pieces; after a move (die 0) every pin is hidden and every count empty', () => {
    const game = makeGame('four', { r1: 5, g1: 5, y1: 5, b1: 5 });
    game.root.DIEVALUE = '6';
    game.root.currentPlayer = 'Red';
    game.movement.CheckMoveable();
    expect(game.piece('r4').pinShown).toBe(true);
    // b4 could enter with the six too, but Blue is not the colour to play.
    expect(game.piece('b4').pinShown).toBe(false);
    game.root.DIEVALUE = 0;
    game.movement.CheckMoveable();
    for (const piece of game.board.children.values()) {
      if ('b' in piece) expect([piece.name, piece.pinShown, piece.count]).toEqual([piece.name, false, '']);
    }
  });

  it('snakes: only r1 and y1 are refreshed', () => {
    const game = makeGame('snakes', { r1: 4, y1: 4 });
    game.root.DIEVALUE = '1';
    game.root.currentPlayer = 'Yellow';
    // g1 is not among the pieces refreshed on this board, so its '?' must survive.
    game.piece('g1').b.MCMoveAnimation.TFCOINT.text = '?';
    game.movement.CheckMoveable();
    expect(game.piece('y1').count).toBe('X');
    expect(game.piece('r1').pinShown).toBe(false);
    expect(game.piece('g1').count).toBe('?');
  });
});
