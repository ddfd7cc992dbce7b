import { createScope, Ease, type Easing, type NamedParts } from '../platform/index.ts';
import type { MatchRoot } from './match-root.ts';

/** What the spin needs of the tween engine. */
export interface SpinTweens {
  to(
    target: object,
    props: Record<string, number>,
    durationMs: number,
    options: { ease?: Easing; onComplete?: () => void },
  ): { cancel(): void };
}

export interface DieSpin {
  /** Turns the die a full turn clockwise, then back, and so on until it has landed. */
  rotateIT1(): void;
  rotateIT2(): void;
  /** Ends every running spin where it stands. */
  stop(): void;
}

export const SPIN_HALF_MS = 100;

/**
 * The die spin: a 100 ms ease-out turn to 360 degrees, then one back to 0, again and again
 * while the die's value text is not empty; the chain ends at the first turn end at which it
 * is. Every `rotateIT1` starts a chain of its own.
 */
export function createDieSpin(root: MatchRoot, tweens: SpinTweens, parts: NamedParts): DieSpin {
  let running = createScope();
  const rolling = () => {
    const roll = parts.text(parts.part(root, 'MCDie'), 'Roll');
    return roll !== null && roll.text !== '';
  };
  const turn = (rotation: number, then: () => void) => {
    const die = parts.part(root, 'MCDie');
    if (!die) return;
    let done = false;
    let forget = () => {
      done = true;
    };
    const handle = tweens.to(die, { rotation }, SPIN_HALF_MS, {
      ease: Ease.circOut,
      onComplete: () => {
        forget();
        if (rolling()) then();
      },
    });
    // Forgetting a finished tween cancels it again, which does nothing.
    if (!done) forget = running.own(() => handle.cancel());
  };
  const spin: DieSpin = {
    rotateIT1: () => turn(360, () => spin.rotateIT2()),
    rotateIT2: () => turn(0, () => spin.rotateIT1()),
    stop: () => {
      running.dispose();
      running = createScope();
    },
  };
  return spin;
}
