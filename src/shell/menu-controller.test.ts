/*
 * Drives the menu controller over real panels with fake bitmaps and checks where the controls come
 * to rest, what the Root state holds and which outside calls were made. Each test gets its own
 * setup, so nothing is shared between them. A test acts by calling a controller method or by
 * tapping the stage, then moves the tweens and the timers by hand; the two clocks are separate, so
 * advancing one leaves the other where it was. Results are read from the root, the panels and a
 * log in which the stubs for focus, room counts, purchase and alerts record their calls in order.
 */
import { describe, expect, it } from 'vitest';
import { StakeChoice } from '../match/stake-choice.ts';
import { Container, Ease, Tweens, type DisplayObject } from '../platform/index.ts';
import {
  MC_CASH,
  MC_CASH_ON_ROOT,
  MC_LEADERBOARD,
  MC_LEADERBOARD_ON_ROOT,
  MC_SHOP,
  MC_SHOP_ON_ROOT,
  MCDASHBORD,
  MCDASHBORD_ON_ROOT,
  MCMENU_ON_ROOT,
  MCMenu,
} from '../screens/index.ts';
import { fakeBitmaps, stageWith } from '../screens/screens.fixtures.ts';
import { MenuController, type MenuRoot } from './menu-controller.ts';
import { wireMenuTaps } from './menu-taps.ts';

/** One-shot timers on a clock moved by hand. */
function handTimers() {
  // Time starts at 0 and moves in advance() alone, so a test can stop 1 ms before a timer is due.
  let now = 0;
  let armed: { at: number; fn: () => void; live: boolean }[] = [];
  return {
    after(ms: number, fn: () => void) {
      const t = { at: now + ms, fn, live: true };
      armed.push(t);
      // Cancelling just marks the timer dead; the next advance() drops it from the list.
      return () => (t.live = false);
    },
    advance(ms: number) {
      now += ms;
      // The due timers are picked before the first one runs, so a timer armed by a callback waits
      // for the next advance(). They run in the order they were armed, each marked dead first so
      // that it fires once.
      for (const t of armed.filter((x) => x.live && x.at <= now)) (t.live = false), t.fn();
      armed = armed.filter((x) => x.live);
    },
  };
}

/**
 * Puts a panel at its place on the root and returns the same object, so the call can be nested in
 * addChild. A place without a registration point gets (0, 0).
 */
function placed<T extends DisplayObject>(
  o: T,
  at: { x: number; y: number; scale: number; regX?: number; regY?: number },
) {
  o.x = at.x;
  o.y = at.y;
  o.scaleX = o.scaleY = at.scale;
  o.regX = at.regX ?? 0;
  o.regY = at.regY ?? 0;
  return o;
}

/**
 * Builds the controller with its panels, its stubs and a Root state that `fields` can override.
 * The defaults are a two-seat Ludo game against the computer with 250 coins.
 */
