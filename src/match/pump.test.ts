/*
 * Exercises the message pump on a fake clock, checking the exact millisecond at which each message
 * is taken. A setup helper builds a pump around a scripted handler, so the message type alone
 * selects the step the pump follows, and no board or room is involved. Tests queue messages, start
 * the pump, move the clock and compare logs of type and time. Two mutable flags stand in for the
 * die and the walks; flipping one takes effect only at the pump's next check, which is why many
 * expected times are check times plus a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from '../platform/index.ts';
import { MessagePump, PUMP_TIMING, type PumpStep } from './pump.ts';
import type { RoomMessage } from '../protocol/rooms.ts';

/** A pump whose handler answers each message type with a scripted step and logs the time. */
function setup(steps: Record<string, PumpStep> = {}) {
  const handled: string[] = [];
  const refreshes: number[] = [];
  const diagnostics: string[] = [];
  // Both flags start true, so a wait ends at its first check unless the test clears the flag
  // before moving the clock.
  const world = { landed: true, walksOver: true };
  const pump = new MessagePump({
    timers: browserTimers,
    diagnose: (m) => diagnostics.push(m),
    handle: (message) => {
      // Logged before the throw below, so a message whose handling fails still shows up with its
      // time.
      handled.push(`${message.type}@${Date.now()}`);
      if (message.type === 'throws') throw new Error('no such child');
      return steps[message.type] ?? 'next';
    },
    refreshMarkers: () => refreshes.push(Date.now()),
    dieLanded: () => world.landed,
    walksOver: () => world.walksOver,
  });
  const send = (...types: string[]) => types.forEach((type) => pump.enqueue({ type, values: [] }));
  return { pump, handled, refreshes, diagnostics, world, send };
}

/**
 * Takes an absolute time, not a duration: at(1030) when the clock reads 1000 advances 30 ms.
 * Timers due exactly at the target also run.
 */
const at = (ms: number) => vi.advanceTimersByTime(ms - Date.now());

