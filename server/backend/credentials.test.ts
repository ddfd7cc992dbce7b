/*
 * Checks which passwords an account accepts, and when wrong ones void an OTP or pause the account.
 * Each test builds its own `Credentials`, moves time by hand and takes OTPs from a counter, so
 * limits are met to the millisecond without waiting. Two counts are told apart: wrong passwords in
 * a row, which a right one resets, and wrong passwords met by one OTP, which it does not.
 */
import { describe, expect, it } from 'vitest';
import { Credentials } from './credentials.ts';

const MINUTE = 60_000;

/** Credentials on a clock the test moves, and OTPs "100001", "100002", … in turn. */
function setUp() {
  let time = 1_000_000;
  let made = 100_000;
  const credentials = new Credentials(() => time);
  return {
    credentials,
    // The counter goes up only when `otpToSend` asks for a new OTP, so a resend shows as the same
    // text.
    send: () => credentials.otpToSend(() => String(++made)),
    later: (ms: number) => {
      time += ms;
    },
  };
}

describe('OTPs and the current password', () => {
  it('sends the same unused OTP again while it is younger than five minutes, then a new one', () => {
    const { send, later } = setUp();
    const first = send();
    // One millisecond short of the 300,000 in `OTP_RESEND_MS`; the `later(1)` below lands on the
    // limit, which already counts as old.
    later(4 * MINUTE + 59_999);
    expect(send()).toBe(first);
    later(1);
    expect(send()).not.toBe(first);
  });

  it('sends a new OTP once the last one has been used in a sign-in', () => {
    const { credentials, send } = setUp();
    const first = send();
    expect(credentials.signIn(first)).toBe('accepted');
    expect(send()).not.toBe(first);
  });

  it('keeps the current password until the new OTP has signed in, then takes the new one', () => {
    const { credentials, send } = setUp();
    const first = send();
    expect(credentials.signIn(first)).toBe('accepted');
    // No time has passed, yet this is a new OTP, because the sign-in emptied the unused slot.
    const second = send();
    // A stranger's OTP request does not sign the player out: both sign in for now.
    expect(credentials.signIn(first)).toBe('accepted');
    expect(credentials.signIn(first)).toBe('accepted');
    // This sign-in puts the second OTP in the place of the current password, so the first one is
    // gone from here on.
    expect(credentials.signIn(second)).toBe('accepted');
    expect(credentials.signIn(first)).toBe('wrong');
    expect(credentials.signIn(second)).toBe('accepted');
  });

  it('keeps a chosen password beside a new OTP until the OTP signs in', () => {
    const { credentials, send } = setUp();
    credentials.choosePassword('hunter2');
    const otp = send();
    expect(credentials.signIn('hunter2')).toBe('accepted');
    expect(credentials.signIn(otp)).toBe('accepted');
    expect(credentials.signIn('hunter2')).toBe('wrong');
  });

  it('proves the account by the current password or the unused OTP without replacing the password', () => {
    const { credentials, send } = setUp();
    const first = send();
    credentials.signIn(first);
    const second = send();
    // A proof leaves the OTP in the unused slot. If it made it the current password, the first OTP
    // would fail below.
    expect(credentials.prove(second)).toBe('accepted');
    expect(credentials.prove(first)).toBe('accepted');
    expect(credentials.signIn(first)).toBe('accepted');
  });

  it('signs nothing in with an empty password before any OTP', () => {
    const { credentials } = setUp();
    // The current password starts as empty text, which must match nothing, not even an empty
    // attempt.
    expect(credentials.signIn('')).toBe('wrong');
  });
});

