/*
 * Registers accounts and asks for forgotten passwords, taking input from the host and writing the
 * outcome to its text fields. Both operations turn bad input away before a request is sent, then
 * choose the message from words in the reply. `flash` is used for messages that should vanish,
 * `setText` for those that should stay.
 */
import { isValidEmail, isValidPhone } from './account-forms.ts';
import { contestRequests } from './contest-api.ts';
import { type ContestContext, flash, hostText, showAlert } from './context.ts';
import { TEXTS } from './texts.ts';

/**
 * Values arrive from the host unchecked, so they stay `unknown` until `hostText` has turned them
 * into text.
 */
export interface SignUpInput {
  username: unknown;
  password: unknown;
  cpassword: unknown;
  email: unknown;
  cellphone: unknown;
  image: unknown;
  referral: unknown;
}

/** Registers an account; the first test that fails ends it with its message. */
export function signup(ctx: ContestContext, input: SignUpInput): void {
  const text = (value: unknown, what: string) => hostText(ctx, value, what);
  const username = text(input.username, 'user name');
  const password = text(input.password, 'password');
  const cpassword = text(input.cpassword, 'password repetition');
  const email = text(input.email, 'e-mail');
  const cellphone = text(input.cellphone, 'phone number');
  const image = text(input.image, 'image');
  const referral = text(input.referral, 'referral');
  const { host } = ctx;
  // Lower case is used for this test alone; the request carries the e-mail as typed.
  if (!isValidEmail(email.toLowerCase())) return flash(ctx, '_outputTF', TEXTS.badEmail);
  if (!isValidPhone(cellphone)) return flash(ctx, '_mcsign._outputTF', TEXTS.badPhone);
  if (password === 'Password') return flash(ctx, '_mcsign._outputTF', TEXTS.weakPassword);
  if (password !== cpassword) return flash(ctx, '_outputTF', TEXTS.passwordsDiffer);
  host.setText('_outputTF', TEXTS.registering);
  ctx.api.send(contestRequests.signUp({ username, email, cellphone, password, image, referral }), async (reply) => {
    // Waiting here keeps the `registering` text in place until the alert is closed.
    await showAlert(ctx, reply);
    if (reply.includes('registered')) host.setText('_outputTF', TEXTS.activated);
    else flash(ctx, '_outputTF', TEXTS.registrationFailed);
  });
}

/** The beginning of the recovery reply that stays on screen. */
const KEPT_RECOVERY_REPLY = 'User with this email addres';

/** Asks the back-end to send the password for the e-mail or number typed in `txtuser2TF`. */
export function recover(ctx: ContestContext): void {
  const { host } = ctx;
  // Trimming comes before the empty check, so a field of blanks counts as empty.
  const input = host.text('txtuser2TF').toLowerCase().trim();
  if (input === '') {
    host.setText('_mclost._outputTF', TEXTS.emptyRecovery);
    return;
  }
  ctx.api.send(contestRequests.recovery(input), (reply) => {
    if (reply.includes('Failed to connect to mailserver')) host.setText('_mclost._outputTF', TEXTS.mailFailed);
    else if (reply.startsWith(KEPT_RECOVERY_REPLY)) host.setText('_mclost._outputTF', reply);
    else flash(ctx, '_mclost._outputTF', reply);
  });
}
