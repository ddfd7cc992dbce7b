import { createScope, type DisplayObject } from '../platform/index.ts';
import { type BoxInput, type MCLogin, type MCLost, type MCSign, stripBoxText } from '../screens/index.ts';
import type { SignIn, SignInRoot } from './sign-in.ts';

/** The sign-in frames' controls. */
export interface SignInScreens {
  /** `_mclogin` on `FLogin`. */
  readonly login: MCLogin;
  /** `_mcsign` on `FSign`. */
  readonly sign: MCSign;
  /** `userdetailEDIT` on `FLost`. */
  readonly lost: MCLost;
  readonly BTNABOUTUS: DisplayObject;
  readonly BTNcontactus: DisplayObject;
}

export interface SignInControlDeps {
  root: SignInRoot;
  screens: SignInScreens;
  signIn: SignIn;
  input: Pick<BoxInput, 'takeFocusAway' | 'useKind'>;
}

/**
 * The taps of the sign-in frames. The buttons pass the boxes' texts as they stand at the tap,
 * caret included; a box that shows its placeholder passes "". Returns the ending of every
 * listener.
 */
export function wireSignInControls({ root, screens, signIn, input }: SignInControlDeps): () => void {
  const { login, sign, lost } = screens;
  const listeners = createScope();
  const onTap = (control: DisplayObject, takesFocus: boolean, act: () => void) => {
    const listener = () => {
      if (takesFocus) input.takeFocusAway();
      act();
    };
    control.on('click', listener);
    listeners.own(() => control.off('click', listener));
  };

  onTap(login.BTNlogin, true, () => {
    root.userdetail = login.txtuser.typedText;
    signIn.requestOTP(root.userdetail, 'normal');
  });
  onTap(login.BTNupdatenumber, true, () => {
    root.userdetail = login.txtuser.typedText;
    root.userdetailname = login.txtusername.typedText;
    signIn.updatenumber(root.userdetailname, root.userdetail);
  });
  onTap(sign.BTNresendotp, true, () => {
    root.userdetail = login.txtuser.typedText;
    signIn.requestOTP(root.userdetail, 'resend');
  });
  onTap(sign.BTNsign, true, () => signIn.login(root.userdetail ?? '', sign.txtpass.typedText));
  onTap(lost.BTNlost, false, () => {
    input.useKind('text');
    // After an automatic sign-in the OTP box is empty: the stored password is the OTP.
    const typedOtp = sign.txtpass.typedText;
    const otp = stripBoxText(typedOtp) !== '' ? typedOtp : (root.passdetail ?? '');
    signIn.updateusername((root.userdetail ?? '').trim(), otp.trim(), lost.txtuserTF1.typedText.trim());
  });
  onTap(screens.BTNcontactus, false, () => root.gotoAndStop('FContactus'));
  onTap(screens.BTNABOUTUS, false, () => root.gotoAndStop('FAboutus'));
  return () => listeners.dispose();
}