function setup(fields: Partial<MenuRoot> = {}) {
  const sound = () => undefined;
  // The order of the addChild calls is the drawing order, and stage taps depend on it: menu, stake
  // panel, shop, leaderboard, and the header on top.
  const top = new Container();
  const parts = {
    menu: top.addChild(placed(new MCMenu(fakeBitmaps, sound), MCMENU_ON_ROOT)),
    stakePanel: top.addChild(placed(new MC_CASH(fakeBitmaps, sound), MC_CASH_ON_ROOT)),
    shop: top.addChild(placed(new MC_SHOP(fakeBitmaps, sound), MC_SHOP_ON_ROOT)),
    leaderboard: top.addChild(placed(new MC_LEADERBOARD(fakeBitmaps, sound), MC_LEADERBOARD_ON_ROOT)),
    background: {
      frame: 0,
      gotoAndStop(f: number) {
        this.frame = f;
      },
    },
    posSelect: { y: 158.8 },
  };
  const header = top.addChild(placed(new MCDASHBORD(fakeBitmaps, sound), MCDASHBORD_ON_ROOT));
  const log: string[] = [];
  // The root also records its jumps. `fields` is spread before the two lists, and its type has
  // neither of them, so they start empty.
  const root: MenuRoot & { jumps: string[]; seatsAtJump: string[] } = {
    BordType: 'LUDO',
    GameType: 'computer',
    PlayerType: '2',
    CashType: '0',
    UserId: 'u-5',
    UserCoins: '250',
    ...fields,
    jumps: [],
    seatsAtJump: [],
    // Board and seat count are copied at the moment of the jump, because later steps could change
    // them and hide what the waiting room was given.
    gotoAndStop(label) {
      root.jumps.push(label);
      root.seatsAtJump.push(`${root.BordType} ${root.PlayerType}`);
    },
  };
  const tweens = new Tweens();
  const timers = handTimers();
  // The stake choice writes to the same root as the controller and redraws both panels, which is
  // why tests can read root.CashType and the markers together.
  const stakes = new StakeChoice(
    root,
    () => [parts.stakePanel, parts.shop],
    () => undefined,
  );
  const menu = new MenuController({
    root,
    parts,
    tweens,
    timers,
    blurInput: () => log.push('blur'),
    stakes,
    roomCounts: { fetch: (seats, user, texts) => log.push(`counts ${seats} ${user} ${texts.perStake.length}`) },
    purchase: { opened: () => log.push('opened'), buy: () => log.push(`buy at y ${Math.round(parts.shop.y)}`) },
    // The message is logged word for word; the stake tests look it up by its full text.
    alert: (m) => log.push(`alert ${m}`),
  });
  // Connects the controls to the controller. Without it, direct method calls would still work but
  // taps on the stage would reach nothing.
  wireMenuTaps(menu, parts, header);
  // Numbers of the lit tiles, counted from 1: a marker on frame 1 is lit, so markers[6] lit gives
  // [7]. More than one number means an old choice was not cleared.
  const lit = (panel: MC_CASH | MC_SHOP) => panel.markers.flatMap((m, i) => (m.currentFrame === 1 ? [i + 1] : []));
  return { root, parts, header, tweens, timers, menu, log, lit, stage: stageWith(top) };
}

/** Moves the tweens on tick by tick, as the ticker does. */
function ticks(tweens: Tweens, ms: number): void {
  // One tick at 24 frames a second, about 41.67 ms.
  const step = 1000 / 24;
  // The last step is cut to what remains, so the total is exactly `ms`: 50 ms runs as 41.67 and
  // then 8.33. The small tolerance prevents an extra sliver of a step when the rounded sum of
  // ticks ends just below `ms`.
  for (let t = 0; t < ms - 1e-9; t += step) tweens.advance(Math.min(step, ms - t));
}

/**
 * Position rounded to one decimal, so that floating-point residue in a finished slide does not
 * fail an exact comparison.
 */
const at = (o: DisplayObject) => [Math.round(o.x * 10) / 10, Math.round(o.y * 10) / 10];

