/*
 * Pins where the root first puts the menu and the three panels parked around it, so that moving
 * one has to be a deliberate change here too.
 */
import { describe, expect, it } from 'vitest';
import { MC_CASH_ON_ROOT, MC_SHOP_ON_ROOT } from './coin-panels.ts';
import { MC_LEADERBOARD_ON_ROOT } from './leaderboard.ts';
import { MCMENU_ON_ROOT } from './menu.ts';

describe('starting places of the menu frame on the root', () => {
  it.each([
    ['the menu', MCMENU_ON_ROOT, 149.8, 160],
    ['the stake panel, parked above', MC_CASH_ON_ROOT, 150.6, -223.7],
    ['the shop, parked left', MC_SHOP_ON_ROOT, -276.2, 159.4],
    ['the leaderboard, parked below', MC_LEADERBOARD_ON_ROOT, 151.8, 548.1],
  ])('%s at (%d, %d)', (_, place, x, y) => {
    // Only x and y are compared; a change of scale or registration point passes unnoticed.
    expect([place.x, place.y]).toEqual([x, y]);
  });
});
