/*
 * Plays whole moves on a fixture game and compares what the board code did with the expected
 * course. A move starts with the die in the root state and a click on a piece; tween ticks then
 * carry the piece from cell to cell, each arrival starting the next step. Some tests read the
 * finished log of steps and events, others look at the state between ticks. In a capture,
 * PIECESTART empties when the mover's walk ends and PIECEEND when the captured piece is home.
 */
import { describe, expect, it } from 'vitest';
import { Ease } from '../platform/index.ts';
import { makeGame, TICK_MS, type Game, type GameKind } from './movement.fixtures.ts';
import type { PieceName } from '../rules/index.ts';

/** Applies a move as the match code does, then lets the drawing ticks run every walk out. */
function play(game: Game, name: string, die: string): void {
  game.root.DIEVALUE = die;
  const piece = game.piece(name);
  expect(game.movement.PlayTurnAnim(piece)).toBe(true);
  game.movement.PieceClicked1(piece);
  game.tweens.runUntilIdle();
}

const cells = (prefix: string, ...names: string[]) => names.map((n) => `${prefix}${n}`);
const cube = (...n: number[]) => n.map((x) => `CUBE${x}`);

describe('whole walks', () => {
  // The cells walked can outnumber the die: 94 with a five takes five steps to CUBE99 and eight
  // more down the snake to 7.
  const cases: {
    title: string;
    kind: GameKind;
    at: Partial<Record<PieceName, number>>;
    piece: string;
    die: string;
    walked: string[];
    ms: number;
    events: string[];
    end: number;
  }[] = [
    {
      title: 'Red at 47 with a six walks into its home column and hears the safe sound at 53',
      kind: 'four',
      at: { r1: 47 },
      piece: 'r1',
      die: '6',
      walked: cells('k', '48', '49', '50', '51', 'r1', 'r2'),
      ms: 150,
      events: ['sound PieceMovewav', ...cells('r1→k', '48', '49', '50', '51', 'r1', 'r2'), 'sound SafeZonewav'],
      end: 53,
    },
    {
      title: 'Red at 50 with a six ends on kr5 without a sound',
      kind: 'four',
      at: { r1: 50 },
      piece: 'r1',
      die: '6',
      walked: cells('k', '51', 'r1', 'r2', 'r3', 'r4', 'r5'),
      ms: 150,
      events: ['sound PieceMovewav', ...cells('r1→k', '51', 'r1', 'r2', 'r3', 'r4', 'r5')],
      end: 56,
    },
    {
      title: 'entry with a six: one step to the start cell, then the safe sound',
      kind: 'two',
      at: {},
      piece: 'y3',
      die: '6',
      walked: ['k27'],
      ms: 150,
      events: ['sound PieceMovewav', 'y3→k27', 'sound SafeZonewav'],
      end: 1,
    },
    {
      title: 'three seats: the second home-column cell (40) sounds as safe',
      kind: 'three',
      at: { g2: 36 },
      piece: 'g2',
      die: '4',
      walked: cells('k', '11', '12', 'g1', 'g2'),
      ms: 150,
      events: ['sound PieceMovewav', ...cells('g2→k', '11', '12', 'g1', 'g2'), 'sound SafeZonewav'],
      end: 40,
    },
    {
      title: 'snakes: from 94 with a five down the long snake, biting at the step from 99',
      kind: 'snakes',
      at: { r1: 94 },
      piece: 'r1',
      die: '5',
      walked: cube(95, 96, 97, 98, 99, 83, 77, 65, 45, 36, 26, 15, 7),
      ms: 150,
      events: [
        'sound PieceMovewav',
        ...cube(95, 96, 97, 98, 99).map((c) => `r1→${c}`),
        'sound Piecekillwav',
        ...cube(83, 77, 65, 45, 36, 26, 15, 7).map((c) => `r1→${c}`),
      ],
      end: 7,
    },
    {
      title: 'snakes: from 3 with a two up the ladder, its sound at the step from 5',
      kind: 'snakes',
      at: { y1: 3 },
      piece: 'y1',
      die: '2',
      walked: cube(4, 5, 25),
      ms: 150,
      events: ['sound PieceMovewav', 'y1→CUBE4', 'y1→CUBE5', 'sound SafeZonewav', 'y1→CUBE25'],
      end: 25,
    },
    {
      title: 'snakes: from 29 with a two down the snake from 31, biting one step later',
      kind: 'snakes',
      at: { r1: 29 },
      piece: 'r1',
      die: '2',
      walked: cube(30, 31, 32, 29, 28, 13, 14),
      ms: 150,
      events: [
        'sound PieceMovewav',
        'r1→CUBE30',
        'r1→CUBE31',
        'r1→CUBE32',
        'sound Piecekillwav',
        ...cube(29, 28, 13, 14).map((c) => `r1→${c}`),
      ],
      end: 14,
    },
    {
      title: "snakes: passing a ladder's foot and landing on a safe-looking location plays nothing more",
      kind: 'snakes',
      at: { r1: 3 },
      piece: 'r1',
      die: '6',
      walked: cube(4, 5, 6, 7, 8, 9),
      ms: 150,
      events: ['sound PieceMovewav', ...cube(4, 5, 6, 7, 8, 9).map((c) => `r1→${c}`)],
      end: 9,
    },
  ];

  it.each(cases)('$title', ({ kind, at, piece, die, walked, ms, events, end }) => {
    const game = makeGame(kind, at);
    play(game, piece, die);
    // Steps last 150 because startWalk sets the location to the walk's end before the first step.
    // Even y3, entering from its base, already has location 1 and so avoids the 60 ms kept for
    // location 0.
    expect(game.steps(piece)).toEqual(walked.map((c) => `${piece} ${c} ${ms}`));
    // A cue is played just before the tween of a step begins, so its sound stands between two
    // cells in the log; the Ludo safe sound comes from endWalk and stands last.
    expect(game.events()).toEqual(events);
    const p = game.piece(piece);
    expect(p.locations).toBe(end);
    expect(p.movementState).toBe('Stoped');
    expect(p.ROUTE).toEqual([]);
    const last = game.board.cell(walked[walked.length - 1]);
    // A piece shown small rests in a slot around the cell, so only a full-size one must stand
    // exactly on the marker.
    if (!p.resizedACT) expect([p.x, p.y]).toEqual([last.x, last.y]);
    expect(game.root.PIECESTART).toBe('');
    expect(game.root.PIECEEND).toBe('');
    expect(game.root.DIEVALUE).toBe(0);
    // An abandoned walk also leaves an empty route, the state 'Stoped' and both root fields
    // cleared; the empty diagnostics list tells a completed walk from that.
    expect(game.diagnostics).toEqual([]);
  });
});

