import { namedParts, type Timers } from '../platform/index.ts';
import { drawableName } from '../protocol/outside-names.ts';
import { type BackendClient, cleanValue } from './backend-client.ts';
import { isNameAccepted, readOtpReply, readSignInReply } from './backend-replies.ts';
import type { NativeBridge } from './native-bridge.ts';
import type { StatusLine } from './status-line.ts';
import { type DetailsRoot, onSignInFrame, type UserDetails } from './user-details.ts';

/** The root as the sign-in uses it. */
export interface SignInRoot extends DetailsRoot {
  userdetail?: string;
  userdetailname?: string;
  passdetail?: string;
}

export const STATUS_TRYING = 'Trying to login...';
export const STATUS_EMPTY = 'USER NAME OR PASSWORD CAN NOT ME EMPTY...';
export const STATUS_FAILED = 'LOGIN FAILED...';
export const ALERT_OTP_SENT = 'OTP SENT';

/** The automatic sign-in waits this long after `FLogin` is entered. */
export const AUTO_SIGN_IN_MS = 50;

export const RESEND_COUNT_START = 31;

export interface SignIn {
  /** `FLogin` entered: 50 ms later, the sign-in with the stored credentials, if both are there. */
  enterLogin(): void;
  requestOTP(number: string, type: 'normal' | 'resend'): void;
  login(username: string, password: string): void;
  updatenumber(name: string, number: string): void;
  updateusername(number: string, otp: string, name: string): void;
  /** Ends the pending automatic sign-in. */
  dispose(): void;
}

export interface SignInDeps {
  root: SignInRoot;
  /** The OTP screen's resend countdown, restarted by every OTP request. */
  resendCount: { sdfd: number };
  backend: Pick<BackendClient, 'requestOtp' | 'signIn' | 'updateUserName' | 'updateNumber'>;
  bridge: NativeBridge;
  details: UserDetails;
  status: StatusLine;
  timers: Timers;
  alert(message: string): void;
  diagnose(message: string): void;
}

/**
 * Sign-in by phone number and one-time password, the automatic sign-in with the stored pair,
 * and the user-name and number updates. A request that fails changes nothing and shows
 * nothing beyond what was shown before it was sent.
 */
export function createSignIn(deps: SignInDeps): SignIn {
  const { root, backend, bridge, status, timers } = deps;
  const parts = namedParts(deps.diagnose);
  let pendingAuto: (() => void) | null = null;

  const login = (username: string, password: string) => {
    const user = cleanValue(username);
    const pass = cleanValue(password);
    if (user === 'username') return;
    status.show(STATUS_TRYING);
    if (user === '' || pass === '' || user === 'user name' || pass === 'password') {
      status.flash(STATUS_EMPTY);
      return;
    }
    backend.signIn(user, pass, (text) => {
      const userId = readSignInReply(text);
      if (userId === null) {
        status.flash(STATUS_FAILED);
        return;
      }
      bridge.saveCookie('true', user, pass);
      status.clear();
      root.UserId = userId;
      deps.details.afterSignIn(userId);
    });
  };

  /** The OTP screen, reached from the sign-in screens only: a late reply takes nobody out of another screen. */
  const toOtpScreen = (what: string) => {
    if (onSignInFrame(root)) root.gotoAndStop('FSign');
    else deps.diagnose(`${what} arrived on ${root.currentLabel}, away from the sign-in screens: the player stays`);
  };

  return {
    enterLogin() {
      pendingAuto?.();
      pendingAuto = timers.after(AUTO_SIGN_IN_MS, () => {
        pendingAuto = null;
        const username = bridge.loadUsername();
        const password = bridge.loadPassword();
        if (username === '' || password === '') {
          root.userdetail = '';
          root.passdetail = '';
          return;
        }
        root.userdetail = username;
        root.passdetail = password;
        login(username, password);
      });
    },
    requestOTP(number, type) {
      deps.resendCount.sdfd = RESEND_COUNT_START;
      backend.requestOtp(cleanValue(number), type, (text) => {
        const reply = readOtpReply(text);
        if (reply === 'sent') toOtpScreen('the OTP reply');
        else if (reply === 'sent-again') deps.alert(ALERT_OTP_SENT);
        else deps.diagnose('OTP request: the back-end sent no OTP');
      });
    },
    login,
    updatenumber(name, number) {
      backend.updateNumber(cleanValue(number), cleanValue(name), (text) => {
        deps.alert(text);
        if (isNameAccepted(text)) toOtpScreen('the accepted number update');
      });
    },
    updateusername(number, otp, name) {
      const cleanedName = cleanValue(name);
      backend.updateUserName(cleanValue(number), cleanValue(otp), cleanedName, (text) => {
        deps.alert(text);
        if (!isNameAccepted(text)) return;
        root.gotoAndStop('FMenu');
        root.UserName = cleanedName;
        parts.setText(parts.part(root, '_mcdashbord'), 'TFName', drawableName(cleanedName));
      });
    },
    dispose() {
      pendingAuto?.();
      pendingAuto = null;
    },
  };
}
