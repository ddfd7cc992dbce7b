import { covers, NOT_ENOUGH_COINS, readAmount } from '../account/amounts.ts';
import type { ShopPurchase } from '../account/shop-purchase.ts';
import type { RoomCounts } from '../match/room-counts.ts';
import type { StakeChoice } from '../match/stake-choice.ts';
import type { DisplayObject, TapEvent, Timers, Tweens } from '../platform/index.ts';
import type { MC_CASH, MC_LEADERBOARD, MC_SHOP, MCMenu } from '../screens/index.ts';
import { PanelSlides, type SlideTarget } from './panel-slides.ts';

/** Slide times in ms. */
export const SLIDE_MS = { short: 200, mode: 250, menu: 350, panel: 500 } as const;
/** The seat counter's OK goes on to the waiting room this much later in a game against the computer. */
export const COMPUTER_START_MS = 500;
/** Entering the menu redraws the chosen stake this much later. */
export const MENU_ENTRY_MS = 50;

/** Where slides send what leaves: out of view, in the units of its holder. */
const OUT = { menuUp: -1434, panelUp: -1000, left: -500, right: 1000 } as const;
/** The menu's own places that the slides bring children to. */
const MENU_PLACES = { column: 323, backArrow: 320, toggle: 450.6, raise: 210, pair: 110 } as const;

/** The Root state and jumps that the menu controller uses. */
export interface MenuRoot {
  BordType: string;
  GameType: string;
  PlayerType: string | number;
  CashType: string;
  readonly UserId: string;
  readonly UserCoins: string | number;
  gotoAndStop(label: 'Floading' | 'FACCOUNT'): void;
}

export interface MenuParts {
  readonly menu: MCMenu;
  readonly stakePanel: MC_CASH;
  readonly shop: MC_SHOP;
  readonly leaderboard: MC_LEADERBOARD;
  /** The screen background `MCBG`: frame 0 for the Ludo board, 1 for snakes and ladders. */
  readonly background: { gotoAndStop(frame: number): void };
  /** The marker `POSSELECT`: the height at which every panel comes to rest. */
  readonly posSelect: { readonly y: number };
}

export interface MenuControllerDeps {
  readonly root: MenuRoot;
  readonly parts: MenuParts;
  readonly tweens: Pick<Tweens, 'to'>;
  readonly timers: Timers;
  /** Takes the focus away from the system text input. */
  blurInput(): void;
  readonly stakes: Pick<StakeChoice, 'choose' | 'chooseButton' | 'redraw'>;
  readonly roomCounts: Pick<RoomCounts, 'fetch'>;
  readonly purchase: Pick<ShopPurchase, 'opened' | 'buy'>;
  alert(message: string): void;
}

/** The holders of the menu frame's controls, from the bottom up (the leaderboard lies over all). */
export type ControlHolder = 'menu' | 'stakePanel' | 'shop';

/** The snakes-and-ladders board is for two seats. */
const SNAKE_SEATS = '2';

/**
 * The menu frame's controller: the board toggle, the mode buttons, the seat counter, the
 * stake panel, the shop and the leaderboard, and the header's buttons. Every slide eases out
 * circularly towards a target read at the tap; a new slide of a control replaces its running one.
 *
 * - While the shop or the leaderboard is in, coming in or not yet gone out, a player's tap on
 *   a control beneath it does nothing (`acceptsTap`): parts of the stake panel and the menu
 *   lie bare around and under them, and during their slides.
 * - The board toggle acts only in the mode choice: from a mode button's tap until the menu
 *   back, and while the menu is away, it does nothing.
 * - A game on the snakes-and-ladders board is listed and joined with two seats, whatever the
 *   seat counter shows.
 */
export class MenuController {
  private readonly slides: PanelSlides;
  private readonly timers = new Set<() => void>();
  /** A mode button has rearranged the menu into a seat choice (until the menu back). */
  private seatChoice = false;

  constructor(private readonly deps: MenuControllerDeps) {
    this.slides = new PanelSlides(deps.tweens, [deps.parts.menu]);
  }

  /**
   * Whether a tap on a control of this holder acts: a tap raised by code (the back key) always
   * does; a player's tap does not while a panel drawn over the holder is in or on its way.
   */
  acceptsTap(holder: ControlHolder, event: Pick<TapEvent, 'synthetic'>): boolean {
    if (event.synthetic) return true;
    const { shop, leaderboard } = this.deps.parts;
    const over = holder === 'shop' ? [leaderboard] : [shop, leaderboard];
    return over.every((panel) => this.slides.placeOf(panel) === 'out');
  }

  // ---- mode choice and seat counter ---------------------------------------------------------

