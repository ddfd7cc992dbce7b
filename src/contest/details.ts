import type { ContestContext } from './context.ts';
import { showPicture, storedPicture } from './picture.ts';
import { idOf, type JsonObject, parseJsonObject, textOf } from './reply-forms.ts';
import { TEXTS } from './texts.ts';

/** The account as the details reply gives it. */
export interface AccountDetails {
  /** The user id; null when the reply's `id` is neither a text nor a number. */
  id: string | null;
  username: string;
  email: string;
  cellphone: string;
  /** The stored picture when it is a JPEG or PNG data URL; empty otherwise. */
  image: string;
  inbound: string;
  outbound: string;
  LoginState: string;
}

/** The details reply: "NO USER", the account, or null for a reply that is not a JSON object. */
export function readDetails(reply: string): AccountDetails | 'NO USER' | null {
  if (reply === 'NO USER') return 'NO USER';
  const o: JsonObject | null = parseJsonObject(reply);
  if (!o) return null;
  return {
    id: idOf(o, 'id'),
    username: textOf(o, 'username'),
    email: textOf(o, 'email'),
    cellphone: textOf(o, 'cellphone'),
    image: storedPicture(o.image) ?? '',
    inbound: textOf(o, 'inbound'),
    outbound: textOf(o, 'outbound'),
    LoginState: textOf(o, 'LoginState'),
  };
}

/**
 * Writes the details into the root and its screens. Returns true when the account was read, after
 * which the balance is asked for.
 */
export function applyDetails(ctx: ContestContext, reply: string): boolean {
  const details = readDetails(reply);
  const { host } = ctx;
  if (details === 'NO USER') {
    host.setText('_outputTF', TEXTS.noUser);
    return false;
  }
  if (!details) {
    ctx.diagnostics.warn('details reply is not a JSON object; ignored');
    return false;
  }
  const outWallet = details.outbound === '' ? TEXTS.noExternalWallet : details.outbound;
  if (details.id === null) ctx.diagnostics.warn('details id is neither a text nor a number; user id kept');
  else host.setField('userid', details.id);
  host.setField('UserName', details.username);
  host.setField('Email', details.email);
  host.setField('ContactNumber', details.cellphone);
  host.setField('UserImage', details.image);
  host.setField('WalletAddress', details.inbound);
  host.setField('OutWalletAddress', outWallet);
  host.setField('LoginState', details.LoginState);

  host.setText('D1._txtName', details.username);
  host.setText('D._txtName', details.username);
  host.setText('mcdashboard._txtName', details.username);
  host.setText('mcprofile._txtEmail', details.email);
  host.setText('mcprofile._txtWallet', details.inbound);
  host.setText('mcwallet._txtWallet2', details.inbound);
  host.setText('mcprofile._txtContactNumber', details.cellphone);
  host.setText('mcwallet._txtExternalWallet2', outWallet);
  host.setText('mcprofile._txtWalletExternal', outWallet);

  if (details.image === '') host.setField('Picture', '');
  else {
    showPicture(host, ctx.diagnostics, details.image);
    ctx.diagnostics.info('image');
  }
  return true;
}

/** Sets the balance text and both balance displays. */
export function applyBalance(ctx: ContestContext, reply: string): void {
  ctx.host.setField('UserCoins', reply);
  ctx.host.setText('mcwallet.TFCash', reply);
  ctx.host.setText('mcdashboard.TFCash', reply);
}
