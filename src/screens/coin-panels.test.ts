/*
 * Runs the same checks on the stake panel and the shop, then those particular to each. Both are
 * put at the rest position on a root, and points in panel units are turned into surface points
 * before a hit is looked up. The parked position of each is tried by moving the same panel
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Container, Text, type DisplayObject } from '../platform/index.ts';
import { MC_CASH, MC_CASH_ON_ROOT, MC_SHOP, MC_SHOP_ON_ROOT } from './coin-panels.ts';
import { hitAreaOver } from './hit-area-button.ts';
import { fakeBitmaps, stageWith } from './screens.fixtures.ts';

/** The tiles' captions in reading order, as shown: two blanks in "150  G" and "500  G". */
const TILE_CAPTIONS = [
  '10 G',
  '20 G',
  '50 G',
  '100 G',
  '150  G',
  '200 G',
  '250 G',
  '300 G',
  '350 G',
  '400 G',
  '450 G',
  '500  G',
];

const PANELS = [
  { kind: 'stake panel', make: () => new MC_CASH(fakeBitmaps, () => undefined), at: MC_CASH_ON_ROOT },
  { kind: 'shop', make: () => new MC_SHOP(fakeBitmaps, () => undefined), at: MC_SHOP_ON_ROOT },
] as const;

/** The panel on a root, at rest where the slides bring it, its tiles listened to as the wiring does. */
function atRest(kind: (typeof PANELS)[number]) {
  const root = new Container();
  const panel = kind.make();
  panel.regX = kind.at.regX;
  panel.regY = kind.at.regY;
  panel.scaleX = panel.scaleY = kind.at.scale;
  // The rest position replaces the parked x and y of `kind.at`, of which only the registration
  // point and scale are used here.
  panel.x = 150.6;
  panel.y = 158.8;
  root.addChild(panel);
  for (const button of panel.buttons) button.on('click', () => undefined);
  return { root, panel, ...stageWith(root) };
}

function texts(panel: Container): string[] {
  return panel.children.filter((c): c is Text => c instanceof Text).map((t) => t.text);
}

describe.each(PANELS)('$kind', (kind) => {
  it('a tap on the count plate, the coin or the caption of a tile reaches that tile', () => {
    const { stage, panel } = atRest(kind);
    const got: string[] = [];
    panel.buttons.forEach((button, i) => {
      // Fractions of the tile's width and height. On the first stake tile, 0.04 gives 359.6 + 3.7
      // = 363.3, within its count plate from 349.3 to about 386.9.
      for (const [fx, fy] of [
        [0.5, 0.04],
        [0.5, 0.5],
        [0.3, 0.95],
      ] as const) {
        // 222.9 × 57.2 is the hit area's size before scaling, so the button's scale turns it into
        // panel units.
        const w = button.scaleX * 222.9;
        const h = button.scaleY * 57.2;
        const p = panel.localToGlobal(button.x + w * fx, button.y + h * fy);
        got.push(`${i + 1}:${stage.targetAt(p.x, p.y)?.name}`);
      }
    });
    expect(got).toEqual(panel.buttons.flatMap((_, i) => [0, 1, 2].map(() => `${i + 1}:BTNc${i + 1}`)));
  });

  it('shows the captions word for word, "10" as the chosen amount and every marker unselected', () => {
    const { panel } = atRest(kind);
    // The blank before the G keeps out the single letters on the coins, the title and the plain
    // numbers.
    expect(texts(panel).filter((t) => t.endsWith(' G'))).toEqual([...TILE_CAPTIONS]);
    expect(panel.TFCash.text).toBe('10');
    expect(panel.markers.map((m) => `${m.name}@${m.currentFrame}`)).toEqual(
      TILE_CAPTIONS.map((_, i) => `BTNc${i + 1}x@0`),
    );
  });

  it('lies wholly on the surface at rest and wholly off it where the root keeps it', () => {
    const { panel } = atRest(kind);
    // A function, because the corners must be measured again once the panel has moved.
    const corners = () =>
      panel.buttons.flatMap((b) => [b.localToGlobal(0, 0), b.localToGlobal(222.9, 57.2)]).map((p) => [p.x, p.y]);
    for (const [x, y] of corners()) expect(x >= 0 && x <= 300 && y >= 0 && y <= 419).toBe(true);
    panel.x = kind.at.x;
    panel.y = kind.at.y;
    for (const [x, y] of corners()) expect(x < 0 || x > 300 || y < 0 || y > 419).toBe(true);
  });
});

describe('stake panel', () => {
  it('starts with its printed counts and total line', () => {
    const { panel } = atRest(PANELS[0]);
    const cash = panel as MC_CASH;
    expect([cash.TF.text, cash.counts.map((c) => c.text)]).toEqual(['Total Games  : 10', Array(12).fill('0')]);
    expect(cash.counts.map((c) => c.name)).toEqual(TILE_CAPTIONS.map((_, i) => `TF${i + 1}`));
  });
});

describe('shop', () => {
  it('takes a tap between two tiles, so nothing beneath it acts', () => {
    const root = new Container();
    // Added first and as large as the surface, so it lies under the panel and counts whatever gets
    // through.
    const beneath = root.addChild(hitAreaOver(() => undefined, 0, 0, 300, 419, 'beneath'));
    let beneathTaps = 0;
    beneath.on('click', () => beneathTaps++);
    const { panel } = atRest(PANELS[1]);
    root.addChild(panel);
    const { tapAt } = stageWith(root);
    // Between rows 1 and 2, and between columns 1 and 2.
    for (const [x, y] of [
      [150, 547.9],
      [222, 600],
    ] as const) {
      // In the shop's grid, 547.9 falls between row edges 544.9 and 550.9, and 222 between column
      // edges 205.8 and 238.2.
      const p = panel.localToGlobal(x, y);
      tapAt(p.x, p.y);
    }
    expect(beneathTaps).toBe(0);
    // This point is left of the body (52) and above the bar (320). The one tap counted here shows
    // that the lower area does respond, so the zero before it means the panel held the taps.
    const outside = panel.localToGlobal(20, 200);
    tapAt(outside.x, outside.y);
    expect(beneathTaps).toBe(1);
  });

  it('has no counts and no total line', () => {
    const { panel } = atRest(PANELS[1]);
    const names = (panel as Container).children.map((c: DisplayObject) => c.name);
    // The pattern matches `TF` alone or with a digit after it, so `TFCash`, which the shop does
    // have, passes.
    expect(names.filter((n) => /^TF\d|^TF$/.test(n))).toEqual([]);
  });
});
