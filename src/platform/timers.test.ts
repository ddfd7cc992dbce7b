/*
 * Checks that scopes end what they hold exactly once, and that the fake clock under them fires in
 * order. Timers are armed through a scope over FakeTimers, time is moved by hand, and the counts
 * of pending handles show what is still held.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from './fake-timers.ts';
import { createScope, timerScope } from './timers.ts';

describe('timer scope', () => {
  it('disposing cancels every timer still waiting and every owned handle, and arms nothing after', () => {
    const timers = new FakeTimers();
    const scope = timerScope(timers);
    const fired: string[] = [];
    let ended = 0;
    scope.after(10, () => fired.push('early'));
    scope.after(50, () => fired.push('late'));
    scope.own(() => void ended++);
    timers.advance(20);
    // The early timer left the scope on firing; the late timer and the owned handle make up the 2.
    expect([fired, scope.pending]).toEqual([['early'], 2]);
    scope.dispose();
    scope.after(1, () => fired.push('after dispose'));
    timers.advance(100);
    // Both pending counts are 0: the late timer was cancelled in the clock as well, and the call
    // after dispose armed nothing there.
    expect([fired, ended, scope.pending, timers.pending]).toEqual([['early'], 1, 0, 0]);
  });

  it('a fired or cancelled timer leaves the scope; cancelling twice or after firing does nothing', () => {
    const timers = new FakeTimers();
    const scope = timerScope(timers);
    let runs = 0;
    const fired = scope.after(5, () => void runs++);
    const cancelled = scope.after(5, () => void runs++);
    cancelled();
    cancelled();
    timers.advance(5);
    // Firing already ended this handle before its callback ran, so the call finds nothing left to
    // cancel.
    fired();
    expect([runs, scope.pending]).toEqual([1, 0]);
  });

  it('a handle given to a disposed scope is ended at once', () => {
    const scope = createScope();
    scope.dispose();
    let ended = 0;
    scope.own(() => void ended++);
    expect(ended).toBe(1);
  });
});

describe('fake timers', () => {
  it('fire in time order, also those armed while advancing', () => {
    const timers = new FakeTimers();
    const order: string[] = [];
    timers.after(30, () => order.push(`b@${timers.now}`));
    timers.after(10, () => {
      order.push(`a@${timers.now}`);
      timers.after(5, () => order.push(`c@${timers.now}`));
    });
    timers.advance(40);
    // The timer armed at 10 for 5 ms is due at 15 and overtakes the one due at 30; each callback
    // sees its own due time, not the 40 being advanced to.
    expect(order).toEqual(['a@10', 'c@15', 'b@30']);
    expect(timers.now).toBe(40);
  });
});