  /** `BTNcomputer`. */
  computer(): void {
    const { root } = this.deps;
    this.deps.blurInput();
    root.GameType = 'computer';
    if (root.BordType === 'SNAKE') {
      root.PlayerType = '2';
      this.deps.stakes.choose('0');
      root.gotoAndStop('Floading');
      return;
    }
    const m = this.deps.parts.menu;
    this.seatChoice = true;
    this.slide(m.BTNmultiplayer, { y: OUT.left }, SLIDE_MS.mode);
    this.slide(m.BTNcomputer, { y: m.BTN4P.y - MENU_PLACES.raise }, SLIDE_MS.menu);
    this.slide(m._mcgametype, { x: OUT.left }, SLIDE_MS.menu);
    this.seatCounterIn();
  }

  /** `BTNmultiplayer`. */
  multiplayer(): void {
    const { root } = this.deps;
    this.deps.blurInput();
    root.GameType = 'multiplayer';
    if (root.BordType === 'SNAKE') {
      root.PlayerType = '2';
      this.deps.stakes.choose('10');
      this.stakePanelIn();
      return;
    }
    const m = this.deps.parts.menu;
    this.seatChoice = true;
    this.slide(m.BTNmultiplayer, { y: m.BTN4P.y - MENU_PLACES.raise }, SLIDE_MS.mode);
    this.slide(m.BTNcomputer, { x: OUT.left }, SLIDE_MS.menu);
    this.slide(m._mcgametype, { x: OUT.left }, SLIDE_MS.menu);
    this.seatCounterIn();
  }

  /** The menu's `BTNback`: the mode buttons and the toggle come back; mode and counter stay. */
  menuBack(): void {
    this.deps.blurInput();
    const m = this.deps.parts.menu;
    this.seatChoice = false;
    const anchor = { x: m.BTN4P.x, y: m.BTN4P.y };
    this.slide(m.BTNcomputer, { x: anchor.x, y: anchor.y - MENU_PLACES.pair }, SLIDE_MS.short);
    this.slide(m.BTNmultiplayer, { x: anchor.x, y: anchor.y }, SLIDE_MS.menu);
    this.slide(m._mcgametype, { x: MENU_PLACES.toggle }, SLIDE_MS.menu);
    for (const child of [m.BTNPlayerCounter, m.BTN4P, m.BTNback]) this.slide(child, { x: OUT.right }, SLIDE_MS.menu);
  }

  /** `_mcgametype`: the board, the toggle's frame and the background in step, in the mode choice only. */
  toggleBoard(): void {
    const { root, parts } = this.deps;
    this.deps.blurInput();
    if (this.seatChoice || this.slides.placeOf(parts.menu) !== 'in') return;
    const toggle = parts.menu._mcgametype;
    const frame = toggle.currentFrame === 1 ? 0 : 1;
    root.BordType = frame === 0 ? 'LUDO' : 'SNAKE';
    toggle.gotoAndStop(frame);
    parts.background.gotoAndStop(frame);
  }

  seatDown(): void {
    this.stepSeats(-1);
  }

  seatUp(): void {
    this.stepSeats(1);
  }

  /**
   * The seat counter's OK. The seat count is the one the counter shows, also after a game
   * against other players on the snakes-and-ladders board set two seats behind its back; on
   * the snakes-and-ladders board it is two.
   */
  SeatCountOkClicked(): void {
    const { root, parts } = this.deps;
    this.deps.blurInput();
    const seats = root.BordType === 'SNAKE' ? SNAKE_SEATS : parts.menu.BTNPlayerCounter.TFPCount.text;
    root.PlayerType = seats;
    if (root.GameType !== 'computer') {
      this.deps.stakes.choose('10');
      this.stakePanelIn();
    } else {
      this.later(COMPUTER_START_MS, () => {
        this.deps.stakes.choose('0');
        this.toWaitingRoom();
      });
    }
    const panel = parts.stakePanel;
    this.deps.roomCounts.fetch(seats, root.UserId, { total: panel.TF, perStake: panel.counts });
  }

  // ---- stake panel --------------------------------------------------------------------------

  /** A stake tile (`assignCash`). */
  assignCash(event: TapEvent): void {
    this.deps.blurInput();
    this.deps.stakes.chooseButton(tileName(event));
  }

  /** The stake panel's back: the panel out, the menu in as it was. */
  stakeBack(): void {
    this.deps.blurInput();
    const { stakePanel, menu, posSelect } = this.deps.parts;
    this.slides.sendOut(stakePanel, { x: stakePanel.x, y: OUT.menuUp }, SLIDE_MS.panel);
    this.slides.bringIn(menu, { x: menu.x, y: posSelect.y }, SLIDE_MS.panel);
  }

  /** The stake panel's OK: on to the waiting room when the coins cover the stake. */
  stakeOk(): void {
    const { root } = this.deps;
    this.deps.blurInput();
    if (!covers(root.UserCoins, readAmount(root.CashType))) {
      this.deps.alert(NOT_ENOUGH_COINS);
      return;
    }
    if (root.GameType === 'multiplayer') this.toWaitingRoom();
  }

  // ---- shop and leaderboard -----------------------------------------------------------------