describe('mode choice on the Ludo board', () => {
  it('"computer" raises its button and brings the counter and the back arrow in', () => {
    const { root, parts, tweens, menu, log } = setup({ GameType: 'multiplayer' });
    const m = parts.menu;
    menu.computer();
    // 350 ms is the longest slide here, so everything has arrived. The raised button's height
    // comes from BTN4P: 642.8 − 210 = 432.8.
    tweens.advance(350);
    expect(root.GameType).toBe('computer');
    expect([m.BTNcomputer, m.BTNmultiplayer, m._mcgametype, m.BTNPlayerCounter, m.BTN4P, m.BTNback].map(at)).toEqual([
      [323, 432.8],
      [323, -500],
      [-500, 775.4],
      [323, 482.3],
      [323, 642.8],
      [320, 803],
    ]);
    expect(log).toEqual(['blur']);
  });

  it('"multiplayer" raises its button in 250 ms and sends the other one and the toggle left', () => {
    const { root, parts, tweens, menu } = setup();
    const m = parts.menu;
    menu.multiplayer();
    tweens.advance(250);
    // At 250 ms the raised button is at rest while the other one, on a 350 ms slide, is still
    // short of −500.
    expect([at(m.BTNmultiplayer), m.BTNcomputer.x > -500]).toEqual([[323, 432.8], true]);
    tweens.advance(100);
    expect([root.GameType, at(m.BTNcomputer), at(m._mcgametype), m.BTNPlayerCounter.x]).toEqual([
      'multiplayer',
      [-500, 527.4],
      [-500, 775.4],
      323,
    ]);
  });

  it('the menu back brings both mode buttons and the toggle back, the counter out, and keeps mode and count', () => {
    const { root, parts, tweens, menu } = setup();
    const m = parts.menu;
    menu.multiplayer();
    tweens.advance(350);
    // Raises the counter from 2 to 3, so the test can tell a kept count from one reset to the
    // default.
    menu.seatUp();
    menu.menuBack();
    tweens.advance(350);
    // The buttons return to places measured from BTN4P at (323, 642.8): the multiplayer button
    // takes that spot and the computer button lies 110 above it, at 532.8.
    expect([m.BTNcomputer, m.BTNmultiplayer, m._mcgametype, m.BTNPlayerCounter, m.BTN4P, m.BTNback].map(at)).toEqual([
      [323, 532.8],
      [323, 642.8],
      [450.6, 775.4],
      [1000, 482.3],
      [1000, 642.8],
      [1000, 803],
    ]);
    expect([root.GameType, m.BTNPlayerCounter.TFPCount.text, root.PlayerType]).toEqual(['multiplayer', '3', '3']);
  });

  it('slides ease out circularly, towards a target read at the tap', () => {
    const { parts, tweens, menu } = setup();
    const m = parts.menu;
    menu.computer();
    tweens.advance(175);
    // Halfway through its slide BTN4P is at neither end. The menu back reads this passing x as the
    // target for the mode buttons, not the place BTN4P was heading for.
    const anchorX = m.BTN4P.x;
    // Start plus distance times the eased half: circOut(0.5) is about 0.866, so x is about 849.3 −
    // 526.3 × 0.866 ≈ 393.5.
    expect(anchorX).toBeCloseTo(849.3 + (323 - 849.3) * Ease.circOut(0.5), 5);
    menu.menuBack();
    tweens.advance(200);
    expect(m.BTNcomputer.x).toBeCloseTo(anchorX, 5);
  });

  it('a new slide of a control replaces its running one, which no longer pulls it', () => {
    const { parts, tweens, menu } = setup();
    const m = parts.menu;
    menu.multiplayer(); // BTNcomputer to x -500 in 350 ms
    ticks(tweens, 50);
    const anchorX = m.BTN4P.x;
    menu.menuBack(); // BTNcomputer to the anchor in 200 ms
    // Long enough for both slides to have ended. Had the first one kept running, it would have
    // finished 300 ms after the menu back and left the button at −500.
    ticks(tweens, 350);
    expect(at(m.BTNcomputer)).toEqual([Math.round(anchorX * 10) / 10, 532.8]);
  });
});

describe('board toggle and seat counter', () => {
  it('the toggle switches the board, its frame and the background in step', () => {
    const { root, parts, menu } = setup();
    menu.toggleBoard();
    const first = [root.BordType, parts.menu._mcgametype.currentFrame, parts.background.frame];
    menu.toggleBoard();
    expect([first, [root.BordType, parts.menu._mcgametype.currentFrame, parts.background.frame]]).toEqual([
      ['SNAKE', 1, 1],
      ['LUDO', 0, 0],
    ]);
  });

  // The counter stays within 2 to 4, and a step beyond either end changes nothing: four taps up
  // from 2 give 3, 4, 4, 4.
  it.each([
    { taps: ['down'], shown: '2' },
    { taps: ['up', 'up', 'up', 'up'], shown: '4' },
    { taps: ['up', 'up', 'down'], shown: '3' },
  ])('$taps leave the counter at $shown, and the seat count with it', ({ taps, shown }) => {
    const { root, parts, menu } = setup();
    for (const tap of taps) tap === 'up' ? menu.seatUp() : menu.seatDown();
    expect([parts.menu.BTNPlayerCounter.TFPCount.text, String(root.PlayerType)]).toEqual([shown, shown]);
  });
});

describe('on the snakes-and-ladders board', () => {
  it('"computer" goes to the waiting room at once with two seats and the stake "0"', () => {
    const { root, parts, tweens, menu } = setup({ BordType: 'SNAKE', CashType: '150' });
    menu.computer();
    // No hand timer is advanced, so the jump must come straight from the tap. Moving the tweens
    // shows that the button got no slide: it still lies at its starting place.
    tweens.advance(500);
    expect([root.PlayerType, root.CashType, root.jumps, at(parts.menu.BTNcomputer)]).toEqual([
      '2',
      '0',
      ['Floading'],
      [323, 527.4],
    ]);
  });

  it('"multiplayer" opens the stake panel with two seats and "10" on both panels, and counts nothing', () => {
    const { root, parts, tweens, menu, log, lit } = setup({ BordType: 'SNAKE', PlayerType: '4' });
    // Lights tile 9 on the shop alone, so the check for [1] also proves that choosing "10" clears
    // an older mark there.
    parts.shop.markers[8]!.gotoAndStop(1);
    menu.multiplayer();
    tweens.advance(500);
    expect([root.PlayerType, root.CashType, lit(parts.stakePanel), lit(parts.shop), parts.shop.TFCash.text]).toEqual([
      '2',
      '10',
      [1],
      [1],
      '10',
    ]);
    expect([at(parts.stakePanel), at(parts.menu)]).toEqual([
      [150.6, 158.8],
      [149.8, -1434],
    ]);
    // Room counts are requested by the seat counter's OK, which this path skips.
    expect(log.filter((l) => l.startsWith('counts'))).toEqual([]);
  });
});

