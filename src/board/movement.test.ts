/*
 * Runs whole moves on fake boards and checks the state they leave on the pieces and the root. A
 * click through `PieceClicked1` settles the capture, the die value and the sounds at once, while
 * the walk itself needs `runUntilIdle` to tick the tweens; assertions placed before that call
 * therefore see a move in progress. Some tests call `performMove` or `CheckMove` directly and must
 * first set the root fields that a click would have set. The last suite compares these operations
 * with the rules' own `planMove`.
 */
import { describe, expect, it } from 'vitest';
import { makeGame, SETUPS, type GameKind } from './movement.fixtures.ts';
import {
  type BoardState,
  type BoardSetup,
  captureOrder,
  colourOfPiece,
  coloursInPlay,
  initialBoardState,
  type PieceName,
  planMove,
  rosterOf,
  routeLength,
} from '../rules/index.ts';

describe('applying a move', () => {
  // Columns after the title: board, locations, mover, die and the piece taken. Red's 31 + 2 = 33
  // meets Green's 20 and Yellow's 7, which lie 13 and 26 cells ahead on the shared track; 3 + 6 =
  // 9 meets Green's 48 on a safe cell. On snakes 3 + 2 = 5 is a ladder's foot that leads to 25.
  const captures: [string, GameKind, Partial<Record<PieceName, number>>, PieceName, string, PieceName | null][] = [
    ['Red onto a cell of two Green pieces takes the lower number', 'four', { r1: 31, g3: 20, g2: 20 }, 'r1', '2', 'g2'],
    [
      'Red onto a cell of a Yellow and a Green piece takes the Green one',
      'four',
      { r1: 31, y4: 7, g1: 20 },
      'r1',
      '2',
      'g1',
    ],
    ['a safe cell held by another colour: nothing is taken', 'four', { r1: 3, g1: 48 }, 'r1', '6', null],
    ['snakes: an entry takes the piece on CUBE1', 'snakes', { y1: 1 }, 'r1', '6', 'y1'],
    ["snakes: the ladder's foot takes the piece at its top", 'snakes', { r1: 3, y1: 25 }, 'r1', '2', 'y1'],
    ['snakes: reaching CUBE100 takes nothing', 'snakes', { r1: 96, y1: 100 }, 'r1', '4', null],
  ];
  it.each(captures)('%s', (_, kind, at, mover, die, taken) => {
    const game = makeGame(kind, at);
    game.root.DIEVALUE = die;
    // The fixture starts at '1', so another value is needed to show that the click resets it.
    game.root.safeAudioState = '2';
    game.movement.PieceClicked1(game.piece(mover));
    expect(game.root.PIECESTART).toBe(game.piece(mover));
    expect(game.root.PIECEEND).toBe(taken ? game.piece(taken) : '');
    expect(game.root.DIEVALUE).toBe(0);
    expect(game.root.safeAudioState).toBe('1');
    // The capture is marked at the click, before any tick; the taken piece's location is checked
    // only once the tweens have run.
    const killed = [...game.board.children.values()].filter((c) => 'Killed' in c && c.Killed).map((c) => c.name);
    expect(killed).toEqual(taken ? [taken] : []);
    game.tweens.runUntilIdle();
    if (taken) expect(game.piece(taken).locations).toBe(0);
    expect([game.root.PIECESTART, game.root.PIECEEND]).toEqual(['', '']);
  });

  it('an exact finish starts the fireworks with the move sound and takes nothing', () => {
    const game = makeGame('four', { r2: 51 });
    game.root.DIEVALUE = '6';
    game.movement.PieceClicked1(game.piece('r2'));
    // No tick has run yet, so both sounds belong to the click, and `Cube` already names the
    // landing cell (51 + 6 = 57) before the piece gets there.
    expect(game.sounds()).toEqual(['PieceMovewav', 'fireworks']);
    expect(game.piece('r2').Cube).toBe('kr6');
  });

  it('after the move no piece may move with the same roll', () => {
    const game = makeGame('four', { r1: 5, r2: 9 });
    game.root.DIEVALUE = '3';
    game.movement.PieceClicked1(game.piece('r1'));
    expect(['r1', 'r2'].map((n) => game.movement.PlayTurnAnim(game.piece(n)))).toEqual([false, false]);
  });

  it('a piece that may not move is refused with a diagnostic and nothing changes', () => {
    const game = makeGame('four', { r1: 53 });
    game.root.DIEVALUE = '6';
    game.movement.PieceClicked1(game.piece('r1'));
    // 53 + 6 = 59 overshoots 57. The die value stays '6', so a refused click does not use up the
    // roll.
    expect([game.piece('r1').locations, game.root.PIECESTART, game.root.DIEVALUE]).toEqual([53, '', '6']);
    expect(game.sounds()).toEqual([]);
    expect(game.diagnostics).toHaveLength(1);
  });

  it('a seat count that names none moves nothing and marks nothing movable', () => {
    const game = makeGame('four', { r1: 5 });
    game.root.PlayerType = '5';
    game.root.DIEVALUE = '2';
    expect(game.movement.PlayTurnAnim(game.piece('r1'))).toBe(false);
    game.movement.PieceClicked1(game.piece('r1'));
    expect([game.piece('r1').locations, game.root.PIECESTART]).toEqual([5, '']);
    // The one diagnostic comes from the click; `PlayTurnAnim` just answers false when there is no
    // setup.
    expect(game.diagnostics).toHaveLength(1);
  });
});

