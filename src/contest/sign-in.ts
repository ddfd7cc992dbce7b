import { contestRequests } from './contest-api.ts';
import { type ContestContext, flash, hostText } from './context.ts';
import { describe } from './host-parts.ts';
import { isSignInRefusal, parseJsonObject, textOf } from './reply-forms.ts';
import { SignInSession } from './session.ts';
import { TEXTS } from './texts.ts';

/** Runs one change of the credential store after the ones before it, so a logout's removal is never overtaken. */
function changeCredentials(ctx: ContestContext, change: () => Promise<void>, what: string): Promise<void> {
  const work = ctx.state.credentialWork.then(change).catch((err: unknown) => {
    ctx.diagnostics.warn(`${what} failed: ${describe(err)}`);
  });
  ctx.state.credentialWork = work;
  return work;
}

export function storePassword(ctx: ContestContext, password: string): Promise<void> {
  return changeCredentials(ctx, () => ctx.credentials.save(password), 'storing the password');
}

function writeCookies(ctx: ContestContext, checkbox: string, username: string): void {
  const createCookie = ctx.host.createCookie();
  if (!createCookie) return;
  try {
    createCookie('checkbox', checkbox);
    createCookie('username', username);
  } catch (err) {
    ctx.diagnostics.warn(`createCookie failed: ${describe(err)}`);
  }
}

/** Signs in with a user name and a password, as the host has them. */
export function login(ctx: ContestContext, username: unknown, password: unknown): void {
  const user = hostText(ctx, username, 'user name');
  const pass = hostText(ctx, password, 'password');
  const { host, state } = ctx;
  host.setText('_outputTF', TEXTS.submitting);
  if (user === '' || pass === '' || user === 'User Name' || pass === 'Password') {
    flash(ctx, '_outputTF', TEXTS.emptySignIn);
    return;
  }
  const attempt = ++state.signInAttempt;
  ctx.api.send(contestRequests.signIn(user, pass), (reply) => {
    if (attempt !== state.signInAttempt) return;
    if (isSignInRefusal(reply)) {
      flash(ctx, '_outputTF', TEXTS.signInFailed);
      return;
    }
    signedIn(ctx, reply, user, pass);
  });
}

/** A successful sign-in: the user id, the remembered entries, and a new session in place of the old. */
function signedIn(ctx: ContestContext, userid: string, username: string, password: string): void {
  const { host, state } = ctx;
  state.session?.end();
  host.setField('userid', userid);
  writeCookies(ctx, host.rememberFrame() === 1 ? 'true' : 'false', username);
  void storePassword(ctx, password);
  const session = new SignInSession(ctx);
  state.session = session;
  session.start();
  host.setText('_outputTF', '');
}

/** The picture address of an outside account, asked at 150 pixels; null when it does not parse. */
export function outsidePicture(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (address.includes('width')) return address;
  url.searchParams.set('sz', '150');
  return url.href;
}

/** The player signed in with an outside account: sign in to its contest account, or offer sign-up. */
export function onSignIn(ctx: ContestContext, Xusername: unknown, Xemail: unknown, Xpicture: unknown): void {
  const { host, state } = ctx;
  const name = hostText(ctx, Xusername, 'outside account name');
  const email = hostText(ctx, Xemail, 'outside account e-mail');
  host.setField('UserName', name);
  host.setField('Email', email);
  const picture = outsidePicture(hostText(ctx, Xpicture, 'outside account picture'));
  if (picture === null) {
    ctx.diagnostics.warn('outside account picture address does not parse; not shown');
    host.setField('Picture', '');
  } else {
    host.setField('Picture', picture);
    const image = host.pageImage();
    if (image) image.src = picture;
  }
  const attempt = ++state.signInAttempt;
  ctx.api.send(contestRequests.accountCheck(name, email), (reply) => {
    if (attempt !== state.signInAttempt) return;
    if (reply === 'false') {
      host.goto('Fsignup');
      return;
    }
    // The reply holds the account's password: it is handed to the sign-in and never logged.
    const account = parseJsonObject(reply);
    if (!account) {
      ctx.diagnostics.warn('account check reply is not a JSON object; ignored');
      return;
    }
    const accountEmail = textOf(account, 'email');
    host.setField('Email', accountEmail);
    login(ctx, accountEmail, textOf(account, 'pa'));
  });
}

/** Forgets the remembered sign-in and ends the session; sends nothing and moves no screen. */
export function logout(ctx: ContestContext): void {
  const { host, state } = ctx;
  state.signInAttempt += 1;
  state.session?.end();
  state.session = null;
  writeCookies(ctx, 'sad', '');
  void changeCredentials(ctx, () => ctx.credentials.remove(), 'removing the password');
  host.clearRemember();
}
