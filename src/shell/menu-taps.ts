import type { DisplayObject, TapEvent } from '../platform/index.ts';
import type { MC_CASH, MC_LEADERBOARD, MC_SHOP, MCDASHBORD, MCMenu } from '../screens/index.ts';
import type { ControlHolder, MenuController } from './menu-controller.ts';

/**
 * Every tap of the menu frame and the header bar, as frame 0 registers them. The controls of
 * the menu, the stake panel and the shop act only when the controller accepts the tap, that is
 * when no panel drawn over their holder is in or on its way; the header lies over everything.
 */
export function wireMenuTaps(
  menu: MenuController,
  parts: { menu: MCMenu; stakePanel: MC_CASH; shop: MC_SHOP; leaderboard: MC_LEADERBOARD },
  header: MCDASHBORD,
): void {
  const on = (control: DisplayObject, act: (event: TapEvent) => void) => control.on('click', act);
  const beneath = (holder: ControlHolder) => (control: DisplayObject, act: (event: TapEvent) => void) =>
    on(control, (event) => {
      if (menu.acceptsTap(holder, event)) act(event);
    });
  const inMenu = beneath('menu');
  const inStakePanel = beneath('stakePanel');
  const inShop = beneath('shop');
  const { menu: m, stakePanel, shop, leaderboard } = parts;
  const counter = m.BTNPlayerCounter;
  for (const tile of shop.buttons) inShop(tile, (e) => menu.buyCash(e));
  for (const tile of stakePanel.buttons) inStakePanel(tile, (e) => menu.assignCash(e));
  inStakePanel(stakePanel.BTNok, () => menu.stakeOk());
  inStakePanel(stakePanel.BTNback, () => menu.stakeBack());
  inMenu(counter.BTNok, () => menu.SeatCountOkClicked());
  inMenu(counter.BTNdown, () => menu.seatDown());
  inMenu(counter.BTNup, () => menu.seatUp());
  inMenu(m.BTNback, () => menu.menuBack());
  inMenu(m.BTNcomputer, () => menu.computer());
  inMenu(m.BTNmultiplayer, () => menu.multiplayer());
  inMenu(m._mcgametype, () => menu.toggleBoard());
  on(header.BTNshop, (e) => menu.headerTap(e, () => menu.shopIn()));
  inShop(shop.BTNback, () => menu.shopBack());
  inShop(shop.BTNok, () => menu.ShopOkClicked());
  on(header.BTNladder, (e) => menu.headerTap(e, () => menu.leaderboardIn()));
  on(leaderboard.BTNok, () => menu.leaderboardOut());
  on(header.BTNsettings, (e) => menu.headerTap(e, () => menu.settings()));
}