describe('lookups', () => {
  it('getCube finds cells and pieces of the board in play only', () => {
    const game = makeGame('three');
    expect(game.movement.getCube('y2')).toBe(game.piece('y2'));
    expect(game.movement.getCube('k39')).toBe(game.board.cell('k39'));
    // `Map` can name a cell that the board lacks: b1's base is bb1, yet the three-arm layout has
    // no such marker, so callers must expect null from `getCube`.
    expect(game.movement.getCube('bb1')).toBeNull();
    expect(game.movement.Map(game.piece('b1'))).toBe('bb1');
    const snakes = makeGame('snakes');
    expect(snakes.movement.getCube('k1')).toBeNull();
    expect(snakes.movement.getCube('CUBE101')).toBeNull();
    expect(snakes.movement.findPiece('y1')).toBe(snakes.piece('y1'));
    expect(snakes.movement.Map1(0, 'Yellow', 'y1')).toBe('CUBE00');
  });
});

describe('moves that cannot be shown', () => {
  it('a Blue piece on the three-arm board: the move does not start', () => {
    const game = makeGame('three', { r1: 5 });
    game.root.DIEVALUE = '6';
    const blue = game.piece('b1');
    expect(game.movement.PlayTurnAnim(blue)).toBe(true); // the test ignores the colour
    game.movement.PieceClicked1(blue);
    // Unlike a move refused for its length, this one leaves the die value at 0.
    expect([game.root.PIECESTART, game.root.PIECEEND, game.root.DIEVALUE]).toEqual(['', '', 0]);
    expect([blue.locations, blue.Cube]).toEqual([0, 'bb1']);
    expect(game.sounds()).toEqual([]);
    expect(game.tweens.busy).toBe(false);
    expect(game.diagnostics[0]).toContain('b1');
  });

  it('a walk over a route the board lacks ends at once', () => {
    const game = makeGame('three');
    const blue = game.piece('b1');
    blue.locations = 1;
    // `performMove` is called without a click, so the test itself registers the walking piece to
    // see it released.
    game.root.PIECESTART = blue;
    game.movement.performMove(0, blue);
    expect([game.root.PIECESTART, game.root.PIECEEND, blue.movementState, blue.ROUTE]).toEqual(['', '', 'Stoped', []]);
    expect(game.diagnostics).toHaveLength(1);
  });

  it('a route entry that is no cell marker ends the walk and drops the capture it marked', () => {
    const game = makeGame('three');
    const blue = game.piece('b1'); // prepared without a base marker on this layout
    const red = game.piece('r1');
    expect(blue.ROUTE).toEqual([undefined]);
    // Sets up by hand the capture that a click would have marked, so that dropping it can be
    // observed.
    Object.assign(red, { Killed: true, KilledBy: blue });
    game.root.PIECESTART = blue;
    game.root.PIECEEND = red;
    game.movement.CheckMove(blue);
    expect([game.root.PIECESTART, game.root.PIECEEND, red.Killed, blue.ROUTE]).toEqual(['', '', false, []]);
    expect(game.diagnostics).toHaveLength(1);
  });

  it("a next cell at the piece's own position counts as reached and the walk goes on", () => {
    const game = makeGame('four', { r1: 3 });
    const piece = game.piece('r1');
    const k4 = game.board.cell('k4');
    // The piece stands on k4 while its location is still 3, so the first cell of the walk k4, k5
    // is no distance away and only k5 is recorded as a step.
    Object.assign(piece, { x: k4.x, y: k4.y });
    game.root.DIEVALUE = '2';
    game.movement.PieceClicked1(piece);
    game.tweens.runUntilIdle();
    expect(game.steps()).toEqual(['r1 k5 150']);
    expect([piece.locations, piece.movementState, game.root.PIECESTART]).toEqual([5, 'Stoped', '']);
  });
});