describe('seat-count OK', () => {
  it('in a game against other players: the seats the counter shows, "10" on both panels, the stake panel in, counts', () => {
    const { root, parts, tweens, menu, log, lit } = setup({ GameType: 'multiplayer', PlayerType: '2' });
    // Changes the shown text behind the controller's back while root.PlayerType stays "2"; a final
    // "3" can come from the counter alone.
    parts.menu.BTNPlayerCounter.TFPCount.text = '3';
    // Chooses another stake first, so "10" at the end is a real reset. The bare object is enough
    // because the handler reads nothing but currentTarget.
    menu.buyCash({ currentTarget: parts.shop.buttons[6] } as never);
    menu.SeatCountOkClicked();
    tweens.advance(500);
    expect([
      root.PlayerType,
      root.CashType,
      lit(parts.stakePanel),
      lit(parts.shop),
      parts.stakePanel.TFCash.text,
    ]).toEqual(['3', '10', [1], [1], '10']);
    expect([at(parts.stakePanel), at(parts.menu), root.jumps]).toEqual([[150.6, 158.8], [149.8, -1434], []]);
    expect(log.at(-1)).toBe('counts 3 u-5 12');
  });

  it('against the computer: counts at once, the waiting room 500 ms later with the stake "0"', () => {
    const { root, timers, menu, log } = setup({ CashType: '10' });
    menu.seatUp();
    menu.SeatCountOkClicked();
    expect(log.at(-1)).toBe('counts 3 u-5 12');
    timers.advance(499);
    // Until the timer fires the old stake stays in the root; "0" is chosen in the same callback
    // that jumps.
    expect([root.jumps, root.CashType]).toEqual([[], '10']);
    timers.advance(1);
    expect([root.jumps, root.CashType, root.PlayerType]).toEqual([['Floading'], '0', '3']);
  });
});

describe('stake panel', () => {
  // Coins equal to the stake are enough, and spaces around a number are ignored. Text that is not
  // a plain number, or is empty, covers nothing. With enough coins in a computer game the OK
  // neither alerts nor jumps.
  it.each([
    { coins: '50', stake: '100', mode: 'multiplayer', want: 'alert' },
    { coins: '100', stake: '100', mode: 'multiplayer', want: 'Floading' },
    { coins: 'Balance : 500', stake: '10', mode: 'multiplayer', want: 'alert' },
    { coins: '', stake: '10', mode: 'multiplayer', want: 'alert' },
    { coins: ' 250.5 ', stake: '250', mode: 'multiplayer', want: 'Floading' },
    { coins: '500', stake: '10', mode: 'computer', want: 'nothing' },
  ])('OK with $coins coins for $stake in $mode: $want', ({ coins, stake, mode, want }) => {
    const { root, menu, log } = setup({ UserCoins: coins, CashType: stake, GameType: mode });
    menu.stakeOk();
    const got = root.jumps[0] ?? (log.includes('alert You do not have enough coins!') ? 'alert' : 'nothing');
    expect(got).toBe(want);
  });

  it('a tile lights only its own tile on both panels; back slides the panel out and the menu in', () => {
    const { root, parts, tweens, menu, lit } = setup({ GameType: 'multiplayer' });
    menu.SeatCountOkClicked();
    tweens.advance(500);
    // buttons[4] is the fifth tile, "150". The tap comes from the stake panel, yet the shop has to
    // show the same choice.
    menu.assignCash({ currentTarget: parts.stakePanel.buttons[4] } as never);
    expect([root.CashType, lit(parts.stakePanel), lit(parts.shop), parts.shop.TFCash.text]).toEqual([
      '150',
      [5],
      [5],
      '150',
    ]);
    menu.stakeBack();
    tweens.advance(500);
    expect([at(parts.stakePanel), at(parts.menu)]).toEqual([
      [150.6, -1434],
      [149.8, 158.8],
    ]);
  });
});

