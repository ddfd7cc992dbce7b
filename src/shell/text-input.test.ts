/*
 * Drives the text-input emulation with a scripted system input, fake timers and two real boxes on
 * a stage without a canvas. A test taps a box, feeds keys or input events to the fake, moves the
 * clock where a delayed copy or a blink is due, then reads the box's text, the input's value and
 * the root's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Stage } from '../platform/index.ts';
import { FakeTimers } from '../platform/fake-timers.ts';
import { stripBoxText, txtuserMC } from '../screens/index.ts';
import type { InputKind } from '../screens/index.ts';
import { type SystemInput, type SystemInputEvent, createTextInput } from './text-input.ts';

/**
 * Keeps the order the emulation relies on: blur runs the focus-out listeners before it returns,
 * and only when the input had the focus.
 */
class FakeInput implements SystemInput {
  value = '';
  focused = false;
  kind: InputKind | null = null;
  private readonly listeners = new Map<SystemInputEvent, Set<(k: { key?: string; keyCode?: number }) => void>>();

  focus() {
    this.focused = true;
  }
  blur() {
    // Each tap on a box blurs the input first, so without this guard the very first tap would
    // already fire a focus-out.
    if (!this.focused) return;
    this.focused = false;
    this.fire('focusout', {});
  }
  setKind(kind: InputKind) {
    this.kind = kind;
  }
  on(type: SystemInputEvent, listener: (k: { key?: string; keyCode?: number }) => void) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => void set.delete(listener);
  }
  fire(type: SystemInputEvent, key: { key?: string; keyCode?: number }) {
    // Iterates over a copy, so a listener that removes itself or another while running does not
    // disturb the round.
    for (const l of [...(this.listeners.get(type) ?? [])]) l(key);
  }
  /** A desktop key: key-down first, the value changes after it, then the input event. */
  key(key: string, valueAfter: string) {
    // Listeners see the old value here, which is why the emulation delays its copy by a zero
    // timer.
    this.fire('keydown', { key, keyCode: key === 'Enter' ? 13 : 0 });
    this.value = valueAfter;
    this.fire('input', {});
  }
  /** A phone keyboard: only input events. */
  compose(value: string) {
    this.value = value;
    this.fire('input', {});
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

/**
 * Replaced before each test; setup reads it when called, so a test's clock and its emulation share
 * one instance.
 */
let timers = new FakeTimers();

/**
 * Boxes must be registered before frame 0, which loops over them to add tap handlers and
 * placeholders. Passing false leaves the system input without listeners, as during the splash.
 */
function setup(attach = true) {
  const root: { currentTF?: unknown; allowblink?: boolean } = { allowblink: false };
  const input = new FakeInput();
  const stage = new Stage(null);
  const number = stage.addChild(new txtuserMC());
  const name = stage.addChild(new txtuserMC());
  const emulation = createTextInput(root, input, timers);
  emulation.register(number, 'Number', 'Number');
  emulation.register(name, 'Username', 'text');
  emulation.frameZero();
  if (attach) emulation.attachHandlers();
  return { root, input, stage, number, name, emulation, tap: (box: txtuserMC) => stage.tap(box) };
}

describe('text-input emulation', () => {
  beforeEach(() => {
    timers = new FakeTimers();
  });

  it('frame 0 shows every placeholder; a tap on a box showing it empties the box and opens the keyboard', () => {
    const { input, number, name, tap, root } = setup();
    expect([number.TF.text, name.TF.text]).toEqual(['Number', 'Username']);
    tap(number);
    expect([number.TF.text, number.showsPlaceholder, input.value]).toEqual(['', false, '']);
    expect([input.focused, input.kind, root.currentTF, root.allowblink]).toEqual([true, 'Number', number, true]);
    tap(name);
    expect(input.kind).toBe('text');
  });

  it('typing 12, leaving and tapping again puts 12 back into the system input', () => {
    const { input, number, name, tap } = setup();
    tap(number);
    input.key('1', '1');
    input.key('2', '12');
    // Runs the copies queued by the two key-downs; they read the value as it is now, so both write
    // 12.
    timers.advance(0);
    expect(number.TF.text).toBe('12');
    tap(name);
    // The second box still showed its placeholder, so the shared input was emptied for it while
    // the first box kept its own text.
    expect([input.value, number.TF.text]).toEqual(['', '12']);
    tap(number);
    expect([input.value, number.typedText]).toEqual(['12', '12']);
  });

  it('follows input events alone, as phone keyboards send them', () => {
    const { input, name, tap } = setup();
    tap(name);
    input.compose('r');
    input.compose('ra');
    input.compose('ravi');
    expect([name.TF.text, name.typedText]).toEqual(['ravi', 'ravi']);
  });

  it('a key-down copies the value once the key has changed it; Enter copies it at once', () => {
    const { input, number, tap } = setup();
    tap(number);
    // Fired without an input event, so the zero timer is the only way the 7 can reach the box.
    input.fire('keydown', { key: '7', keyCode: 55 });
    input.value = '7';
    expect(number.TF.text).toBe('');
    timers.advance(0);
    expect(number.TF.text).toBe('7');
    input.value = '78';
    input.fire('keydown', { key: 'Enter', keyCode: 13 });
    // No time has passed since the Enter key-down, so this copy did not come from the timer.
    expect(number.TF.text).toBe('78');
  });

  it('deleting every character shows the placeholder while focused, and the box then reads as empty', () => {
    const { input, number, tap } = setup();
    tap(number);
    input.key('5', '5');
    input.key('Backspace', '');
    timers.advance(0);
    expect([number.TF.text, number.showsPlaceholder, number.typedText, input.focused]).toEqual([
      'Number',
      true,
      '',
      true,
    ]);
  });

  it('typed text equal to the placeholder is a value', () => {
    const { input, name, tap } = setup();
    tap(name);
    input.compose('Username');
    // Tapping the same box again takes the input's text from the box. The choice rests on the
    // placeholder flag, not on comparing texts, so the typed word is kept.
    tap(name);
    expect([name.showsPlaceholder, name.typedText, input.value]).toEqual([false, 'Username', 'Username']);
  });

  it('the caret blinks every 500 ms in the focused box only, and focus-out removes it', () => {
    const { input, number, name, tap, emulation, root } = setup();
    // The blinker already runs, but no box is current and blinking is not allowed, so four beats
    // draw nothing. The tap then falls on a beat, and the next one is a full 500 ms away.
    timers.advance(2000);
    expect([number.TF.text, name.TF.text]).toEqual(['Number', 'Username']);
    tap(number);
    input.compose('98');
    // The blinker keeps the beat frame 0 started: 500 ms, 1000 ms, ... after it.
    timers.advance(499);
    expect(number.TF.text).toBe('98');
    timers.advance(1);
    expect(number.TF.text).toBe('98|');
    timers.advance(499);
    expect(number.TF.text).toBe('98|');
    timers.advance(1);
    expect(number.TF.text).toBe('98');
    timers.advance(500);
    expect(number.TF.text).toBe('98|');
    // The caret is part of the box's drawn text, so reading the box in the middle of a blink needs
    // it stripped.
    expect(stripBoxText(number.typedText)).toBe('98');
    emulation.takeFocusAway();
    // The box stays current after focus-out; only the blink flag stops the caret, while the
    // blinker keeps re-arming itself.
    expect([number.TF.text, root.allowblink, input.focused, root.currentTF]).toEqual(['98', false, false, number]);
    timers.advance(3000);
    expect(number.TF.text).toBe('98');
  });

  it('moving from an empty box to another puts the placeholder back into the first', () => {
    const { input, number, name, tap } = setup();
    tap(number);
    timers.advance(500);
    // An emptied box holds just the caret here. Leaving it must strip the caret before testing for
    // empty text, or the placeholder would not return.
    expect(number.TF.text).toBe('|');
    tap(name);
    expect([number.TF.text, number.showsPlaceholder, input.value, input.focused]).toEqual(['Number', true, '', true]);
  });

  it('focus-out before any box was tapped, and keys before the handlers are attached, change nothing', () => {
    const early = setup(false);
    // Focus is given directly rather than by a tap, so no box is current, and the key and blur
    // events find no listeners.
    early.input.focus();
    early.input.key('4', '4');
    early.input.blur();
    expect(early.number.TF.text).toBe('Number');
    const { emulation, number } = setup();
    expect(() => emulation.takeFocusAway()).not.toThrow();
    expect(number.TF.text).toBe('Number');
  });

  it('dispose ends the blinker, pending copies and the listeners', () => {
    const { input, number, tap, emulation } = setup();
    tap(number);
    // Leaves a copy pending beside the blinker, so dispose has both kinds of timer to end.
    input.fire('keydown', { key: '3' });
    input.value = '3';
    emulation.dispose();
    timers.advance(5000);
    expect([number.TF.text, timers.pending, input.listenerCount()]).toEqual(['', 0, 0]);
    tap(number);
    expect(number.TF.text).toBe('');
  });
});
