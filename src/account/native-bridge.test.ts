import { describe, expect, it } from 'vitest';
import { findNativePart, guardedBridge } from './native-bridge.ts';

function guarded(native: unknown) {
  const notes: string[] = [];
  return { bridge: guardedBridge(native, (m) => notes.push(m)), notes };
}

describe('guarded native bridge', () => {
  it('passes every call on with its arguments in order and gives the loads back', () => {
    const calls: unknown[][] = [];
    const native = {
      saveCookie: (...a: unknown[]) => void calls.push(['saveCookie', ...a]),
      showToast: (...a: unknown[]) => void calls.push(['showToast', ...a]),
      performPaytmBuy: (...a: unknown[]) => void calls.push(['performPaytmBuy', ...a]),
      loadUsername: () => '9876543210',
      loadPassword: () => '123456',
    };
    const { bridge, notes } = guarded(native);
    bridge.saveCookie('true', '9876543210', '123456');
    bridge.showToast();
    bridge.performPaytmBuy('{"CHECKSUMHASH":"x"}', '17', '50');
    expect([bridge.loadUsername(), bridge.loadPassword()]).toEqual(['9876543210', '123456']);
    expect(calls).toEqual([
      ['saveCookie', 'true', '9876543210', '123456'],
      ['showToast'],
      ['performPaytmBuy', '{"CHECKSUMHASH":"x"}', '17', '50'],
    ]);
    expect(notes).toEqual([]);
  });

  it('keeps the native object as `this` (a Java bridge needs it)', () => {
    const native = {
      stored: 'abc',
      loadUsername(this: { stored: string }) {
        return this.stored;
      },
    };
    expect(guarded(native).bridge.loadUsername()).toBe('abc');
  });

  it.each([
    { what: 'a number', result: 42, note: 'gave number' },
    { what: 'null', result: null, note: 'gave null' },
    { what: 'nothing', result: undefined, note: 'gave undefined' },
    { what: 'an object', result: { toString: () => 'x' }, note: 'gave object' },
  ])('a load that gives $what reads as "" and is reported', ({ result, note }) => {
    const { bridge, notes } = guarded({ loadUsername: () => result, loadPassword: () => result });
    expect([bridge.loadUsername(), bridge.loadPassword()]).toEqual(['', '']);
    expect(notes).toHaveLength(2);
    expect(notes[0]).toContain(note);
  });

  it.each([
    { what: 'missing', native: {} },
    { what: 'not a function', native: { loadUsername: 'x', loadPassword: 1, saveCookie: {}, showToast: null } },
    {
      what: 'throwing',
      native: {
        loadUsername: () => {
          throw new Error('secret-otp 123456');
        },
        loadPassword: () => {
          throw new Error('secret-otp 123456');
        },
        saveCookie: () => {
          throw new Error('secret-otp 123456');
        },
        showToast: () => {
          throw 'boom';
        },
        performPaytmBuy: () => {
          throw new TypeError('checksum abc');
        },
      },
    },
    { what: 'no object at all', native: undefined },
  ])('an operation $what: loads give "", the rest are ignored, each reported without its values', ({ native }) => {
    const { bridge, notes } = guarded(native);
    expect(() => {
      expect([bridge.loadUsername(), bridge.loadPassword()]).toEqual(['', '']);
      bridge.saveCookie('true', '9876543210', '123456');
      bridge.showToast();
      bridge.performPaytmBuy('checksum abc', '17', '50');
    }).not.toThrow();
    expect(notes).toHaveLength(5);
    for (const n of notes) expect(n).not.toMatch(/123456|checksum abc|9876543210|secret/);
  });

  it('a property getter that throws counts as a missing operation', () => {
    const native = Object.defineProperty({}, 'loadUsername', {
      get() {
        throw new Error('denied');
      },
    });
    const { bridge, notes } = guarded(native);
    expect(bridge.loadUsername()).toBe('');
    expect(notes).toEqual(['native bridge: no operation loadUsername']);
  });
});

describe('finding the native part', () => {
  it.each([
    { win: { MainActivityInterface: { loadUsername: () => '' } }, found: true },
    { win: {}, found: false },
    { win: { MainActivityInterface: null }, found: false },
    { win: { MainActivityInterface: 'text' }, found: false },
  ])('$win → found: $found', ({ win, found }) => {
    expect(findNativePart(win) !== undefined).toBe(found);
  });
});