describe('the named operations and the move plan', () => {
  // A move starts from the plan that the room checks moves with; `checkKill` (over the
  // capture order) and `performMove` are the operations by name. On boards with pieces
  // spread over the track, both must find the same capture and the same walk for every move.
  const kinds: GameKind[] = ['two', 'three', 'four', 'snakes'];
  // The roster alone is too wide: the three-seat game also has a b1, whose base marker is missing
  // from that board.
  const inPlay = (setup: BoardSetup) =>
    rosterOf(setup).filter((name) => coloursInPlay(setup).includes(colourOfPiece(name)));
  /** A fixed sequence of spread positions, the same at every run. */
  function* positions(kind: GameKind): Generator<Partial<Record<PieceName, number>>> {
    const setup = SETUPS[kind];
    const top = routeLength(setup);
    let seed = 7;
    // Returns a number from 0 to n - 1. The seed is local to the generator, so each call of
    // `positions` repeats the sequence: the first step turns 7 into 1025555898, and `next(4)`
    // gives 4006077 % 4 = 1. The shift drops the low bits, which vary least in such a generator.
    const next = (n: number) => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return (seed >>> 8) % n;
    };
    for (let round = 0; round < 60; round++) {
      const at: Partial<Record<PieceName, number>> = {};
      // About one piece in four stays at its base; the others get 1 to `top` inclusive, so
      // finished pieces occur too.
      for (const name of inPlay(setup)) at[name] = next(4) === 0 ? 0 : 1 + next(top);
      yield at;
    }
  }

  it.each(kinds)('%s: the same capture and the same cells', (kind) => {
    const setup = SETUPS[kind];
    let compared = 0;
    let captures = 0;
    for (const at of positions(kind)) {
      const state: BoardState = {
        setup,
        pieces: initialBoardState(setup).pieces.map((p) => ({ ...p, locations: at[p.name] ?? 0 })),
      };
      for (const mover of inPlay(setup)) {
        for (const die of ['1', '2', '3', '4', '5', '6']) {
          const plan = planMove(state, mover, die);
          if (!plan) continue;
          // Each move needs a new game, because the capture check and the walk change the pieces.
          const game = makeGame(kind, at);
          const piece = game.piece(mover);
          piece.locations = plan.landing;
          // Locations were written directly, so `Cube` must be mapped again; otherwise the mover
          // would still be compared at its starting cell.
          for (const name of rosterOf(setup)) game.piece(name).Cube = game.movement.Map(game.piece(name));
          // The first match in capture order wins, which settles cells holding several pieces. A
          // finishing move takes nothing, so it is not tested for captures.
          const taken = plan.finished
            ? undefined
            : captureOrder(setup.board, plan.colour).find(
                (name) => name !== mover && game.movement.checkKill(piece, game.piece(name)),
              );
          expect(taken ?? null, `${mover} ${die} ${JSON.stringify(at)}`).toBe(plan.captured?.piece ?? null);
          // The start must be passed in, since the piece's own location already holds the landing.
          game.movement.performMove(plan.from, piece);
          game.tweens.runUntilIdle();
          const cells = game.steps(mover).map((step) => step.split(' ')[1]);
          expect(cells, `${mover} ${die} ${JSON.stringify(at)}`).toEqual(plan.walk.cells);
          compared += 1;
          if (plan.captured) captures += 1;
        }
      }
    }
    // Guards against an empty pass: if `planMove` returned nothing, the loop would compare no
    // moves and still succeed.
    expect(compared).toBeGreaterThan(100);
    expect(captures).toBeGreaterThan(0);
  });
});