  /** The header's `BTNshop`: "10", shown on both panels, and the shop in. */
  shopIn(): void {
    this.deps.blurInput();
    this.deps.stakes.choose('10');
    this.deps.purchase.opened();
    this.panelIn(this.deps.parts.shop);
  }

  /** A coin pack (`buyCash`). */
  buyCash(event: TapEvent): void {
    this.deps.blurInput();
    this.deps.stakes.chooseButton(tileName(event));
  }

  shopBack(): void {
    this.deps.blurInput();
    this.panelOut(this.deps.parts.shop);
  }

  /** The shop's OK: out first, then the purchase. */
  ShopOkClicked(): void {
    this.deps.blurInput();
    this.panelOut(this.deps.parts.shop);
    this.deps.purchase.buy();
  }

  leaderboardIn(): void {
    this.deps.blurInput();
    this.panelIn(this.deps.parts.leaderboard);
  }

  leaderboardOut(): void {
    this.deps.blurInput();
    this.panelOut(this.deps.parts.leaderboard);
  }

  /** The header's `BTNsettings`. */
  settings(): void {
    this.deps.blurInput();
    this.deps.root.gotoAndStop('FACCOUNT');
  }

  /**
   * A tap on one of the header's buttons. The header is drawn over the leaderboard, and its
   * leaderboard and settings buttons cover the lower part of the leaderboard's OK: a tap there
   * closes the leaderboard, as a tap on the rest of that OK does.
   */
  headerTap(event: TapEvent, action: () => void): void {
    if (this.onLeaderboardOk(event.stageX, event.stageY)) this.leaderboardOut();
    else action();
  }

  // ---- frame entry and lifetime -------------------------------------------------------------

  /** Entering the menu: 50 ms later both panels show the chosen stake again. */
  entered(): void {
    this.later(MENU_ENTRY_MS, () => this.deps.stakes.redraw());
  }

  /** Ends every running slide and pending timer. */
  dispose(): void {
    this.slides.dispose();
    for (const cancel of this.timers) cancel();
    this.timers.clear();
  }

  // ---- helpers ------------------------------------------------------------------------------

  private stepSeats(step: -1 | 1): void {
    this.deps.blurInput();
    const count = this.deps.parts.menu.BTNPlayerCounter.TFPCount;
    const next = Number(count.text) + step;
    if (!(next >= 2 && next <= 4)) return;
    count.text = String(next);
    this.deps.root.PlayerType = count.text;
  }

  private seatCounterIn(): void {
    const m = this.deps.parts.menu;
    this.slide(m.BTNPlayerCounter, { x: MENU_PLACES.column }, SLIDE_MS.menu);
    this.slide(m.BTN4P, { x: MENU_PLACES.column }, SLIDE_MS.menu);
    this.slide(m.BTNback, { x: MENU_PLACES.backArrow }, SLIDE_MS.menu);
  }

  /** The stake panel in and the menu out, both in 500 ms. */
  private stakePanelIn(): void {
    const { stakePanel, menu, posSelect } = this.deps.parts;
    this.slides.bringIn(stakePanel, { x: stakePanel.x, y: posSelect.y }, SLIDE_MS.panel);
    this.slides.sendOut(menu, { x: menu.x, y: OUT.menuUp }, SLIDE_MS.panel);
  }

  private panelIn(panel: DisplayObject): void {
    const { stakePanel, posSelect } = this.deps.parts;
    this.slides.bringIn(panel, { x: stakePanel.x, y: posSelect.y }, SLIDE_MS.panel);
  }

  private panelOut(panel: DisplayObject): void {
    this.slides.sendOut(panel, { x: this.deps.parts.stakePanel.x, y: OUT.panelUp }, SLIDE_MS.panel);
  }

  private slide(target: DisplayObject, to: SlideTarget, ms: number): void {
    this.slides.slide(target, to, ms);
  }

  /** On to the waiting room; a game on the snakes-and-ladders board has two seats. */
  private toWaitingRoom(): void {
    const { root } = this.deps;
    if (root.BordType === 'SNAKE') root.PlayerType = SNAKE_SEATS;
    root.gotoAndStop('Floading');
  }

  private later(ms: number, fn: () => void): void {
    const cancel = this.deps.timers.after(ms, () => {
      this.timers.delete(cancel);
      fn();
    });
    this.timers.add(cancel);
  }

  private onLeaderboardOk(x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    const { leaderboard } = this.deps.parts;
    if (!leaderboard.visible) return false;
    const ok = leaderboard.BTNok;
    const p = ok.concatenatedMatrix(false).invert().apply(x, y);
    return ok.hitsLocal(p.x, p.y);
  }
}

/** The tapped tile's button: the listener sits on the button, which is also the tap's target. */
function tileName(event: TapEvent): string {
  const target = event.currentTarget as { name?: unknown } | null;
  return typeof target?.name === 'string' ? target.name : '';
}
