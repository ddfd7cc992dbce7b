import type { Diagnose, FrameView, TextView } from '../platform/index.ts';
import { COMPUTER_STAKE, STAKE_LIST, type Stake, stakeOfButton } from '../root/stakes.ts';

/** What a panel with the twelve tiles shows of the chosen amount: its markers and `TFCash`. */
export interface StakeDisplay {
  /** The markers `BTNc1x` to `BTNc12x`, in Stake list order. */
  readonly markers: readonly FrameView[];
  readonly TFCash: TextView;
}

const UNSELECTED = 0;
const SELECTED = 1;

/**
 * `CashType`, the stake of the next match or the coin pack chosen in the shop, and what both
 * panels show of it: whenever it changes, the stake panel and the shop light only its tile and
 * both `TFCash` show it, so that neither panel shows another amount than the one its OK uses.
 * The computer's stake "0" is drawn as the first tile, as the panels start.
 */
export class StakeChoice {
  constructor(
    private readonly root: { CashType: string },
    private readonly panels: () => readonly StakeDisplay[],
    private readonly diagnose: Diagnose,
  ) {}

  /** Sets `CashType` and redraws both panels. */
  choose(value: Stake | typeof COMPUTER_STAKE): void {
    this.root.CashType = value;
    this.redraw();
  }

  /** A tile tap (`assignCash`, `buyCash`): the amount of the tapped button. */
  chooseButton(name: string): void {
    const stake = stakeOfButton(name);
    if (stake === null) {
      this.diagnose(`no stake tile is named "${name}"`);
      return;
    }
    this.choose(stake);
  }

  /** Both panels show `CashType` again (entering the menu). */
  redraw(): void {
    const value = this.root.CashType;
    const shown = value === COMPUTER_STAKE ? STAKE_LIST[0] : value;
    const tile = STAKE_LIST.indexOf(shown as Stake);
    if (tile < 0) {
      this.diagnose(`the stake "${value}" is not on the Stake list`);
      return;
    }
    for (const panel of this.panels()) {
      panel.markers.forEach((marker, i) => marker.gotoAndStop(i === tile ? SELECTED : UNSELECTED));
      panel.TFCash.text = shown;
    }
  }
}