describe('a capture and the walk home', () => {
  it('Ludo: the captured piece walks home cell by cell once the mover has arrived', () => {
    // Green at 20 stands on k33; Red at 31 lands there with a two.
    const game = makeGame('four', { r2: 31, g3: 20 });
    game.root.DIEVALUE = '2';
    game.movement.PieceClicked1(game.piece('r2'));
    expect(game.root.PIECESTART).toBe(game.piece('r2'));
    expect(game.root.PIECEEND).toBe(game.piece('g3'));
    // Marked at the click but acted on at arrival: startKilling needs Killed true and KilledBy
    // equal to the mover, and clears Killed so that the capture runs once.
    expect(game.piece('g3').Killed).toBe(true);

    // Number of steps g3 had begun when PIECESTART emptied, or -1 for not yet. On the last arrival
    // CheckMove first calls startKilling, which begins g3's first step, and then endWalk, which
    // empties PIECESTART; both fall in one tick, hence 1.
    let startEmptiedAt = -1;
    while (game.tweens.busy) {
      game.tweens.tick();
      if (startEmptiedAt < 0 && game.root.PIECESTART === '') startEmptiedAt = game.steps('g3').length;
    }
    expect(game.steps('r2')).toEqual(['r2 k32 150', 'r2 k33 150']);
    // Green's location 20 is k33 and location 1 is k14, so the way back covers 19 track cells, k32
    // down to k14, before the base cell gg3.
    const home = [...Array.from({ length: 19 }, (_, i) => `k${32 - i}`), 'gg3'];
    expect(home[0]).toBe('k32');
    expect(game.steps('g3')).toEqual(home.map((c) => `g3 ${c} 60`));
    expect(game.events().slice(0, 4)).toEqual(['sound PieceMovewav', 'r2→k32', 'r2→k33', 'sound Piecekillwav']);
    expect(game.events()[4]).toBe('g3→k32');
    // The mover's walk ends right after the captured piece's first step has begun.
    expect(startEmptiedAt).toBe(1);
    const g3 = game.piece('g3');
    expect([g3.locations, g3.Cube, g3.Killed]).toEqual([0, 'gg3', false]);
    expect([g3.x, g3.y]).toEqual([game.board.cell('gg3').x, game.board.cell('gg3').y]);
    expect(game.root.PIECEEND).toBe('');
  });

  it("Ludo: the captured piece's cell is its base as soon as it is sent back", () => {
    const game = makeGame('four', { r2: 31, g3: 20 });
    game.root.DIEVALUE = '2';
    game.movement.PieceClicked1(game.piece('r2'));
    while (game.root.PIECESTART !== '') game.tweens.tick();
    const g3 = game.piece('g3');
    expect(game.root.PIECEEND).toBe(g3);
    expect(game.steps('g3')).toEqual(['g3 k32 60']);
    // Location and Cube run ahead of the drawing: g3 counts as home while its first step is still
    // under way, and PIECEEND names it until that walk ends.
    expect([g3.locations, g3.Cube]).toEqual([0, 'gg3']);
  });

  it('Ludo: after the capture the other piece of that colour counts alone on the next turn', () => {
    // Green g1 and g2 both at 20 (k33): Red takes g1 only.
    const game = makeGame('four', { r1: 31, g1: 20, g2: 20 });
    play(game, 'r1', '2');
    expect(game.piece('g1').locations).toBe(0);
    expect(game.piece('g2').locations).toBe(20);
    game.root.currentPlayer = 'Green';
    game.root.DIEVALUE = '1';
    game.movement.CheckMoveable();
    expect(game.piece('g2').count).toBe('X');
  });

  // On this board endWalk, not startKilling, starts the captured piece's walk, so no capture sound
  // is played and r1 sets off only after y1 has ended on 7.
  it("snakes: a piece taken at the foot of the mover's snake walks home after the mover, silently", () => {
    const game = makeGame('snakes', { y1: 94, r1: 7 });
    play(game, 'y1', '5');
    const mover = cube(95, 96, 97, 98, 99, 83, 77, 65, 45, 36, 26, 15, 7);
    const home = [...cube(6, 5, 4, 3, 2, 1), 'CUBE0'];
    expect(game.events()).toEqual([
      'sound PieceMovewav',
      ...mover.slice(0, 5).map((c) => `y1→${c}`),
      'sound Piecekillwav', // the snake's bite, not a capture sound
      ...mover.slice(5).map((c) => `y1→${c}`),
      ...home.map((c) => `r1→${c}`),
    ]);
    expect(game.steps('r1').every((s) => s.endsWith(' 60'))).toBe(true);
    expect([game.piece('r1').locations, game.piece('r1').Cube]).toEqual([0, 'CUBE0']);
    expect([game.piece('y1').locations, game.root.PIECESTART, game.root.PIECEEND]).toEqual([7, '', '']);
  });

  it('snakes: a piece taken at 45 walks home past every foot and head without a jump or a cue sound', () => {
    const game = makeGame('snakes', { y1: 40, r1: 45 });
    play(game, 'y1', '5');
    // From 45 that is CUBE44 down to CUBE1, then CUBE0. CUBE32 and CUBE5 lie on the way, yet
    // neither leads to the sound it brings in the forward walks above.
    const home = [...Array.from({ length: 44 }, (_, i) => `CUBE${44 - i}`), 'CUBE0'];
    expect(game.steps('r1')).toEqual(home.map((c) => `r1 ${c} 60`));
    expect(game.sounds()).toEqual(['PieceMovewav']);
    expect(game.piece('r1').locations).toBe(0);
  });

  it('snakes: a Yellow piece taken on the start cell walks to its own base cell', () => {
    const game = makeGame('snakes', { r1: 0, y1: 1 });
    play(game, 'r1', '6');
    expect(game.steps('y1')).toEqual(['y1 CUBE00 60']);
    expect(game.sounds()).toEqual(['PieceMovewav']);
  });
});

