/*
 * Builds the menu frame in two steps. Installing places the panels on the root and hooks the entry
 * to `FMenu`; the returned `registerListeners` later creates the controller and wires the taps.
 * Between the two the panels are already placed, but no controller answers them yet. Both steps
 * share the `controller` variable and the `parts` object, so the clips placed on the root are the
 * very ones the controller drives.
 */
import type { ShopPurchase } from '../account/shop-purchase.ts';
import { CubesInvisble } from '../board/board-symbols.ts';
import type { MultiplayerService } from '../match/room-service.ts';
import { RoomCounts } from '../match/room-counts.ts';
import { StakeChoice } from '../match/stake-choice.ts';
import type { Diagnose, DisplayObject, Timers, Tweens } from '../platform/index.ts';
import { Layer } from '../root/root-layers.ts';
import type { VedurE24 } from '../root/root-timeline.ts';
import {
  type BitmapLookup,
  type BoxInput,
  type ClickSound,
  MC_CASH,
  MC_CASH_ON_ROOT,
  MC_LEADERBOARD,
  MC_LEADERBOARD_ON_ROOT,
  MC_SHOP,
  MC_SHOP_ON_ROOT,
  MCDASHBORD,
  MCMENU_ON_ROOT,
  MCMenu,
} from '../screens/index.ts';
import { MenuController } from './menu-controller.ts';
import { wireMenuTaps } from './menu-taps.ts';

/** The marker `POSSELECT`: every panel comes to rest at its y. */
export const POSSELECT_AT = { x: 150.6, y: 158.8 } as const;

export interface MenuFrameDeps {
  readonly bitmap: BitmapLookup;
  readonly playSound: ClickSound;
  readonly tweens: Pick<Tweens, 'to'>;
  readonly timers: Timers;
  readonly rooms: MultiplayerService;
  readonly gameId: string;
  readonly purchase: Pick<ShopPurchase, 'opened' | 'buy'>;
  alert(message: string): void;
  readonly diagnose: Diagnose;
}

interface Placement {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly regX?: number;
  readonly regY?: number;
}

function placed<T extends DisplayObject>(child: T, name: string, at: Placement): T {
  child.name = name;
  child.x = at.x;
  child.y = at.y;
  // Both axes take the one scale, and a registration value missing from the placement becomes 0
  // instead of keeping what the constructor set.
  child.scaleX = child.scaleY = at.scale;
  child.regX = at.regX ?? 0;
  child.regY = at.regY ?? 0;
  return child;
}

/**
 * The menu frame (`FMenu`): the menu with its board toggle, mode buttons and seat counter, the
 * stake panel, the shop, the marker `POSSELECT`, and the leaderboard, which lies on every frame
 * up to the menu; the header bar's buttons on the account, cash-out and menu frames.
 */
export function installMenuFrame(root: VedurE24, deps: MenuFrameDeps): { registerListeners(input: BoxInput): void } {
  const { bitmap, playSound } = deps;
  const parts = {
    menu: root.placeOn(Layer.Main, placed(new MCMenu(bitmap, playSound), '_mcmenu', MCMENU_ON_ROOT), 'FMenu'),
    stakePanel: root.placeOn(Layer.Main, placed(new MC_CASH(bitmap, playSound), '_mccash', MC_CASH_ON_ROOT), 'FMenu'),
    shop: root.placeOn(Layer.Main, placed(new MC_SHOP(bitmap, playSound), '_mcshop', MC_SHOP_ON_ROOT), 'FMenu'),
    posSelect: root.placeOn(Layer.Main, new CubesInvisble('POSSELECT', POSSELECT_AT.x, POSSELECT_AT.y), 'FMenu'),
    leaderboard: root.placeOn(
      Layer.Hud,
      placed(new MC_LEADERBOARD(bitmap, playSound), '_mcleaderbord', MC_LEADERBOARD_ON_ROOT),
      ['splash', 'FMenu'],
    ),
  };
  let controller: MenuController | null = null;
  // Hooked at install, so its turn among the other hooks of this frame does not depend on when
  // `registerListeners` runs. While `controller` is null an entry does nothing here.
  root.onEnter('FMenu', () => controller?.entered());

  return {
    registerListeners(input) {
      const background = root.child<{ gotoAndStop(frame: number): void }>('MCBG');
      const header = root.child('_mcdashbord');
      // Both are looked up by name, so whatever places them must have run before. `instanceof`
      // rejects a missing header and one of another class alike. The early return leaves
      // `controller` null, so entering the frame stays without effect.
      if (!background || !(header instanceof MCDASHBORD)) {
        deps.diagnose('the menu needs the screen background and the header bar; its taps are not wired');
        return;
      }
      const stakes = new StakeChoice(root, () => [parts.stakePanel, parts.shop], deps.diagnose);
      const menu = new MenuController({
        root,
        parts: { ...parts, background },
        tweens: deps.tweens,
        timers: deps.timers,
        blurInput: () => input.takeFocusAway(),
        stakes,
        roomCounts: new RoomCounts({ rooms: deps.rooms, gameId: deps.gameId, diagnose: deps.diagnose }),
        purchase: deps.purchase,
        // Called through `deps`, so an `alert` that relies on `this` keeps its receiver.
        alert: (message) => deps.alert(message),
      });
      controller = menu;
      wireMenuTaps(menu, parts, header);
    },
  };
}
