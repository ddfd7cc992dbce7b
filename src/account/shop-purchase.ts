import type { Diagnose } from '../platform/index.ts';
import { isStake } from '../root/stakes.ts';
import type { BackendClient } from './backend-client.ts';
import type { MainActivityInterface } from './native-bridge.ts';

export interface ShopPurchaseDeps {
  readonly root: { readonly UserId: string; readonly CashType: string };
  readonly backend: Pick<BackendClient, 'checksum'>;
  readonly bridge: Pick<MainActivityInterface, 'performPaytmBuy'>;
  readonly diagnose: Diagnose;
}

/**
 * The shop's purchase: a checksum request for the user and the chosen pack, whose reply goes
 * unchanged to the native payment flow. One purchase per opening of the shop, so a second
 * tap on OK never charges twice; only an amount of the Stake list is asked for.
 */
export class ShopPurchase {
  private bought = false;

  constructor(private readonly deps: ShopPurchaseDeps) {}

  /** The shop slides in: a purchase may be made again. */
  opened(): void {
    this.bought = false;
  }

  /** The purchase of `ShopOkClicked`, after the shop has started sliding out. */
  buy(): void {
    const { root, backend, bridge, diagnose } = this.deps;
    if (this.bought) {
      diagnose('shop: this opening has bought already; the tap sends nothing');
      return;
    }
    const customerId = root.UserId.trim();
    const amount = root.CashType.trim();
    if (!isStake(amount)) {
      diagnose(`shop: "${amount}" is no coin pack; nothing is bought`);
      return;
    }
    this.bought = true;
    backend.checksum(
      customerId,
      amount,
      (checksum) => bridge.performPaytmBuy(checksum, customerId, amount),
      () => diagnose('shop: the checksum request got no reply'),
    );
  }
}
