/*
 * Checks the winner frame's script and its cards separately. The script runs against a plain root
 * of named items and Vitest's fake clock, which shows the layout for each seat count and the
 * timing of the reload. The cards are built with fake bitmaps and checked for names, visibility
 * and alignment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from '../platform/index.ts';
import { fakeBitmaps } from '../screens/screens.fixtures.ts';
import { createWinnerCards, WinnerScreen } from './winner-frame.ts';

/**
 * The x places and visibility the cards start with; the layout changes nothing else, so winnerRoot
 * gives every item a y of 0.
 */
const AT_START = {
  pl1: [150.2, true],
  pl2: [69.5, false],
  pl3: [149.8, true],
  pl4: [227.6, false],
  pl5: [205.7, false],
  pl6: [102.4, false],
  pop1x: [133.3, true],
  pop2x: [52, false],
  pop3x: [132.9, true],
  pop4x: [211.4, false],
  pop5x: [188.9, false],
  pop6x: [85, false],
} as const;

function winnerRoot(PlayerType: string | number) {
  const items = Object.fromEntries(
    Object.entries(AT_START).map(([name, [x, visible]]) => [name, { x, y: 0, visible }]),
  ) as Record<keyof typeof AT_START, { x: number; y: number; visible: boolean }>;
  return {
    items,
    root: { PlayerType, getChildByName: (name: string) => items[name as keyof typeof AT_START] ?? null },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('winner screen', () => {
  // Seat counts come as strings and as a number because the layout compares them as text. For
  // three seats, cards 2 and 3 take the x of the hidden cards 6 and 5: 69.5 becomes 102.4 and
  // 149.8 becomes 205.7.
  it.each([
    { seats: '2', shown: [1, 3], xs: { pl2: 69.5, pl3: 149.8, pop2x: 52, pop3x: 132.9 } },
    { seats: 3, shown: [1, 2, 3], xs: { pl2: 102.4, pl3: 205.7, pop2x: 85, pop3x: 188.9 } },
    { seats: '4', shown: [1, 2, 3, 4], xs: { pl2: 69.5, pl3: 149.8, pop2x: 52, pop3x: 132.9 } },
  ])('lays out the cards for $seats seats', ({ seats, shown, xs }) => {
    const { items, root } = winnerRoot(seats);
    new WinnerScreen({ timers: browserTimers, page: { reload: () => undefined }, diagnose: () => undefined }).enter(
      root,
    );
    // A seat counts as shown only when both its card and its avatar are visible.
    const visible = [1, 2, 3, 4, 5, 6].filter(
      (n) => items[`pl${n}` as 'pl1'].visible && items[`pop${n}x` as 'pop1x'].visible,
    );
    expect(visible).toEqual(shown);
    expect({ pl2: items.pl2.x, pl3: items.pl3.x, pop2x: items.pop2x.x, pop3x: items.pop3x.x }).toEqual(xs);
  });

  it('reloads the page 11 s after it was entered, without any tap, and only once', () => {
    let reloads = 0;
    const screen = new WinnerScreen({
      timers: browserTimers,
      page: { reload: () => void reloads++ },
      diagnose: () => undefined,
    });
    screen.enter(winnerRoot('2').root);
    // Ten ticks take the counter from 10 to 0 and the eleventh, at 11000 ms, reloads.
    vi.advanceTimersByTime(10999);
    expect(reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(reloads).toBe(1);
    vi.advanceTimersByTime(60000);
    expect(reloads).toBe(1);
    // The reloading tick arms no further one, so no timer is left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends its counter on dispose', () => {
    const screen = new WinnerScreen({
      timers: browserTimers,
      page: { reload: () => undefined },
      diagnose: () => undefined,
    });
    screen.enter(winnerRoot('2').root);
    screen.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('winner cards', () => {
  it("stand at their places with cards 1 and 3 shown, each avatar over its card's picture box", () => {
    const objects = createWinnerCards(fakeBitmaps);
    const byName = new Map(objects.map((o) => [o.name, o]));
    expect([...byName.keys()].sort()).toEqual([
      'pl1',
      'pl2',
      'pl3',
      'pl4',
      'pl5',
      'pl6',
      'pop1x',
      'pop2x',
      'pop3x',
      'pop4x',
      'pop5x',
      'pop6x',
    ]);
    // The filter keeps the array's order, so this also shows that cards come before the avatars
    // that lie over them.
    expect(objects.filter((o) => o.visible).map((o) => o.name)).toEqual(['pl1', 'pl3', 'pop1x', 'pop3x']);
    for (let n = 1; n <= 6; n++) {
      const card = byName.get(`pl${n}`)!;
      const avatar = byName.get(`pop${n}x`)!;
      // Cards are placed by their centre and avatars by their top-left corner, so the two middles
      // are compared in global coordinates, after scaling. They may differ by less than 3 units.
      const box = card.localToGlobal(17 + 85.6 / 2, -5 + 86.3 / 2);
      const face = avatar.localToGlobal(62.8 / 2, 63.8 / 2);
      expect(Math.hypot(box.x - face.x, box.y - face.y)).toBeLessThan(3);
    }
  });
});