beforeEach(() => {
  vi.useFakeTimers();
  // Starting the clock at 0 makes each logged Date.now() equal the milliseconds since the test
  // began.
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('message pump', () => {
  it('first looks at the queue 1000 ms after the start, then polls an empty queue every 100 ms', () => {
    const { pump, handled, send } = setup();
    pump.start();
    at(999);
    send('a');
    expect(handled).toEqual([]);
    at(1000);
    expect(handled).toEqual(['a@1000']);
    at(1050);
    send('b');
    at(1200);
    // a at 1000, then the poll chain: 1010 found the queue empty, 1110 takes b.
    expect(handled).toEqual(['a@1000', 'b@1110']);
  });

  it('handles a burst one message every 10 ms, in arrival order, never two in one step', () => {
    const { pump, handled, send } = setup();
    send('seed', 'YouAre', 'UserJoined', 'Start');
    pump.start();
    at(1030);
    expect(handled).toEqual(['seed@1000', 'YouAre@1010', 'UserJoined@1020', 'Start@1030']);
  });

  it('starts only once', () => {
    const { pump, handled, send } = setup();
    pump.start();
    at(500);
    pump.start();
    send('a');
    at(1000);
    expect(handled).toEqual(['a@1000']);
  });

  it('after a die value checks for the landing at +10 ms and every 50 ms, and goes on 100 ms after it', () => {
    const { pump, handled, refreshes, world, send } = setup({ DieAction: 'await-die' });
    // Must be cleared before the clock reaches 1010, or the first check would already end the
    // wait.
    world.landed = false;
    send('DieAction', 'seed', 'PieceClicked');
    pump.start();
    at(1100); // checks at 1010 and 1060 find the die rolling
    expect(handled).toEqual(['DieAction@1000']);
    expect(refreshes).toEqual([1010, 1060]);
    world.landed = true;
    at(1500);
    // 1110 finds it landed: markers at 1110 (twice) and 1120, next message at 1210.
    expect(refreshes).toEqual([1010, 1060, 1110, 1110, 1120]);
    expect(handled).toEqual(['DieAction@1000', 'seed@1210', 'PieceClicked@1220']);
  });

  it.each([
    { name: 'walks already over at the first check', overAt: 0, next: 1150 },
    { name: 'walks ending between checks', overAt: 1180, next: 1300 },
  ])('after a move waits for the walks: $name', ({ overAt, next }) => {
    // With the first check at 1050, walks already over give 1050 + 100 = 1150. Walks ending at
    // 1180 are missed by the check at 1150 and seen at 1200, so the next message comes at 1300.
    const { pump, handled, world, send } = setup({ PieceClicked: 'await-walks' });
    world.walksOver = overAt === 0;
    send('PieceClicked', 'DieAction');
    pump.start();
    if (overAt) {
      at(overAt);
      world.walksOver = true;
    }
    at(2000);
    expect(handled).toEqual(['PieceClicked@1000', `DieAction@${next}`]);
  });

  it('keeps messages that arrive during a wait queued in order', () => {
    const { pump, handled, world, send } = setup({ PieceClicked: 'await-walks' });
    world.walksOver = false;
    send('PieceClicked');
    pump.start();
    at(1100);
    send('DieAction', 'seed');
    expect(pump.queued.map((m) => m.type)).toEqual(['DieAction', 'seed']);
    at(1400);
    expect(handled).toEqual(['PieceClicked@1000']);
    // The check due at 1400 has already run and found the walks going, so the change is seen at
    // 1450; DieAction follows at 1550 and seed 10 ms later.
    world.walksOver = true;
    at(1700);
    expect(handled).toEqual(['PieceClicked@1000', 'DieAction@1550', 'seed@1560']);
  });

  it.each([
    { wait: 'the die to land', step: 'await-die', bound: PUMP_TIMING.dieWaitBound, firstCheck: 10 },
    { wait: 'the walks to end', step: 'await-walks', bound: PUMP_TIMING.walkWaitBound, firstCheck: 50 },
  ] as const)(
    'waits for $wait no longer than its bound, then goes on with a diagnostic',
    ({ step, bound, firstCheck }) => {
      const { pump, handled, diagnostics, world, send } = setup({ stuck: step });
      world.landed = false;
      world.walksOver = false;
      send('stuck', 'seed', 'stuck', 'YouAre');
      pump.start();
      // Checks at firstCheck + 50k ms after the message; the first one at or past the bound gives up.
      const giveUpAfter = firstCheck + Math.ceil((bound - firstCheck) / 50) * 50;
      // For the die, 10 + ceil(9990 / 50) * 50 = 10010, so the wait ends at 11010; for the walks,
      // 50 + 599 * 50 = 30000, so it ends at 31000.
      const givesUp = 1000 + giveUpAfter;
      at(givesUp - 1);
      expect(handled).toEqual(['stuck@1000']);
      expect(diagnostics).toEqual([]);
      at(givesUp + 100);
      expect(handled).toEqual(['stuck@1000', `seed@${givesUp + 100}`]);
      expect(diagnostics).toHaveLength(1);
      // The next wait is counted from its own start.
      const next = givesUp + 110;
      at(next + giveUpAfter + 100);
      expect(handled).toEqual([
        'stuck@1000',
        `seed@${givesUp + 100}`,
        `stuck@${next}`,
        `YouAre@${next + giveUpAfter + 100}`,
      ]);
      expect(diagnostics).toHaveLength(2);
    },
  );

  it('stops for good after "Winner": later messages stay queued', () => {
    const { pump, handled, send } = setup({ Winner: 'stop' });
    send('Winner', 'seed');
    pump.start();
    at(5000);
    expect(handled).toEqual(['Winner@1000']);
    expect(pump.queued.map((m: RoomMessage) => m.type)).toEqual(['seed']);
    // Timers are one-shot, so a step that arms no successor leaves nothing pending.
    expect(vi.getTimerCount()).toBe(0);
    expect(pump.hasStopped).toBe(true);
  });

  it('goes on 10 ms later when handling a message fails', () => {
    const { pump, handled, diagnostics, send } = setup();
    send('throws', 'seed');
    pump.start();
    at(1010);
    expect(handled).toEqual(['throws@1000', 'seed@1010']);
    expect(diagnostics).toHaveLength(1);
  });

  it('drops what is queued on request, and ends every timer on stop', () => {
    const { pump, handled, send } = setup();
    send('a', 'b');
    expect(pump.dropQueued()).toBe(2);
    pump.start();
    at(1200);
    expect(handled).toEqual([]);
    // An empty queue keeps the poll timer armed, so there is still one to cancel here.
    pump.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
