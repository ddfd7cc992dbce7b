/*
 * Checks the size and spot of pieces that share a cell, using a fake board and tweens run by hand.
 * Some tests place pieces and call `masterResize` directly; others play a move through
 * `PieceClicked1`, so that stacking is seen together with the walk and its sounds. Positions are
 * compared with the cell markers, where a name such as k14x2 is a slot beside the cell k14.
 */
import { describe, expect, it } from 'vitest';
import { FakeCell, FakePiece, makeGame, placePiece, SETUPS, type Game } from './movement.fixtures.ts';

const FULL = 1.227;
/**
 * About 0.682, the size of a piece resting in a slot.
 */
const SMALL = 1.227 / 1.8;

function at(game: Game, name: string): [number, number] {
  const p = game.piece(name);
  return [p.x, p.y];
}

function cellAt(game: Game, cell: string): [number, number] {
  const c = game.board.cell(cell);
  return [c.x, c.y];
}

/**
 * Positions may only be read once the tweens are idle, as the pass can leave pieces still moving
 * to their spots.
 */
function settle(game: Game): void {
  game.movement.masterResize();
  game.tweens.runUntilIdle();
}

describe('the stacking pass', () => {
  // Four seats: Red at L stands on kL, Green at L on k(L + 13).
  const cases: [string, Record<string, number>, [string, number, string | null][]][] = [
    [
      'two Red pieces on k14 keep full size on the cell',
      { r1: 14, r2: 14 },
      [
        ['r1', FULL, 'k14'],
        ['r2', FULL, 'k14'],
      ],
    ],
    [
      'a Red and a Green piece on k14 are small, Red on k14x2, Green on k14x1',
      { r1: 14, g1: 1 },
      [
        ['r1', SMALL, 'k14x2'],
        ['g1', SMALL, 'k14x1'],
      ],
    ],
    [
      'two Red and a Green piece on k14: both Red pieces on k14x2',
      { r1: 14, r2: 14, g3: 1 },
      [
        ['r1', SMALL, 'k14x2'],
        ['r2', SMALL, 'k14x2'],
        ['g3', SMALL, 'k14x1'],
      ],
    ],
    [
      'pieces of two colours on a plain cell share one spot at full size',
      { r1: 20, g1: 7 },
      [
        ['r1', FULL, 'k20'],
        ['g1', FULL, 'k20'],
      ],
    ],
    [
      'a finished piece rests small in the slot of its number',
      { r3: 57, y2: 57 },
      [
        ['r3', SMALL, 'kr6x3'],
        ['y2', SMALL, 'ky6x2'],
      ],
    ],
  ];
  it.each(cases)('%s', (_, locations, expected) => {
    const game = makeGame('four', locations);
    settle(game);
    settle(game); // a second pass changes nothing
    for (const [name, scale, cell] of expected) {
      // The name is part of the compared array so that a failure tells which piece was wrong.
      expect([name, game.piece(name).scaleX, game.piece(name).scaleY]).toEqual([name, scale, scale]);
      if (cell) expect(at(game, name)).toEqual(cellAt(game, cell));
    }
  });

  // Green moves on from k14 to k16, leaving Red alone. The pass restores Red's size but does not
  // move it back to the middle of k14.
  it("a small piece whose cell is no longer shared grows back and stays on its slot's spot", () => {
    const game = makeGame('four', { r1: 14, g1: 1 });
    settle(game);
    placePiece(game.board, SETUPS.four, game.piece('g1'), 3);
    settle(game);
    expect(game.piece('r1').scaleX).toBeCloseTo(FULL, 12);
    expect(game.piece('r1').resizedACT).toBe(false);
    expect(at(game, 'r1')).toEqual(cellAt(game, 'k14x2'));
  });

  it('a mover onto a shared safe cell shrinks at once and enters its slot at the end of its walk', () => {
    // Red goes from 3 to 3 + 6 = 9. Green's 48 + 13 = 61 wraps round the 52-cell track to k9 as
    // well.
    const game = makeGame('four', { r1: 3, g1: 48 }); // g1 on k9
    game.root.DIEVALUE = '6';
    game.movement.PieceClicked1(game.piece('r1'));
    // Read before any tick: the shrink happens within the call itself, while the walk has yet to
    // run.
    expect(game.piece('r1').scaleX).toBe(SMALL);
    game.tweens.tick();
    expect(at(game, 'g1')).toEqual(cellAt(game, 'k9x1'));
    game.tweens.runUntilIdle();
    // The six steps end on k9 itself; the slot k9x2 is entered only after them.
    expect(game.steps('r1')).toEqual(['k4', 'k5', 'k6', 'k7', 'k8', 'k9'].map((c) => `r1 ${c} 150`));
    expect(at(game, 'r1')).toEqual(cellAt(game, 'k9x2'));
    expect(game.sounds()).toEqual(['PieceMovewav', 'SafeZonewav']);
  });

  it('pieces finishing one after the other take the slots of their numbers', () => {
    // Both rolls finish exactly, 41 + 3 and 40 + 4 making 44. The slot follows the piece's number
    // and not the order of arrival, so r3 takes x3 although it is first.
    const game = makeGame('three', { r3: 41, r1: 40 });
    game.root.DIEVALUE = '3';
    game.movement.PieceClicked1(game.piece('r3'));
    game.tweens.runUntilIdle();
    game.root.DIEVALUE = '4';
    game.movement.PieceClicked1(game.piece('r1'));
    game.tweens.runUntilIdle();
    expect(game.sounds()).toEqual(['PieceMovewav', 'fireworks', 'PieceMovewav', 'fireworks']);
    expect(at(game, 'r3')).toEqual(cellAt(game, 'kr6x3'));
    expect(at(game, 'r1')).toEqual(cellAt(game, 'kr6x1'));
    expect([game.piece('r1').scaleX, game.piece('r3').scaleX]).toEqual([SMALL, SMALL]);
  });

  it('on the snakes-and-ladders board the Ludo pieces are left alone', () => {
    const game = makeGame('snakes', { r1: 2 });
    // The Ludo board is given a shared k14 and a piece already marked as killed, which a pass over
    // the wrong board would shrink or send home.
    const ludo = game.root.M;
    ludo.add(new FakeCell('k14', 0, 0));
    ludo.add(new FakeCell('k14x1', 5, 5));
    ludo.add(new FakeCell('k14x2', -5, -5));
    const red = ludo.add(new FakePiece('r1', 0, 0));
    const green = ludo.add(new FakePiece('g1', 0, 0));
    Object.assign(red, { Colors: 'Red', Cube: 'k14', locations: 14 });
    Object.assign(green, { Colors: 'Green', Cube: 'k14', locations: 1, Killed: true, KilledBy: game.piece('r1') });
    game.root.DIEVALUE = '3';
    game.movement.PieceClicked1(game.piece('r1'));
    game.tweens.runUntilIdle();
    expect(game.piece('r1').locations).toBe(25); // lands on the ladder at 5
    // `Killed` still true and `locations` still 1 show that the killing step passed over this
    // piece too.
    expect([red.scaleX, red.resized, green.scaleX, green.Killed, green.locations]).toEqual([
      FULL,
      undefined,
      FULL,
      true,
      1,
    ]);
    expect(game.sounds()).toEqual(['PieceMovewav', 'SafeZonewav']);
  });
});
