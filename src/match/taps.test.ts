/*
 * Checks what a tap on the die or on a piece sends and changes, and how the die's turning runs on
 * a stepped clock. The tap tests build `MatchTaps` over a fake board and connection, with the turn
 * token held in `root.seed`; a tap that succeeds spends the token, so a second tap proves that
 * nothing is sent twice. The spin tests use a real `Tweens` and move time only through `run`, so
 * no real waiting is involved.
 */
import { describe, expect, it } from 'vitest';
import { namedParts, Tweens } from '../platform/index.ts';
import { createDieSpin } from './die-spin.ts';
import { FakeBoard, type FakeClip, FakeConnection, ludoBoard, testRoot, type TestPiece } from './match.fixtures.ts';
import type { MatchRoot } from './match-root.ts';
import { MatchTaps } from './taps.ts';

function setup(fields: Partial<MatchRoot>) {
  const board = ludoBoard();
  const connection = new FakeConnection();
  // `fields` is spread last, so a test can replace the connection as well as the token and the
  // colours.
  const root = testRoot({ globalconnection: connection, ...fields }, board);
  const ops = new FakeBoard(root, board.pieces);
  const spins: string[] = [];
  const diagnostics: string[] = [];
  const taps = new MatchTaps({
    root,
    board: ops,
    spin: { rotateIT1: () => spins.push('spin') },
    diagnose: (m) => diagnostics.push(m),
  });
  const die = root.children.MCDie as { Roll: { text: string }; anim: FakeClip };
  const sound = root.children.dicerollsound as FakeClip;
  return { root, ops, taps, connection, spins, diagnostics, die, sound, pieces: board.pieces };
}

describe('die tap', () => {
  it('with a "Roll" token on the own turn: sound, rolling until the value comes, spin, token sent and emptied', () => {
    const { root, taps, connection, spins, die, sound } = setup({
      seed: 'tok:Roll:41',
      youAre: 'Green',
      currentPlayer: 'Green',
    });
    taps.MCDieClicked();
    expect(sound.plays).toBe(1);
    expect(die.Roll.text).toBe('a');
    expect(die.anim.playing).toBe(true);
    expect(spins).toEqual(['spin']);
    expect(connection.sent).toEqual([{ type: 'DieAction', values: ['tok:Roll:41'] }]);
    expect(root.seed).toBe('');
    // The token is empty now, so `MCDieClicked` returns before the sound and the send.
    taps.MCDieClicked();
    expect(connection.sent).toHaveLength(1);
    expect(sound.plays).toBe(1);
  });

  it.each([
    { name: 'no token', seed: '', youAre: 'Red', currentPlayer: 'Red' },
    { name: 'a "Move" token', seed: 'Move', youAre: 'Red', currentPlayer: 'Red' },
    { name: "another seat's turn", seed: 'Roll', youAre: 'Red', currentPlayer: 'Yellow' },
    { name: 'a token of the wrong case', seed: 'roll', youAre: 'Red', currentPlayer: 'Red' },
  ])('does nothing with $name', ({ seed, youAre, currentPlayer }) => {
    const { root, taps, connection, spins, die, sound } = setup({ seed, youAre, currentPlayer });
    // Emptied so that a wrongly written `a` would show.
    die.Roll.text = '';
    taps.MCDieClicked();
    expect(connection.sent).toEqual([]);
    expect([spins.length, sound.plays, die.anim.plays]).toEqual([0, 0, 0]);
    expect(die.Roll.text).toBe('');
    expect(root.seed).toBe(seed);
  });
});

