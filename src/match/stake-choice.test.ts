/*
 * Checks that one chosen amount shows alike on two panels of twelve tiles. Each test of
 * `StakeChoice` builds a cash and a shop panel over one shared `CashType`, acts on the choice, and
 * compares a snapshot of all three.
 */
import { describe, expect, it } from 'vitest';
import { FakeClip } from './match.fixtures.ts';
import { stakeOfButton } from '../root/stakes.ts';
import { StakeChoice, type StakeDisplay } from './stake-choice.ts';

function panel(): StakeDisplay & { lit(): number[] } {
  const markers = Array.from({ length: 12 }, () => new FakeClip());
  // Frame 1 is a lit tile; numbers count from 1, so marker index 4 reads as 5, matching `BTNc5`.
  return { markers, TFCash: { text: '10' }, lit: () => markers.flatMap((m, i) => (m.frame === 1 ? [i + 1] : [])) };
}

function setup(CashType = '0') {
  const root = { CashType };
  const cash = panel();
  const shop = panel();
  const diagnostics: string[] = [];
  const choice = new StakeChoice(
    root,
    () => [cash, shop],
    (m) => diagnostics.push(m),
  );
  const shown = () => ({
    CashType: root.CashType,
    cash: [cash.lit(), cash.TFCash.text],
    shop: [shop.lit(), shop.TFCash.text],
  });
  return { root, cash, shop, choice, diagnostics, shown };
}

describe('stake choice', () => {
  it.each([
    ['BTNc1', '10'],
    ['BTNc5', '150'],
    ['BTNc12', '500'],
    ['BTNc13', null],
    ['BTNc5x', null],
    ['BTNok', null],
  ])('the button %s carries %s', (name, stake) => {
    expect(stakeOfButton(name)).toBe(stake);
  });

  it('a tile of either panel lights only its own tile in both panels and shows it in both', () => {
    const { cash, choice, shown } = setup();
    cash.markers[1]!.gotoAndStop(1); // an earlier stake, still lit
    choice.chooseButton('BTNc5');
    expect(shown()).toEqual({ CashType: '150', cash: [[5], '150'], shop: [[5], '150'] });
  });

  // A `CashType` of 0 lights the first tile and shows 10, yet the field itself stays 0, since
  // `redraw` never writes it.
  it.each([
    { given: '0', want: [[1], '10'] },
    { given: '250', want: [[7], '250'] },
  ])('entering the menu with $given redraws that choice and nothing beside it', ({ given, want }) => {
    const { cash, choice, shown } = setup(given);
    // Lit in one panel only, so the redraw must also darken tiles it does not select.
    cash.markers[3]!.gotoAndStop(1);
    choice.redraw();
    expect(shown()).toEqual({ CashType: given, cash: want, shop: want });
  });

  it('opening a panel with "10" after an earlier pack shows "10" on both', () => {
    const { choice, shown } = setup();
    choice.chooseButton('BTNc9');
    choice.choose('10');
    expect(shown()).toEqual({ CashType: '10', cash: [[1], '10'], shop: [[1], '10'] });
  });

  it('a tap on a button that names no tile changes nothing and is reported', () => {
    const { choice, shown, diagnostics } = setup('20');
    // Brings both panels to 20 first; they start with the text 10, so the snapshot would otherwise
    // not match `CashType`.
    choice.redraw();
    const before = shown();
    choice.chooseButton('BTNc0');
    expect([shown(), diagnostics.length]).toEqual([before, 1]);
  });
});
