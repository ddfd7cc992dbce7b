/**
 * The app's native part as the page reaches it: the object `MainActivityInterface`. Calls are
 * synchronous; every argument and result is text.
 */
export interface MainActivityInterface {
  /** Stores the sign-in: "true" with the number and OTP, or "false" with two empty texts to clear it. */
  saveCookie(flag: string, username: string, password: string): void;
  /** The stored sign-in's user name (the phone number), "" when none is stored. */
  loadUsername(): string;
  /** The stored sign-in's password (the accepted OTP), "" when none is stored. */
  loadPassword(): string;
  /** The share action. */
  showToast(): void;
  /** Runs the purchase with the back-end's checksum reply passed on unparsed. */
  performPaytmBuy(checksum: string, customerId: string, amount: string): void;
}

/** The bridge as the game uses it: it never throws, and a load always gives a text. */
export type NativeBridge = MainActivityInterface;

export type BridgeOperation = keyof MainActivityInterface;

const LOADS = ['loadUsername', 'loadPassword'] as const;
const ACTIONS = ['saveCookie', 'showToast', 'performPaytmBuy'] as const;

/**
 * Wraps whatever the page found as the native part. An operation that is missing or throws is
 * reported and ignored, and a load whose result is not a text gives "". Diagnostics name the
 * operation only: arguments and results carry passwords and checksums.
 */
export function guardedBridge(native: unknown, diagnose: (message: string) => void): NativeBridge {
  const call = (op: BridgeOperation, args: readonly string[]): { value: unknown } | null => {
    const fn =
      native !== null && (typeof native === 'object' || typeof native === 'function')
        ? readOperation(native, op)
        : undefined;
    if (typeof fn !== 'function') {
      diagnose(`native bridge: no operation ${op}`);
      return null;
    }
    try {
      return { value: (fn as (...a: string[]) => unknown).apply(native, [...args]) };
    } catch (error) {
      diagnose(`native bridge: ${op} failed (${error instanceof Error ? error.name : typeof error})`);
      return null;
    }
  };
  const load = (op: (typeof LOADS)[number]) => (): string => {
    const result = call(op, []);
    if (!result) return '';
    if (typeof result.value === 'string') return result.value;
    diagnose(`native bridge: ${op} gave ${result.value === null ? 'null' : typeof result.value}, not a text`);
    return '';
  };
  const action =
    (op: (typeof ACTIONS)[number]) =>
    (...args: string[]): void => {
      call(op, args);
    };
  return {
    loadUsername: load('loadUsername'),
    loadPassword: load('loadPassword'),
    saveCookie: action('saveCookie'),
    showToast: action('showToast'),
    performPaytmBuy: action('performPaytmBuy'),
  };
}

function readOperation(native: object, op: BridgeOperation): unknown {
  try {
    return (native as Record<string, unknown>)[op];
  } catch {
    return undefined;
  }
}

/** The native part the page was given, if any: a `MainActivityInterface` object on the window. */
export function findNativePart(win: object): unknown {
  const found = (win as { MainActivityInterface?: unknown }).MainActivityInterface;
  return found === null || (typeof found !== 'object' && typeof found !== 'function') ? undefined : found;
}