describe('piece tap', () => {
  it('on a movable piece with a "Move" token sends it with the token, moves it at once and empties the token', () => {
    const { root, ops, taps, connection, pieces } = setup({
      seed: 'Move#3',
      DIEVALUE: '6',
      youAre: 'Red',
      currentPlayer: 'Red',
    });
    // Only `currentTarget` carries the piece; `target` is an empty object, which `PieceClicked`
    // would turn away.
    taps.pieceListener({
      type: 'click',
      target: {},
      currentTarget: pieces.get('r2')!,
      stageX: 0,
      stageY: 0,
      synthetic: false,
      propagationStopped: false,
    });
    expect(connection.sent).toEqual([{ type: 'PieceClicked', values: ['r2', 'Move#3'] }]);
    expect(ops.moved).toEqual(['r2']);
    expect(root.seed).toBe('');
    // With the token spent, `PieceClicked` returns before it looks the piece up.
    taps.PieceClicked(pieces.get('r3'));
    expect(connection.sent).toHaveLength(1);
  });

  it.each([
    { name: 'a "Roll" token', seed: 'Roll', die: '6', movable: true },
    { name: 'no token', seed: '', die: '6', movable: true },
    { name: 'no die value', seed: 'Move', die: 0, movable: true },
    { name: 'a piece that may not move', seed: 'Move', die: '3', movable: false },
  ] as const)('does nothing with $name, and the token stays', ({ seed, die, movable }) => {
    // `PieceClicked` reads neither `DIEVALUE` nor `movable`; those two refusals come from the
    // board's `PlayTurnAnim`, before anything is sent.
    const { root, ops, taps, connection, pieces } = setup({ seed, DIEVALUE: die });
    const piece = pieces.get('r1') as TestPiece;
    piece.movable = movable;
    taps.PieceClicked(piece);
    expect(connection.sent).toEqual([]);
    expect(ops.moved).toEqual([]);
    expect(root.seed).toBe(seed);
  });

  it('leaves alone whatever is not a piece of the board in play', () => {
    const { taps, connection, ops } = setup({ seed: 'Move', DIEVALUE: '6' });
    // The last target has a real piece's name but is another object, so the identity check after
    // `findPiece` turns it away.
    for (const target of [null, {}, { name: 'k12' }, { name: 'r1' }]) taps.PieceClicked(target);
    expect(connection.sent).toEqual([]);
    expect(ops.moved).toEqual([]);
  });

  it('ends quietly when sending fails, without moving', () => {
    const { root, ops, taps, connection, pieces, diagnostics } = setup({ seed: 'Move', DIEVALUE: '2' });
    // The throw comes before the local move and before the token is emptied, so the catch leaves a
    // turn that can be tapped again.
    connection.send = () => {
      throw new Error('socket gone');
    };
    taps.PieceClicked(pieces.get('y1'));
    expect(ops.moved).toEqual([]);
    expect(root.seed).toBe('Move');
    expect(diagnostics).toHaveLength(1);
  });
});

describe('die spin', () => {
  const TICK = 1000 / 24;

  function spinning() {
    const root = testRoot();
    const tweens = new Tweens();
    const die = root.children.MCDie as { rotation: number; Roll: { text: string } };
    const spin = createDieSpin(
      root,
      tweens,
      namedParts(() => undefined),
    );
    const run = (ms: number) => {
      // Time moves in whole ticks of about 41.7 ms, so a span is rounded up: `run(105)` makes
      // three ticks, 125 ms, and `run(50)` makes two, about 83 ms.
      for (let t = 0; t < ms; t += TICK) tweens.advance(TICK);
    };
    return { tweens, die, spin, run };
  }

  it('turns to 360 and back to 0 in 100 ms halves while the die rolls, and comes to rest upright', () => {
    const { tweens, die, spin, run } = spinning();
    die.Roll.text = 'a';
    spin.rotateIT1();
    run(105);
    // 125 ms have passed, yet exactly 360 is expected: the 25 ms beyond the first half must not
    // carry into the way back.
    expect(die.rotation).toBe(360);
    run(105);
    expect(die.rotation).toBe(0);
    run(50);
    expect(die.rotation).toBeGreaterThan(0);
    // Clearing the text lets the half under way finish at 360, but no further half may follow.
    die.Roll.text = '';
    run(60);
    expect(die.rotation).toBe(360);
    run(500);
    expect(tweens.isTweening(die)).toBe(false);
  });

  it('ends after its first half when the die has already landed', () => {
    const { tweens, die, spin, run } = spinning();
    die.Roll.text = '';
    spin.rotateIT1();
    run(105);
    expect(die.rotation).toBe(360);
    expect(tweens.isTweening(die)).toBe(false);
  });

  it('stop ends every chain where it stands', () => {
    const { tweens, die, spin, run } = spinning();
    die.Roll.text = 'a';
    spin.rotateIT1();
    // A second chain on the same die; `stop` has to end both, or the rotation would still change
    // afterwards.
    spin.rotateIT1();
    run(50);
    spin.stop();
    const at = die.rotation;
    run(300);
    expect(die.rotation).toBe(at);
    expect(tweens.isTweening(die)).toBe(false);
  });
});
