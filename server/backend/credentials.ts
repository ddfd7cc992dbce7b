/**
 * One account's secrets and its guard against guessing them.
 *
 * - The current password signs in: the last OTP that was used in a sign-in, or the password
 *   chosen at registration. A new OTP does not replace it at once: both sign in until the new
 *   OTP has been used in a sign-in, and only then does it become the current password. So a
 *   stranger who asks for an OTP for the number does not sign the player out.
 * - An OTP request while the last OTP is unused and younger than `OTP_RESEND_MS` sends that
 *   same OTP again (as SMS gateways do), so a second tap does not void the first message.
 * - After `WRONG_IN_A_ROW` wrong passwords in a row every OTP of the account is void (the
 *   unused one, and the current password when it is an OTP) until a new one is requested,
 *   and for `LOCK_MS` every attempt is refused without being looked at. A password chosen at
 *   registration is not voided (nothing could replace it for an account without a number);
 *   it keeps only the pause. The right password resets the count in a row.
 * - Each OTP also counts the wrong passwords tried while it could sign in, over its whole
 *   life (as the unused OTP and then as the current password), and the right password does
 *   not reset that count: its `WRONG_IN_A_ROW`th voids it. So the player's own sign-ins
 *   between a stranger's guesses (every start signs in again) never give more than that
 *   many guesses at one OTP.
 */

import { timingSafeEqual } from 'node:crypto';

export const OTP_RESEND_MS = 5 * 60_000;
export const WRONG_IN_A_ROW = 5;
export const LOCK_MS = 60_000;

/** What an attempt with a password gave. */
export type Attempt = 'accepted' | 'wrong' | 'locked';

function sameSecret(given: string, held: string): boolean {
  if (held === '') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(held);
  return a.length === b.length && timingSafeEqual(a, b);
}

export class Credentials {
  private current = '';
  private currentIsOtp = false;
  /** Wrong passwords tried while the current password could sign in. */
  private currentWrong = 0;
  /** The OTP sent last and not yet used in a sign-in, with the time it was made and the wrong passwords since. */
  private unused: { readonly otp: string; readonly madeAt: number; wrong: number } | null = null;
  private lastSent = '';
  private wrongInARow = 0;
  private lockedUntil = 0;

  constructor(private readonly now: () => number) {}

  /** The last OTP sent, for the in-process test hook; "" when none was. */
  get lastOtp(): string {
    return this.lastSent;
  }

  /** The OTP to send now: the unused one again while it is young, else a new one from `make`. */
  otpToSend(make: () => string): string {
    const now = this.now();
    if (!this.unused || now - this.unused.madeAt >= OTP_RESEND_MS) this.unused = { otp: make(), madeAt: now, wrong: 0 };
    this.lastSent = this.unused.otp;
    return this.unused.otp;
  }

  /** A password of the holder's own choosing (registration); it signs in until an OTP is used. */
  choosePassword(password: string): void {
    this.current = password;
    this.currentIsOtp = false;
    this.currentWrong = 0;
  }

  /** A sign-in: an unused OTP that signs in becomes the current password. */
  signIn(given: string): Attempt {
    return this.attempt(given, true);
  }

  /** Proof of the account for a request that does not sign in (the user-name request); counts as an attempt. */
  prove(given: string): Attempt {
    return this.attempt(given, false);
  }

  private attempt(given: string, signsIn: boolean): Attempt {
    if (this.now() < this.lockedUntil) return 'locked';
    const unused = this.unused;
    if (unused && sameSecret(given, unused.otp)) {
      if (signsIn) {
        this.current = unused.otp;
        this.currentIsOtp = true;
        this.currentWrong = unused.wrong;
        this.unused = null;
      }
    } else if (!sameSecret(given, this.current)) {
      this.wrong();
      return 'wrong';
    }
    this.wrongInARow = 0;
    return 'accepted';
  }

  private wrong(): void {
    this.currentWrong += 1;
    if (this.currentIsOtp && this.currentWrong >= WRONG_IN_A_ROW) this.current = '';
    if (this.unused && ++this.unused.wrong >= WRONG_IN_A_ROW) this.unused = null;
    this.wrongInARow += 1;
    if (this.wrongInARow < WRONG_IN_A_ROW) return;
    this.wrongInARow = 0;
    this.lockedUntil = this.now() + LOCK_MS;
    this.unused = null;
    if (this.currentIsOtp) this.current = '';
  }
}
