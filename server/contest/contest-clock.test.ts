import { describe, expect, it } from 'vitest';
import { contestAt, timeLeftText } from './contest-clock.ts';

describe('the contests of the stand-in', () => {
  it.each([
    [93_784, 'Days 1 Hours 2 Minutes 3 Seconds 4'],
    [0, 'Days 0 Hours 0 Minutes 0 Seconds 0'],
    [59, 'Days 0 Hours 0 Minutes 0 Seconds 59'],
  ])('%d s reads %j', (seconds, text) => {
    expect(timeLeftText(seconds)).toBe(text);
  });

  it.each([
    [0, 'Contest 1', 'Days 0 Hours 0 Minutes 0 Seconds 10'],
    [1, 'Contest 1', 'Days 0 Hours 0 Minutes 0 Seconds 9'],
    [1000, 'Contest 1', 'Days 0 Hours 0 Minutes 0 Seconds 9'],
    [9_500, 'Contest 1', 'Days 0 Hours 0 Minutes 0 Seconds 0'],
    [10_000, 'Contest 1', null],
    [19_999, 'Contest 1', null],
    [20_000, 'Contest 2', 'Days 0 Hours 0 Minutes 0 Seconds 10'],
    [45_000, 'Contest 3', 'Days 0 Hours 0 Minutes 0 Seconds 5'],
  ])('at %d ms of 10-second contests: %s with %j', (ms, name, endIn) => {
    const c = contestAt(ms, 10);
    expect([c.name, c.endIn]).toEqual([name, endIn]);
  });

  it('each contest has an id of its own', () => {
    expect(contestAt(0, 10).id).not.toBe(contestAt(20_000, 10).id);
  });
});
