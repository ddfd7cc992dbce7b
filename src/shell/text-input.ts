import { createScope, type Timers, timerScope } from '../platform/index.ts';
import { type BoxInput, type InputKind, txtuserMC } from '../screens/index.ts';

export type SystemInputEvent = 'keydown' | 'input' | 'focusout';

/** The one system text input as the emulation drives it. */
export interface SystemInput {
  value: string;
  focus(): void;
  /** Takes the focus away; when the input had it, the focus-out listeners run before this returns. */
  blur(): void;
  setKind(kind: InputKind): void;
  on(type: SystemInputEvent, listener: (key: { key?: string; keyCode?: number }) => void): () => void;
}

/** The Root state fields the emulation keeps. */
export interface TextInputRoot {
  currentTF?: unknown;
  allowblink?: boolean;
}

export interface TextInputEmulation extends BoxInput {
  /** Frame 0: each registered box's tap handler, placeholder and first text; then the caret blinker. */
  frameZero(): void;
  /** End of the splash: the system input's key-down, input and focus-out handlers. */
  attachHandlers(): void;
  /** Ends the blinker, pending copies and every listener. */
  dispose(): void;
}

export const CARET = '|';
export const BLINK_MS = 500;

const withoutCaret = (text: string) => text.replace(CARET, '');

/**
 * The drawn boxes' typing through one hidden system input. A tap on a box gives the input the
 * focus (inside the tap's own pointer handler, so the on-screen keyboard opens) and mirrors
 * its value into the box, which shows a blinking "|" as the caret and its placeholder while
 * empty. The box follows the input after every key and on every `input` event (phone
 * keyboards send no key codes).
 */
export function createTextInput(root: TextInputRoot, input: SystemInput, timers: Timers): TextInputEmulation {
  const boxes: { box: txtuserMC; placeholder: string; kind: InputKind }[] = [];
  // The listeners, and the blinker and pending copies on timers of their own.
  const listeners = createScope();
  const timed = timerScope(timers);

  const current = (): txtuserMC | null => (root.currentTF instanceof txtuserMC ? root.currentTF : null);

  /** The focused box follows the input's value: its placeholder when empty. */
  const follow = () => {
    const box = current();
    if (!box) return;
    if (input.value === '') box.showPlaceholder();
    else box.showValue(input.value);
  };

  const focusOut = () => {
    root.allowblink = false;
    const box = current();
    if (!box) return;
    box.TF.text = withoutCaret(box.TF.text);
    if (box.TF.text === '') {
      input.value = '';
      box.showPlaceholder();
    }
  };

  /** Moves the focus to the box: the one before loses its caret, the input takes this box's text. */
  const focusBox = (box: txtuserMC) => {
    const before = current();
    if (before) before.TF.text = withoutCaret(before.TF.text);
    input.blur();
    root.allowblink = true;
    if (before && before.TF.text === '') {
      input.value = '';
      before.showPlaceholder();
    }
    root.currentTF = box;
    if (box.showsPlaceholder) {
      input.value = '';
      box.showValue('');
    } else input.value = box.TF.text;
    input.focus();
  };

  const blink = () => {
    timed.after(BLINK_MS, blink);
    const box = current();
    if (!root.allowblink || !box) return;
    const text = box.TF.text;
    box.TF.text = text.includes(CARET) ? withoutCaret(text) : text + CARET;
  };

  return {
    register(box, placeholder, kind) {
      boxes.push({ box, placeholder, kind });
    },
    frameZero() {
      for (const { box, placeholder, kind } of boxes) {
        const onTap = () => {
          input.setKind(kind);
          focusBox(box);
        };
        box.on('click', onTap);
        listeners.own(() => box.off('click', onTap));
        box.setPlaceholder(placeholder);
      }
      timed.after(BLINK_MS, blink);
    },
    attachHandlers() {
      listeners.own(
        input.on('keydown', (key) => {
          if (key.key === 'Enter' || key.keyCode === 13) {
            const box = current();
            if (box) box.showValue(input.value);
          }
          // The key has changed the value once this runs.
          timed.after(0, follow);
        }),
      );
      listeners.own(input.on('input', follow));
      listeners.own(input.on('focusout', focusOut));
    },
    takeFocusAway() {
      input.blur();
    },
    useKind(kind) {
      input.setKind(kind);
    },
    dispose() {
      timed.dispose();
      listeners.dispose();
    },
  };
}

/**
 * The page's text input element as the emulation's system input: a one-line text input (a
 * number-type input reports "" for a partial entry, so "Number" only asks for a numeric
 * keyboard), with no completion, correction or capitals. It stays a real, focusable element,
 * clipped out of view by its overlay; focusing it never scrolls the page or the overlay.
 */
export function systemInputOf(input: HTMLInputElement): SystemInput {
  input.type = 'text';
  input.autocomplete = 'off';
  input.setAttribute('autocorrect', 'off');
  input.setAttribute('autocapitalize', 'off');
  input.spellcheck = false;
  input.inputMode = 'text';
  return {
    get value() {
      return input.value;
    },
    set value(v: string) {
      input.value = v;
    },
    focus: () => input.focus({ preventScroll: true }),
    blur: () => input.blur(),
    setKind(kind) {
      input.inputMode = kind === 'Number' ? 'numeric' : 'text';
    },
    on(type, listener) {
      const handler = (event: Event) => listener(event as KeyboardEvent);
      input.addEventListener(type, handler);
      return () => input.removeEventListener(type, handler);
    },
  };
}

/** Some web views scroll a focused field into view even inside a clipping box: the overlay stays put. */
export function keepOverlayUnscrolled(overlay: HTMLElement): () => void {
  const reset = () => {
    overlay.scrollLeft = 0;
    overlay.scrollTop = 0;
  };
  overlay.addEventListener('scroll', reset);
  return () => overlay.removeEventListener('scroll', reset);
}

/**
 * A press on the canvas moves no focus by itself: only the handlers that take the focus away
 * close the keyboard, and a box's tap keeps the focus it gives.
 */
export function keepFocusOnCanvasPress(canvas: HTMLElement): () => void {
  const hold = (event: Event) => event.preventDefault();
  canvas.addEventListener('mousedown', hold);
  return () => canvas.removeEventListener('mousedown', hold);
}
