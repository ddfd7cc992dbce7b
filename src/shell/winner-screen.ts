import { positionPart, visiblePart, type NamedHolder } from '../match/named-parts';
import { timerScope, type Cancel, type Timers } from '../platform';
import type { PageServices } from './app-context';

/** The root as the winner frame's script sees it. */
export interface WinnerRoot extends NamedHolder {
  readonly PlayerType: string | number;
}

/** The counter's first value; the page reloads on the tick after it reached 0. */
export const WINNER_COUNT_START = 10;
export const WINNER_TICK_MS = 1000;

export interface WinnerScreenDeps {
  readonly timers: Timers;
  readonly page: Pick<PageServices, 'reload'>;
}

/**
 * What entering the winner frame does: the seat cards for the seat count, and a counter that
 * reloads the page on its eleventh one-second tick. Nothing shows the counter.
 */
export class WinnerScreen {
  private counter = WINNER_COUNT_START;
  private cancel: Cancel | null = null;
  private readonly timers;

  constructor(private readonly deps: WinnerScreenDeps) {
    this.timers = timerScope(deps.timers);
  }

  enter(root: WinnerRoot): void {
    layOutCards(root);
    this.cancel?.();
    this.counter = WINNER_COUNT_START;
    this.arm();
  }

  dispose(): void {
    this.cancel = null;
    this.timers.dispose();
  }

  private arm(): void {
    this.cancel = this.timers.after(WINNER_TICK_MS, () => {
      this.cancel = null;
      this.counter -= 1;
      if (this.counter >= 0) this.arm();
      else this.deps.page.reload();
    });
  }
}

/** Two seats: cards 1 and 3 as they stand; three: 2 and 3 side by side; four: 2, 3 and 4 in a row. */
export function layOutCards(root: WinnerRoot): void {
  const show = (n: number) => {
    for (const name of [`pl${n}`, `pop${n}x`]) {
      const item = visiblePart(root, name);
      if (item) item.visible = true;
    }
  };
  const takeX = (item: string, slot: string) => {
    const moving = positionPart(root, item);
    const target = positionPart(root, slot);
    if (moving && target) moving.x = target.x;
  };
  switch (String(root.PlayerType)) {
    case '3':
      show(2);
      takeX('pop2x', 'pop6x');
      takeX('pl2', 'pl6');
      takeX('pop3x', 'pop5x');
      takeX('pl3', 'pl5');
      break;
    case '4':
      show(4);
      show(2);
      break;
  }
}
