/*
 * Builds the contest client that a host page calls. The services handed in are gathered into one
 * context, and the operations pass that context to the functions that do the work, so they share
 * its state. The running session, if there is one, sits in that state: reloadcontacts steps it,
 * and dispose ends it together with the message timers.
 */
import type { HttpTextClient } from '../platform/http-client.ts';
import { type Timers, timerScope } from '../platform/timers.ts';
import type { BlockingAlert } from './blocking-alert.ts';
import { ContestApi } from './contest-api.ts';
import { ClientState, type ContestContext } from './context.ts';
import type { CredentialStore } from './credential-store.ts';
import type { Diagnostics } from './diagnostics.ts';
import { endGame, playGame } from './game-entry.ts';
import type { HostGlobals } from './host.ts';
import { HostParts } from './host-parts.ts';
import { changePassword } from './password-change.ts';
import { uploadImageData } from './picture-upload.ts';
import { type RememberedSignIn, rememberedSignIn } from './remembered-sign-in.ts';
import { login, logout, onSignIn } from './sign-in.ts';
import { recover, signup } from './sign-up.ts';
import { payout, updateWallet } from './wallet.ts';

export interface ContestServices {
  http: HttpTextClient;
  /** The contest back-end's origin. */
  origin: string;
  timers: Timers;
  credentials: CredentialStore;
  alert: BlockingAlert;
  diagnostics: Diagnostics;
  globals: HostGlobals;
}

/** The operations the host page calls; none but `rememberedSignIn` returns a result. */
export interface ContestOperations {
  /**
   * Arguments are typed unknown because they come from the host page, so the functions behind
   * these operations cannot rely on getting strings.
   */
  login(username: unknown, password: unknown): void;
  onSignIn(Xusername: unknown, Xemail: unknown, Xpicture: unknown): void;
  signup(
    username: unknown,
    password: unknown,
    cpassword: unknown,
    email: unknown,
    cellphone: unknown,
    image: unknown,
    referral: unknown,
  ): void;
  recover(): void;
  logout(): void;
  reloadcontacts(): void;
  PlayGame(): void;
  EndGame(): void;
  payout(Pout: unknown): void;
  updateWallet(walletAddress: unknown): void;
  change_password(oldpassword: unknown, newpassword: unknown): void;
  uploadimagedata(): void;
  /** The remembered user name and password when remember-me was ticked at the last sign-in, else null. */
  rememberedSignIn(): Promise<RememberedSignIn | null>;
}

export interface ContestClient {
  readonly operations: ContestOperations;
  /** Ends the session and every timer (a page that goes away). */
  dispose(): void;
}

/**
 * Each call creates its own ClientState, so two clients built on the same services do not share a
 * session.
 */
export function createContestClient(services: ContestServices): ContestClient {
  const ctx: ContestContext = {
    host: new HostParts(services.globals, services.diagnostics),
    api: new ContestApi(services.http, services.origin),
    timers: services.timers,
    messageTimers: timerScope(services.timers),
    credentials: services.credentials,
    alert: services.alert,
    diagnostics: services.diagnostics,
    state: new ClientState(),
  };
  // The operations close over ctx and do not use this, so the host page can detach one and call it
  // on its own. Inside the arrows, names such as login and payout mean the imported functions, not
  // these properties.
  const operations: ContestOperations = {
    login: (username, password) => login(ctx, username, password),
    onSignIn: (Xusername, Xemail, Xpicture) => onSignIn(ctx, Xusername, Xemail, Xpicture),
    signup: (username, password, cpassword, email, cellphone, image, referral) =>
      signup(ctx, { username, password, cpassword, email, cellphone, image, referral }),
    recover: () => recover(ctx),
    logout: () => logout(ctx),
    reloadcontacts: () => {
      // An outside call runs one step of the running session's poll and arms no further chain.
      if (ctx.state.session) ctx.state.session.contestStep(false);
      else ctx.diagnostics.warn('reloadcontacts before a sign-in; nothing sent');
    },
    PlayGame: () => playGame(ctx),
    EndGame: () => endGame(ctx),
    payout: (Pout) => payout(ctx, Pout),
    updateWallet: (walletAddress) => updateWallet(ctx, walletAddress),
    change_password: (oldpassword, newpassword) => changePassword(ctx, oldpassword, newpassword),
    uploadimagedata: () => uploadImageData(ctx),
    rememberedSignIn: () => rememberedSignIn(ctx),
  };
  return {
    operations,
    // The session is ended before it is dropped, and a second call finds null and skips that step.
    // A reloadcontacts made afterwards, with no new session, only warns. The stored credentials
    // are not touched here, so disposing is not a logout.
    dispose() {
      ctx.state.session?.end();
      ctx.state.session = null;
      ctx.messageTimers.dispose();
    },
  };
}