describe('shop and leaderboard', () => {
  it('the shop comes in with "10" chosen and goes out before its purchase starts', () => {
    const { root, parts, tweens, menu, log, lit } = setup({ CashType: '300' });
    menu.shopIn();
    tweens.advance(500);
    expect([root.CashType, lit(parts.shop), at(parts.shop)]).toEqual(['10', [1], [150.6, 158.8]]);
    menu.ShopOkClicked();
    // The slide out has been started but no tween has moved yet, so the purchase still sees the
    // shop at 158.8, rounded to 159.
    expect(log.slice(-2)).toEqual(['blur', 'buy at y 159']);
    tweens.advance(500);
    expect(at(parts.shop)).toEqual([150.6, -1000]);
    expect(log.filter((l) => l === 'opened')).toHaveLength(1);
  });

  it('while the leaderboard is in, a tap on the header where its OK lies closes it; elsewhere the header acts', () => {
    const { root, parts, tweens, menu, stage } = setup();
    menu.leaderboardIn();
    tweens.advance(500);
    stage.tapAt(215, 380); // the OK's lower part, under the leaderboard button
    // No time has passed since the first tap, so the leaderboard's OK still lies under this point:
    // the tap closes the leaderboard again instead of opening the settings.
    stage.tapAt(232, 370); // under the settings button
    tweens.advance(500);
    expect([root.jumps, at(parts.leaderboard)]).toEqual([[], [150.6, -1000]]);
    // With the leaderboard gone, the same point belongs to the header's leaderboard button and
    // brings it back in.
    stage.tapAt(215, 380);
    tweens.advance(500);
    const ladder = at(parts.leaderboard);
    menu.leaderboardOut();
    tweens.advance(500);
    stage.tapAt(232, 370);
    expect([ladder, root.jumps]).toEqual([[150.6, 158.8], ['FACCOUNT']]);
  });
});

describe('entering the menu', () => {
  it('50 ms later both panels show the stake chosen before, "0" as the first tile', () => {
    const { parts, timers, menu, lit, root } = setup({ CashType: '250' });
    // The stake panel starts with a mark that does not match "250" and the shop with none, so the
    // redraw has something to correct on both.
    parts.stakePanel.markers[0]!.gotoAndStop(1);
    menu.entered();
    timers.advance(49);
    expect([lit(parts.stakePanel), lit(parts.shop)]).toEqual([[1], []]);
    timers.advance(1);
    const first = [lit(parts.stakePanel), lit(parts.shop)];
    // No tile stands for "0", so the redraw falls back to the first tile and its text "10".
    root.CashType = '0';
    menu.entered();
    timers.advance(50);
    expect([first, [lit(parts.stakePanel), lit(parts.shop), parts.shop.TFCash.text]]).toEqual([
      [[7], [7]],
      [[1], [1], '10'],
    ]);
  });
});

/** Surface extents of the panels, from their layouts: [left, top, right, bottom] by their place. */
const EXTENT = {
  // Nominal bounds x -48.7, y 320, 738 × 646.9, registration point (299.9, 523.4), scale 0.465.
  shop: (o: DisplayObject) => [o.x - 162.1, o.y - 94.6, o.x + 181.1, o.y + 206.2],
  // Nominal bounds x -44, y 197, 771 × 651, registration point (300.1, 394.4), scale 0.465.
  stakePanel: (o: DisplayObject) => [o.x - 160, o.y - 91.8, o.x + 198.5, o.y + 210.9],
  // At rest at (150.6, 158.8) it spans 11–290 × 69–385.
  leaderboard: (o: DisplayObject) => [o.x - 139.6, o.y - 89.8, o.x + 139.4, o.y + 226.2],
} as const;
/**
 * True when the box overlaps the 300 × 419 surface; a box that merely touches an edge counts as
 * out of view.
 */
const inView = ([l, t, r, b]: number[]) => r! > 0 && l! < 300 && b! > 0 && t! < 419;