describe('cues that outlive a walk', () => {
  it('a walk ending on CUBE32 arms the bite for the next step of any walk', () => {
    // The cue state is kept in env.cues, not on a piece, so what r1's last step onto CUBE32 arms
    // is still there when y1 begins its move.
    const game = makeGame('snakes', { r1: 30, y1: 28 });
    play(game, 'r1', '2');
    expect(game.sounds()).toEqual(['PieceMovewav']);
    play(game, 'y1', '1');
    expect(game.events().slice(-3)).toEqual(['sound PieceMovewav', 'sound Piecekillwav', 'y1→CUBE29']);
  });
});

// The stacking pass runs before every step and may tween a piece to a slot. Drawn points show
// whether a piece heads for its slot too early, which the list of cells walked would not.
describe('drawn positions, tick by tick', () => {
  type Point = readonly [number, number];

  /** Applies the move, then records where the piece is drawn after every tick until all tweens end. */
  function drawn(game: Game, name: string, die: string): Point[] {
    game.root.DIEVALUE = die;
    const piece = game.piece(name);
    game.movement.PieceClicked1(piece);
    const points: Point[] = [];
    for (let i = 0; game.tweens.busy; i++) {
      if (i > 24 * 60) throw new Error('the walk never ends');
      game.tweens.tick();
      points.push([piece.x, piece.y]);
    }
    return points;
  }

  /**
   * Checks that every point lies on the path of straight segments, each no further back
   * along it than the one before.
   */
  function progressAlong(path: readonly Point[], points: readonly Point[]): void {
    // Carried over from point to point, so the search never returns to an earlier segment, and a
    // piece that slips back onto one is reported as off the path.
    let segment = 0;
    let walked = 0;
    let last = 0;
    for (const [px, py] of points) {
      let found = false;
      for (; segment < path.length - 1; segment++) {
        const [ax, ay] = path[segment]!;
        const [bx, by] = path[segment + 1]!;
        const len = Math.hypot(bx - ax, by - ay);
        // Projects the point onto the segment as a share of its length: from (0, 0) to (10, 0),
        // the point (4, 0) gives 40 / 100 = 0.4. Two markers on one spot would divide by zero,
        // hence the 0.
        const t = len === 0 ? 0 : ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / (len * len);
        const k = Math.max(0, Math.min(1, t));
        if (Math.hypot(ax + (bx - ax) * k - px, ay + (by - ay) * k - py) < 1e-6) {
          const at = walked + k * len;
          expect(at).toBeGreaterThanOrEqual(last - 1e-9);
          last = at;
          found = true;
          break;
        }
        walked += len;
      }
      if (!found) throw new Error(`(${px}, ${py}) is off the walk's path`);
    }
  }

  // Each path runs from the cell the piece stands on to its resting place. In the second case
  // Green's 48 is 48 + 13 - 52 = 9 on the track, so both pieces meet on k9.
  const cases: { title: string; at: Record<string, number>; piece: string; die: string; path: string[] }[] = [
    {
      title: 'a finishing move walks its home column and only then enters its finishing slot',
      at: { r1: 51 },
      piece: 'r1',
      die: '6',
      path: ['k51', 'kr1', 'kr2', 'kr3', 'kr4', 'kr5', 'kr6', 'kr6x1'],
    },
    {
      title: 'a move onto a safe cell shared with Green walks the track and then enters the Red slot',
      at: { r1: 3, g1: 48 },
      piece: 'r1',
      die: '6',
      path: ['k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k9x2'],
    },
    {
      title: 'a move along plain cells ends on its last cell',
      at: { r2: 20 },
      piece: 'r2',
      die: '3',
      path: ['k20', 'k21', 'k22', 'k23'],
    },
  ];

  it.each(cases)('$title', ({ at, piece, die, path }) => {
    const game = makeGame('four', at, 'layout');
    const spots = path.map((c): Point => [game.board.cell(c).x, game.board.cell(c).y]);
    const points = drawn(game, piece, die);
    progressAlong(spots, points);
    // progressAlong also accepts a piece that stops short, so the end of the path is checked
    // separately.
    expect(points[points.length - 1]).toEqual(spots[spots.length - 1]);
    expect(game.diagnostics).toEqual([]);
  });

  it('Red at 51 with a six is drawn on its way from k51 to kr1 after the first tick', () => {
    const game = makeGame('four', { r1: 51 }, 'layout');
    expect([game.board.cell('k51').x, game.board.cell('k51').y]).toEqual([0.6, 250.4]);
    expect([game.board.cell('kr1').x, game.board.cell('kr1').y]).toEqual([0.6, 211.0]);
    const [first] = drawn(game, 'r1', '6');
    // After one tick of a 150 ms step, y has covered this eased share of the 39.4 between the two
    // cells, while x stays at 0.6.
    const k = Ease.circOut(TICK_MS / 150);
    expect(first![0]).toBeCloseTo(0.6, 9);
    expect(first![1]).toBeCloseTo(250.4 + (211.0 - 250.4) * k, 9);
  });
});