describe('wrong passwords in a row', () => {
  it.each([
    { name: 'the unused OTP', signInFirst: false },
    { name: 'the OTP already used', signInFirst: true },
  ])('void $name after five and refuse everything for a minute', ({ signInFirst }) => {
    const { credentials, send, later } = setUp();
    const otp = send();
    if (signInFirst) credentials.signIn(otp);
    for (let i = 0; i < 4; i++) expect(credentials.signIn('000000')).toBe('wrong');
    // The fifth wrong password starts the pause but is itself still answered "wrong"; "locked"
    // begins with the next attempt.
    expect(credentials.signIn('000000')).toBe('wrong');
    // The right OTP, inside the minute: refused without a look.
    expect(credentials.signIn(otp)).toBe('locked');
    // 59,999 ms after the fifth wrong password is still inside the pause, 60,000 is not. The
    // refused attempts in between do not prolong it.
    later(MINUTE - 1);
    expect(credentials.signIn(otp)).toBe('locked');
    later(1);
    // After the minute the old OTP is void; a new one signs in.
    expect(credentials.signIn(otp)).toBe('wrong');
    // The OTP is only a minute old, so in the unused case it would be sent again here if the fifth
    // wrong password had not cleared it.
    const fresh = send();
    expect(fresh).not.toBe(otp);
    expect(credentials.signIn(fresh)).toBe('accepted');
  });

  it('counts only wrong passwords in a row for the pause: the right one resets the count', () => {
    const { credentials, send } = setUp();
    for (let round = 0; round < 3; round++) {
      // A fresh OTP each round, so that no one OTP meets five wrong passwords.
      const otp = send();
      // Twelve wrong passwords in all, but no more than four in a row. From the second round on,
      // the first of them voids the previous round's OTP, which had carried a count of four into
      // its life as the current password.
      for (let i = 0; i < 4; i++) expect(credentials.signIn('000000')).toBe('wrong');
      expect(credentials.signIn(otp)).toBe('accepted');
    }
  });

  it.each([
    { name: 'the current password', signInFirst: true },
    { name: 'the unused OTP', signInFirst: false },
  ])(
    "void $name at its fifth wrong guess, the player's own sign-ins between them notwithstanding",
    ({ signInFirst }) => {
      const { credentials, send } = setUp();
      const otp = send();
      if (signInFirst) expect(credentials.signIn(otp)).toBe('accepted');
      // The unused OTP is proved rather than signed in with, since a sign-in would make it the
      // current password and so turn this case into the other one.
      const player = () => (signInFirst ? credentials.signIn(otp) : credentials.prove(otp));
      for (let i = 0; i < 4; i++) expect(credentials.signIn('000000')).toBe('wrong');
      // The player signs in again (every start does): the count in a row starts over.
      expect(player()).toBe('accepted');
      // The OTP's own count goes from 4 to 5 here, while the count in a row is only 1.
      expect(credentials.signIn('111111')).toBe('wrong');
      // No pause (one wrong in a row), but this OTP has met its fifth wrong guess.
      expect(player()).toBe('wrong');
      expect(credentials.signIn(otp)).toBe('wrong');
      const fresh = send();
      expect(credentials.signIn(fresh)).toBe('accepted');
    },
  );

  it('carries the wrong guesses an OTP met while unused into its life as the current password', () => {
    const { credentials, send } = setUp();
    const otp = send();
    for (let i = 0; i < 3; i++) expect(credentials.signIn('000000')).toBe('wrong');
    // The OTP takes its count of 3 along; the two wrong passwords below bring it to 4 and then to
    // 5.
    expect(credentials.signIn(otp)).toBe('accepted');
    expect(credentials.signIn('000000')).toBe('wrong');
    expect(credentials.signIn(otp)).toBe('accepted');
    expect(credentials.signIn('000000')).toBe('wrong');
    expect(credentials.signIn(otp)).toBe('wrong');
  });

  it('counts wrong proofs with wrong sign-ins', () => {
    const { credentials, send } = setUp();
    const otp = send();
    for (let i = 0; i < 3; i++) expect(credentials.prove('000000')).toBe('wrong');
    for (let i = 0; i < 2; i++) expect(credentials.signIn('000000')).toBe('wrong');
    // Three wrong proofs and two wrong sign-ins make five in a row, so even the right OTP is
    // refused.
    expect(credentials.prove(otp)).toBe('locked');
  });

  it('never lets a search that waits out each pause reach the OTP it started on', () => {
    const { credentials, send, later } = setUp();
    const otp = send();
    const guesses = ['000000', '111111', '222222', '333333', '444444', '555555', '666666', otp];
    const results = guesses.map((guess) => {
      let attempt = credentials.signIn(guess);
      while (attempt === 'locked') {
        // Reached once, at the sixth guess, as the first five start the pause. Only a minute
        // passes in all, so it is the count that voids the OTP, not its age.
        later(MINUTE);
        attempt = credentials.signIn(guess);
      }
      return attempt;
    });
    expect(results).toEqual(Array(8).fill('wrong'));
  });

  it('keeps a chosen password after five wrong ones: only the pause', () => {
    const { credentials, later } = setUp();
    credentials.choosePassword('hunter2');
    // The count of a chosen password is kept too, but it voids nothing because `currentIsOtp` is
    // false.
    for (let i = 0; i < 5; i++) expect(credentials.signIn('nope')).toBe('wrong');
    expect(credentials.signIn('hunter2')).toBe('locked');
    later(MINUTE);
    expect(credentials.signIn('hunter2')).toBe('accepted');
  });
});