/** The stake panel in for a game against other players at stake "10". */
function withStakePanel() {
  // 500 coins cover the stake "10". A tap that got through to the stake panel's OK would therefore
  // jump, so an empty jump list means the tap was stopped, not refused for lack of coins.
  const s = setup({ GameType: 'multiplayer', UserCoins: '500' });
  s.menu.SeatCountOkClicked();
  ticks(s.tweens, 500);
  return s;
}

describe('what lies beneath the shop and the leaderboard', () => {
  // The shop's OK at rest covers 207.2–242.3 × 330.7–365.1; the stake panel's, 203.2–238.3 × 334.9–369.2.
  const SHOP_OK = [224.7, 347.9] as const;
  // The points are chosen where the stake panel's OK is reachable. (215, 367) lies below the
  // shop's OK, which ends at 365.1, but inside the other, which ends at 369.2; (205, 360) lies
  // left of 207.2 but right of 203.2. SHOP_OK is the centre of the shop's OK and falls inside
  // both.
  it.each([
    { what: 'the crescent under the shop at rest', from: 'left', ms: 500, at: [215, 367] },
    { what: 'the crescent left of its OK', from: 'left', ms: 500, at: [205, 360] },
    { what: "the OK's spot 100 ms into the slide from the left", from: 'left', ms: 100, at: SHOP_OK },
    { what: "the OK's spot 200 ms into the slide from the left", from: 'left', ms: 200, at: SHOP_OK },
    { what: "the OK's spot 400 ms into the slide from above", from: 'above', ms: 400, at: SHOP_OK },
  ])('a tap on $what joins no game', ({ from, ms, at: [x, y] }) => {
    const { root, menu, tweens, stage, log } = withStakePanel();
    // The shop first comes in from the left. One full round of in and out parks it above the
    // surface, so its next slide comes from there.
    if (from === 'above') {
      menu.shopIn();
      ticks(tweens, 500);
      menu.shopBack();
      ticks(tweens, 500);
    }
    menu.shopIn();
    ticks(tweens, ms);
    stage.tapAt(x!, y!);
    expect([root.jumps, log.filter((l) => l.startsWith('alert'))]).toEqual([[], []]);
  });

  it("the shop's own OK still buys, and once the shop has gone out the stake panel's OK acts again", () => {
    const { root, menu, tweens, stage, log } = withStakePanel();
    menu.shopIn();
    ticks(tweens, 500);
    stage.tapAt(...SHOP_OK);
    expect([log.filter((l) => l.startsWith('buy')), root.jumps]).toEqual([['buy at y 159'], []]);
    // The shop must have finished its slide out; until then it still blocks player taps on the
    // stake panel.
    ticks(tweens, 500);
    stage.tapAt(215, 367);
    expect(root.jumps).toEqual(['Floading']);
  });

  it('while the leaderboard comes in, neither a stake tile nor the board toggle acts', () => {
    const panel = withStakePanel();
    panel.menu.leaderboardIn();
    // After a single tick the leaderboard is barely on its way, so what blocks the taps is its
    // state, not its covering the point.
    ticks(panel.tweens, 1000 / 24);
    panel.stage.tapAt(94, 243); // tile 7, "250 G"
    // A second, fresh setup is needed because bringing in the stake panel has sent the first one's
    // menu, and its toggle, out of view.
    const menu = setup();
    menu.menu.leaderboardIn();
    ticks(menu.tweens, 1000 / 24);
    menu.stage.tapAt(150, 330); // the board toggle's face
    expect([panel.root.jumps, panel.root.CashType, menu.root.BordType]).toEqual([[], '10', 'LUDO']);
  });

  it("the back key's taps still close every panel while the shop is over the stake panel", () => {
    const { parts, menu, tweens, stage } = withStakePanel();
    menu.shopIn();
    ticks(tweens, 500);
    // These taps are raised by code and aimed at the control itself, so they pass although the
    // shop lies over the stake panel.
    for (const control of [parts.stakePanel.BTNback, parts.shop.BTNback, parts.leaderboard.BTNok])
      stage.stage.tap(control);
    ticks(tweens, 500);
    expect([at(parts.stakePanel), at(parts.shop), at(parts.menu)]).toEqual([
      [150.6, -1434],
      [150.6, -1000],
      [149.8, 158.8],
    ]);
  });
});

