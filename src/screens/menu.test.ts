/*
 * Checks the menu's geometry and tap targets against literal numbers, with grey rectangles for
 * bitmaps and no real canvas. One helper builds the menu placed as on the root, another turns a
 * child's rectangle into its box in the holder's units. The first two tables need only those
 * boxes, while the later tests go through the stage to surface positions and hit testing.
 */
import { describe, expect, it } from 'vitest';
import { Container, type DisplayObject } from '../platform/index.ts';
import { MCMENU_ON_ROOT, MCMenu } from './menu.ts';
import { PICTURE_BUTTONS } from './picture-buttons.ts';
import { fakeBitmaps, stageWith } from './screens.fixtures.ts';

/** The box that a rectangle of the child's own units covers in its holder's units. */
function extent(child: DisplayObject, [x, y, w, h]: readonly number[]): number[] {
  const m = child.localMatrix();
  // All four corners are needed because a mirrored or turned child swaps its edges. BTNback's hit
  // area runs from -3.4 to 91.1 and is flipped about regX 47.3 at x 842.8, so its left edge
  // becomes the right one: 842.8 + 50.7 = 893.5.
  const corners = [m.apply(x!, y!), m.apply(x! + w!, y!), m.apply(x!, y! + h!), m.apply(x! + w!, y! + h!)];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)].map((v) => Math.round(v * 10) / 10);
}

function onSurface() {
  const root = new Container();
  const menu = new MCMenu(fakeBitmaps, () => undefined);
  menu.x = MCMENU_ON_ROOT.x;
  menu.y = MCMENU_ON_ROOT.y;
  menu.regX = MCMENU_ON_ROOT.regX;
  menu.regY = MCMENU_ON_ROOT.regY;
  menu.scaleX = menu.scaleY = MCMENU_ON_ROOT.scale;
  root.addChild(menu);
  // BTN4P gets no listener here; the test that taps it adds its own. A renamed child makes this
  // loop throw, which fails every test that uses the helper.
  for (const name of ['BTNcomputer', 'BTNmultiplayer', '_mcgametype', 'BTNback', 'BTNPlayerCounter']) {
    menu.getChildByName(name)!.on('click', () => undefined);
  }
  return { root, menu, ...stageWith(root) };
}

const BACK_HIT = PICTURE_BUTTONS.BTNBACK.hit;
const OK_HIT = PICTURE_BUTTONS.BTNOK.hit;

describe('menu', () => {
  it.each([
    { name: 'BTNcomputer', box: [0, 0, 300, 90.3], want: [173, 473, 482.3, 572.6] },
    { name: 'BTNmultiplayer', box: [0, 0, 300, 90.9], want: [173, 473, 597.5, 688.4] },
    { name: '_mcgametype', box: [0, 0, 300, 174], want: [173, 473, 688.4, 862.4] },
    { name: 'BTNPlayerCounter', box: [-26, -8, 352.6, 238.2], want: [673.3, 1025.9, 473.4, 711.6] },
    { name: 'BTN4P', box: [0, 0.9, 300, 90.1], want: [699.3, 999.3, 598.2, 688.3] },
    // The back arrow is mirrored: its hit area runs from right to left.
    { name: 'BTNback', box: BACK_HIT, want: [798.9, 893.5, 757.6, 842.3] },
  ])('places $name where the slides expect it', ({ name, box, want }) => {
    const { menu } = onSurface();
    extent(menu.getChildByName(name)!, box).forEach((v, i) => expect(Math.abs(v - want[i]!)).toBeLessThanOrEqual(0.2));
  });

  it.each([
    { name: 'BTNok', box: OK_HIT, want: [99.9, 198.1, 134.2, 230.2] },
    { name: 'BTNup', box: BACK_HIT, want: [210.2, 295, 1.3, 95.9] },
    { name: 'BTNdown', box: BACK_HIT, want: [4.8, 89.5, 6, 100.6] },
  ])("places the counter's $name (turned or reflected as drawn)", ({ name, box, want }) => {
    const { menu } = onSurface();
    const counter = menu.BTNPlayerCounter;
    // These boxes are in the counter's own units, so the menu's place has no effect. A quarter
    // turn swaps the sides: the arrow's 94.5 × 84.7 hit area comes out 84.7 wide and about 94.6
    // high.
    extent(counter.getChildByName(name)!, box).forEach((v, i) =>
      expect(Math.abs(v - want[i]!)).toBeLessThanOrEqual(0.2),
    );
  });

  it('at start shows the mode buttons and the toggle on the surface, the counter and the back arrow beyond it', () => {
    const { menu } = onSurface();
    // Measures the child's origin, not its left edge. For the counter that is 849.3 - 150 = 699.3
    // in menu units, and 149.8 + (699.3 - 322.2) × 0.465 gives about 325, beyond the 300 that
    // bounds the surface.
    const surfaceX = (name: string) => Math.round(menu.getChildByName(name)!.localToGlobal(0, 0).x);
    expect(surfaceX('BTNcomputer')).toBeGreaterThan(0);
    expect(surfaceX('BTNcomputer')).toBeLessThan(300);
    for (const hidden of ['BTNPlayerCounter', 'BTNback', 'BTN4P']) expect(surfaceX(hidden)).toBeGreaterThan(300);
    expect([menu.BTN4P.visible, menu._mcgametype.currentFrame, menu.BTNPlayerCounter.TFPCount.text]).toEqual([
      false,
      0,
      '2',
    ]);
  });

  it("a tap on the toggle's picture, above its face, is a tap on the toggle", () => {
    const { stage, menu } = onSurface();
    // The face begins at y 84 and the hit area at y 3, so y 40 lies on the picture alone.
    const picture = menu._mcgametype.localToGlobal(150, 40);
    let hit: DisplayObject | null = stage.targetAt(picture.x, picture.y);
    // The stage may answer with a part inside the toggle, so the loop climbs the parents until it
    // meets the toggle or runs out at null.
    while (hit && hit !== menu._mcgametype) hit = hit.parent;
    expect(hit).toBe(menu._mcgametype);
  });

  it('"4 PLAYERS" takes no tap, even where it lies once slid into view', () => {
    const { stage, menu } = onSurface();
    // x 323 is where the two visible mode buttons stand, well inside the surface.
    menu.BTN4P.x = 323;
    menu.BTN4P.on('click', () => undefined);
    const inside = menu.BTN4P.localToGlobal(150, 45);
    let hit: DisplayObject | null = stage.targetAt(inside.x, inside.y);
    while (hit && hit !== menu.BTN4P) hit = hit.parent;
    expect(hit).toBeNull();
  });
});
