/*
 * Runs the assembled match against the fake root, board and room service, with fake timers that
 * start at time 0. Room messages are delivered through the fake connection or put straight into
 * the pump, and the clock is then moved on so that the join, the countdown and the pump can act.
 * The checks read the root's fields, the labels jumped to and what was sent to the room.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { browserTimers } from '../platform/index.ts';
import { createMatch } from './match.ts';
import { FakeBoard, FakeRooms, ludoBoard, testRoot } from './match.fixtures.ts';
import type { AlertKey } from './join.ts';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Takes a moment on the clock, not a duration: `at(1100)` after `at(100)` advances by 1000 ms.
 * Moments must therefore be given in rising order.
 */
const at = (ms: number) => vi.advanceTimersByTime(ms - Date.now());

it('plays a turn against the computer from the join to the winner screen', () => {
  const board = ludoBoard();
  const root = testRoot({ GameType: 'computer', PlayerType: '2' }, board);
  const ops = new FakeBoard(root, board.pieces);
  const rooms = new FakeRooms();
  const alerts: AlertKey[] = [];
  const match = createMatch({
    root,
    board: ops,
    rooms,
    gameId: 'g',
    timers: browserTimers,
    tweens: { to: () => ({ cancel() {} }) },
    alert: (key) => alerts.push(key),
    ownColourArrived: () => undefined,
    diagnose: () => undefined,
  });
  const die = root.children.MCDie as { Roll: { text: string } };

  match.pump.start();
  match.join.enterWaitingRoom();
  at(100);
  // The join starts at 100 ms and the fake service answers at once, so the connection already
  // exists here.
  const room = rooms.connections[0]!;
  room.deliver('YouAre', 'Red');
  room.deliver('UserJoined', 'asha', '', 'Computer', '', '', '');
  room.deliver('Start');
  at(1100);
  expect([root.youAre, root.yellow, root.jumps]).toEqual(['Red', 'Computer', ['Fludogame']]);

  // The countdown starts at 100 ms from 10. The tick at 1100 shows 9, the one at 10100 shows 0,
  // and the eleventh, at 11100, sends "Ready".
  at(11100);
  expect(room.sent).toEqual([{ type: 'Ready', values: [] }]);
  room.deliver('DieAction', 'Red', '-1');
  room.deliver('seed', 'Roll.1');
  at(11200);
  match.taps.MCDieClicked();
  expect(room.sent.at(-1)).toEqual({ type: 'DieAction', values: ['Roll.1'] });
  expect(die.Roll.text).toBe('a');

  room.deliver('DieAction', 'Red', '6');
  room.deliver('seed', 'Move.2');
  at(11300);
  expect(die.Roll.text).toBe('6');
  // The token sent after the roll stays queued while the die's text isn't empty.
  expect(root.seed).toBe('');
  at(11500);
  die.Roll.text = ''; // the die lands
  at(11700);
  expect(root.seed).toBe('Move.2');

  match.taps.PieceClicked(board.pieces.get('r1'));
  expect(room.sent.at(-1)).toEqual({ type: 'PieceClicked', values: ['r1', 'Move.2'] });
  expect(ops.moved).toEqual(['r1']);
  room.deliver('PieceClicked', 'r1');
  room.deliver('Winner', 'asha', '', 'Computer', '', '', '', '0', 'asha');
  at(12000);
  expect(ops.moved).toEqual(['r1']); // the echo moves nothing
  expect(root.jumps).toEqual(['Fludogame']); // the walk still runs
  // Emptying the field ends the walk as far as the pump can tell, which lets the waiting "Winner"
  // through.
  root.PIECESTART = '';
  at(12300);
  expect(root.jumps).toEqual(['Fludogame', 'Fwinnergame']);

  room.deliver('DieAction', 'Yellow', '-1');
  at(20000);
  // "Winner" stopped the pump, so a later message stays in the queue.
  expect(match.pump.queued).toHaveLength(1);
  expect(alerts).toEqual([]);
  match.dispose();
  expect(vi.getTimerCount()).toBe(0);
});

// The waiting room shows no die that could land, so waiting for the value would keep "Start" from
// being handled. The value is dropped with one diagnostic instead.
it('a die value before "Start" in the waiting room holds up nothing', () => {
  const board = ludoBoard();
  const root = testRoot({ GameType: 'computer', PlayerType: '2' }, board, 'Floading');
  const diagnostics: string[] = [];
  const match = createMatch({
    root,
    board: new FakeBoard(root, board.pieces),
    rooms: new FakeRooms(),
    gameId: 'g',
    timers: browserTimers,
    tweens: { to: () => ({ cancel() {} }) },
    alert: () => undefined,
    ownColourArrived: () => undefined,
    diagnose: (m) => diagnostics.push(m),
  });
  match.pump.start();
  for (const message of [
    { type: 'YouAre', values: ['Red'] },
    { type: 'DieAction', values: ['Red', '6'] },
    { type: 'Start', values: [] },
  ])
    match.pump.enqueue(message);
  at(1100);
  expect(root.jumps).toEqual(['Fludogame']);
  expect(root.DIEVALUE).toBeUndefined();
  expect(diagnostics).toHaveLength(1);
  match.dispose();
});