describe('the first back key on the untouched menu', () => {
  it('moves nothing that is out of view across the surface, and leaves the shop and the leaderboard above it', () => {
    const { parts, tweens, stage } = setup();
    for (const control of [parts.stakePanel.BTNback, parts.shop.BTNback, parts.leaderboard.BTNok])
      stage.stage.tap(control);
    const seen: string[] = [];
    // 14 ticks are about 583 ms, past the end of the 500 ms panel slides, so each panel is checked
    // along its whole path and not just at its ends.
    for (let tick = 0; tick < 14; tick++) {
      ticks(tweens, 1000 / 24);
      for (const name of ['shop', 'stakePanel', 'leaderboard'] as const) {
        if (inView(EXTENT[name](parts[name]))) seen.push(`${name} at tick ${tick}`);
      }
    }
    expect([seen, at(parts.shop), at(parts.leaderboard), at(parts.menu)]).toEqual([
      [],
      [150.6, -1000],
      [150.6, -1000],
      [149.8, 158.8],
    ]);
  });
});

describe('snakes and ladders keep two seats', () => {
  const toggleShows = (s: ReturnType<typeof setup>) => [
    s.root.BordType,
    s.parts.menu._mcgametype.currentFrame,
    s.parts.background.frame,
  ];

  // With 0 ms no tick runs at all, so the toggle must already be refused in the same moment as the
  // mode tap.
  it.each([
    { mode: 'multiplayer', when: 'at once', ms: 0 },
    { mode: 'multiplayer', when: 'a tick', ms: 1000 / 24 },
    { mode: 'computer', when: 'a tick', ms: 1000 / 24 },
  ] as const)(
    'the board toggle does not act $when after "$mode", while it slides away; after the menu back it does',
    ({ mode, ms }) => {
      const s = setup();
      s.menu[mode]();
      ticks(s.tweens, ms);
      s.menu.toggleBoard();
      const before = toggleShows(s);
      s.menu.menuBack();
      // No tick runs after the menu back: the toggle is released by the call itself, not by the
      // end of the slides.
      s.menu.toggleBoard();
      expect([before, toggleShows(s)]).toEqual([
        ['LUDO', 0, 0],
        ['SNAKE', 1, 1],
      ]);
    },
  );

  it('while "multiplayer" on the snakes board sends the menu away the toggle does not act; after the stake back it does', () => {
    const s = setup({ BordType: 'SNAKE' });
    // The override sets just the root's board. The toggle works out the next board from its own
    // frame, so the frame has to match or the tap would choose snakes again.
    s.parts.menu._mcgametype.gotoAndStop(1);
    s.menu.multiplayer();
    ticks(s.tweens, 1000 / 24);
    // The snakes board never enters the seat choice; here the toggle is refused because the menu
    // is on its way out.
    s.menu.toggleBoard();
    const before = s.root.BordType;
    ticks(s.tweens, 500);
    s.menu.stakeBack();
    s.menu.toggleBoard();
    expect([before, s.root.BordType]).toEqual(['SNAKE', 'LUDO']);
  });

  it('a counter still in view after the toggle to snakes lists and joins with two seats', () => {
    const s = setup({ UserCoins: '500' });
    s.menu.multiplayer();
    ticks(s.tweens, 350);
    // Two steps up leave the counter at 4, so a seat count of 2 later on cannot come from the
    // counter.
    s.menu.seatUp();
    s.menu.seatUp();
    s.menu.menuBack();
    s.menu.toggleBoard(); // the mode choice is back: the toggle acts
    // Already at 4, the counter ignores this step, and the root still holds four seats when OK is
    // tapped.
    s.menu.seatUp(); // the counter is still sliding out
    s.menu.SeatCountOkClicked();
    ticks(s.tweens, 500);
    s.menu.stakeOk();
    expect([s.log.filter((l) => l.startsWith('counts')), s.root.seatsAtJump]).toEqual([
      ['counts 2 u-5 12'],
      ['SNAKE 2'],
    ]);
  });

  it('against the computer, the waiting room on the snakes board gets two seats', () => {
    const s = setup();
    s.menu.computer();
    s.menu.seatUp();
    s.menu.menuBack();
    s.menu.toggleBoard();
    s.menu.SeatCountOkClicked();
    // The jump comes from the OK's 500 ms timer, which sets the two seats again just before it.
    s.timers.advance(500);
    expect([s.log.at(-1), s.root.seatsAtJump]).toEqual(['counts 2 u-5 12', ['SNAKE 2']]);
  });
});

