import { contestRequests } from './contest-api.ts';
import { type ContestContext, hostText, showAlert } from './context.ts';
import { isRefusal, readBalance } from './reply-forms.ts';
import { TEXTS } from './texts.ts';

/**
 * Pays `Pout` out to the external wallet when the balance covers it and the account has a wallet:
 * the root's `OutWalletAddress` as it stands when the payout runs (a host may set it), unless it
 * is empty or still the hint to set one. A second call while a payout is on the way is ignored,
 * so nothing is paid twice.
 */
export function payout(ctx: ContestContext, Pout: unknown): void {
  const { host, state } = ctx;
  if (state.payoutPending) {
    ctx.diagnostics.warn('payout already on the way; ignored');
    return;
  }
  const amount = typeof Pout === 'number' ? Pout : Number.NaN;
  if (typeof Pout !== 'number') ctx.diagnostics.warn('payout amount is not a number');
  if (!(readBalance(host.field('UserCoins')) >= amount)) {
    host.setText('_txtpayout.TF', TEXTS.notEnoughCoins);
    return;
  }
  const wallet = host.fieldText('OutWalletAddress');
  if (wallet === '' || wallet === TEXTS.noExternalWallet) {
    host.setText('_txtpayout.TF', TEXTS.noExternalWallet);
    return;
  }
  state.payoutPending = true;
  const release = () => {
    state.payoutPending = false;
  };
  ctx.api.send(
    contestRequests.payout(host.fieldText('userid'), wallet, String(amount)),
    async (reply) => {
      release();
      if (isRefusal(reply)) await showAlert(ctx, TEXTS.updateFailed);
      else host.setText('_txtpayout.TF', '');
    },
    release,
  );
}

/** Sets the external wallet address; only an empty text is refused here. */
export function updateWallet(ctx: ContestContext, walletAddress: unknown): void {
  const address = hostText(ctx, walletAddress, 'wallet address');
  const { host } = ctx;
  if (address === '') {
    void showAlert(ctx, TEXTS.emptyWallet);
    return;
  }
  ctx.api.send(contestRequests.walletChange(host.fieldText('userid'), address), async (reply) => {
    if (isRefusal(reply)) {
      await showAlert(ctx, TEXTS.updateFailed);
      return;
    }
    await showAlert(ctx, TEXTS.walletUpdated);
    host.setField('OutWalletAddress', address);
    host.setText('mcprofile._txtWalletExternal', address);
    host.setText('mcwallet._txtExternalWallet2', address);
  });
}