describe('slide times', () => {
  type Parts = ReturnType<typeof setup>['parts'];
  /** What, the Root state, the act, the part that slides, its time, and what brings the panel in first. */
  type Row = [
    string,
    Partial<MenuRoot>,
    (menu: MenuController) => void,
    (parts: Parts) => DisplayObject,
    number,
    ((menu: MenuController) => void)?,
  ];
  // Brings the stake panel in through the seat counter's OK, which does so for a game that is not
  // against the computer; hence the game type in withCoins.
  const stakeIn = (m: MenuController) => m.SeatCountOkClicked();
  const withCoins = { GameType: 'multiplayer', UserCoins: '500' } as const;
  const menuPart = (name: keyof MCMenu) => (parts: Parts) => parts.menu[name] as DisplayObject;
  // Rows for a panel's way back name a first act, because the slide has to start from the panel's
  // place in view.
  const rows: Row[] = [
    ['computer: BTNmultiplayer', {}, (m) => m.computer(), menuPart('BTNmultiplayer'), 250],
    ['computer: BTNcomputer', {}, (m) => m.computer(), menuPart('BTNcomputer'), 350],
    ['computer: _mcgametype', {}, (m) => m.computer(), menuPart('_mcgametype'), 350],
    ['computer: BTNPlayerCounter', {}, (m) => m.computer(), menuPart('BTNPlayerCounter'), 350],
    ['computer: BTN4P', {}, (m) => m.computer(), menuPart('BTN4P'), 350],
    ['computer: BTNback', {}, (m) => m.computer(), menuPart('BTNback'), 350],
    ['multiplayer: BTNmultiplayer', {}, (m) => m.multiplayer(), menuPart('BTNmultiplayer'), 250],
    ['multiplayer: BTNcomputer', {}, (m) => m.multiplayer(), menuPart('BTNcomputer'), 350],
    ['multiplayer: _mcgametype', {}, (m) => m.multiplayer(), menuPart('_mcgametype'), 350],
    ['multiplayer: BTNback', {}, (m) => m.multiplayer(), menuPart('BTNback'), 350],
    ['menu back: BTNcomputer', { GameType: 'multiplayer' }, (m) => m.menuBack(), menuPart('BTNcomputer'), 200],
    ['menu back: BTNmultiplayer', {}, (m) => m.menuBack(), menuPart('BTNmultiplayer'), 350],
    ['menu back: BTNback', {}, (m) => m.menuBack(), menuPart('BTNback'), 350],
    ['snakes multiplayer: the stake panel', { BordType: 'SNAKE' }, (m) => m.multiplayer(), (p) => p.stakePanel, 500],
    ['snakes multiplayer: the menu', { BordType: 'SNAKE' }, (m) => m.multiplayer(), (p) => p.menu, 500],
    ['stake panel back: the panel', withCoins, (m) => m.stakeBack(), (p) => p.stakePanel, 500, stakeIn],
    ['stake panel back: the menu', withCoins, (m) => m.stakeBack(), (p) => p.menu, 500, stakeIn],
    ['shop in', {}, (m) => m.shopIn(), (p) => p.shop, 500],
    ['shop back', {}, (m) => m.shopBack(), (p) => p.shop, 500, (m) => m.shopIn()],
    ['leaderboard in', {}, (m) => m.leaderboardIn(), (p) => p.leaderboard, 500],
    ['leaderboard out', {}, (m) => m.leaderboardOut(), (p) => p.leaderboard, 500, (m) => m.leaderboardIn()],
  ];
  it.each(rows)(
    '%s slides in %i ms: short of its target 1 ms before, on it at the end',
    (_, fields, act, part, ms, first) => {
      const { parts, tweens, menu } = setup(fields);
      const control = part(parts);
      if (first) {
        first(menu);
        // Longer than the 500 ms panel slide, so the panel is at rest before the measured act
        // begins.
        tweens.advance(1000);
      }
      act(menu);
      // Two checks pin the time from both sides. For a 250 ms slide, a shorter one would already
      // be at rest at 249 ms and make `before` equal `end`; a longer one would move on during the
      // last 5000 ms and make `end` differ from the final place.
      tweens.advance(ms - 1);
      const before = [control.x, control.y];
      tweens.advance(1);
      const end = [control.x, control.y];
      tweens.advance(5000);
      expect(end).toEqual([control.x, control.y]);
      expect(before).not.toEqual(end);
    },
  );
});
