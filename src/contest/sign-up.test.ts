/*
 * Covers registration and password recovery: which input is stopped before a request, what is
 * sent, and how long each message stays. Messages go to different text fields, so the tests name
 * the field as well as the text. Passing messages are emptied by a 2000 ms timer, while lasting
 * ones are set without a timer; advancing the fake clock tells them apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contestHarness, fakeTimersPerTest, type Harness, heldAlert, settle } from './contest.fixtures.ts';

let h: Harness;
fakeTimersPerTest();
beforeEach(() => {
  h = contestHarness();
});

/**
 * Passes all the sign-up tests as it stands, so an override in a case is the sole cause of a
 * refusal. The mixed-case e-mail also reveals any change made to it before sending.
 */
const valid = {
  username: 'ann',
  password: 'pw1',
  cpassword: 'pw1',
  email: 'Ann@Example.com',
  cellphone: '9876543210',
  image: 'img',
  referral: 'ref',
};

function signUp(over: Partial<typeof valid> = {}): void {
  const v = { ...valid, ...over };
  h.ops.signup(v.username, v.password, v.cpassword, v.email, v.cellphone, v.image, v.referral);
}

describe('sign-up', () => {
  // The order of the tests matters when several inputs are bad: with `ann@` and phone `1`, the
  // e-mail message wins. The `Password` case repeats the same word, so it cannot be stopped by the
  // comparison of the two passwords instead.
  it.each([
    [
      'an invalid e-mail, even with an invalid phone too',
      { email: 'ann@', cellphone: '1' },
      '_outputTF',
      'Enter valid Email Address!',
    ],
    ['a phone of nine digits', { cellphone: '987654321' }, '_mcsign', 'Enter valid phone number!'],
    ['a phone of eleven digits', { cellphone: '98765432101' }, '_mcsign', 'Enter valid phone number!'],
    ['a phone beginning with 0', { cellphone: '0876543210' }, '_mcsign', 'Enter valid phone number!'],
    [
      'the password "Password"',
      { password: 'Password', cpassword: 'Password' },
      '_mcsign',
      'Password shoud be secure!',
    ],
    ['a repetition that differs', { cpassword: 'pw2' }, '_outputTF', 'Passwords do not match try again!'],
  ])('%s: its message for 2000 ms, nothing sent', (_, over, where, message) => {
    signUp(over);
    const field = where === '_outputTF' ? h.root._outputTF : h.root._mcsign._outputTF;
    expect(field.text).toBe(message);
    expect(h.http.sent).toEqual([]);
    vi.advanceTimersByTime(1999);
    expect(field.text).toBe(message);
    vi.advanceTimersByTime(1);
    expect(field.text).toBe('');
  });

  // The phone is optional: empty text passes, and is still sent as an empty field.
  it.each(['', '9876543210'])('a phone %j passes and the six fields are sent, the e-mail unchanged', (cellphone) => {
    signUp({ cellphone });
    expect(h.root._outputTF.text).toBe('Registering!');
    expect(h.http.next('singup.php')).toMatchObject({
      method: 'POST',
      fields: { username: 'ann', email: 'Ann@Example.com', cellphone, password: 'pw1', image: 'img', referral: 'ref' },
    });
    // `toMatchObject` ignores extra keys, so the key list is compared on its own; it proves that
    // `cpassword` is not sent, and fixes the order.
    expect(Object.keys(h.http.next('singup.php').fields)).toEqual([
      'username',
      'email',
      'cellphone',
      'password',
      'image',
      'referral',
    ]);
  });

  // The held alert keeps `Registering!` on screen until it is closed, and the 2000 ms count from
  // that moment. The success text has no timer and stays; the failure text is emptied.
  it.each([
    ['User registered successfully', 'Account Activated you can login now!', 'Account Activated you can login now!'],
    ['Email already in use', 'Registration Failed!', ''],
  ])('the reply %j is shown in an alert first, then %j', async (reply, shown, after) => {
    const held = heldAlert();
    h = contestHarness({ alert: held.alert });
    signUp();
    h.http.answer('singup.php', reply);
    await settle();
    expect([h.alerts, h.root._outputTF.text]).toEqual([[reply], 'Registering!']);
    held.close();
    await settle();
    expect(h.root._outputTF.text).toBe(shown);
    vi.advanceTimersByTime(1999);
    expect(h.root._outputTF.text).toBe(shown);
    vi.advanceTimersByTime(1);
    expect(h.root._outputTF.text).toBe(after);
  });

  // The first message is set at 0 ms and its timer is due at 2000. The second arrives at 1500 in
  // the same field, and the first timer empties it at 2000, after only 500 ms.
  it("a message's timer empties the field even while a later message shows", () => {
    signUp({ cpassword: 'x' });
    vi.advanceTimersByTime(1500);
    signUp({ email: 'bad' });
    vi.advanceTimersByTime(500);
    expect(h.root._outputTF.text).toBe('');
  });
});

describe('recovery', () => {
  // Three blanks trim to nothing. The message is still there after 5000 ms because it is set
  // without a timer.
  it('an empty input shows its message with no timer and sends nothing', () => {
    h.root.txtuser2TF.text = '   ';
    h.ops.recover();
    vi.advanceTimersByTime(5000);
    expect(h.root._mclost._outputTF.text).toBe('Input field can not be empty!');
    expect(h.http.sent).toEqual([]);
  });

  // An ordinary reply is emptied after 2000 ms. A reply about an unknown user stays as received,
  // and a mail server failure is replaced by a fixed text that stays too.
  it.each([
    ['Password sent.', 'Password sent.', ''],
    [
      'User with this email address does not exist.',
      'User with this email address does not exist.',
      'User with this email address does not exist.',
    ],
    [
      'Error: Failed to connect to mailserver at x',
      'Failed to send Email contact support.',
      'Failed to send Email contact support.',
    ],
  ])('the reply %j shows %j, and 2000 ms later %j', (reply, shown, later) => {
    h.root.txtuser2TF.text = '  Ann@Example.COM ';
    h.ops.recover();
    expect(h.http.next('sendpassword.php').fields).toEqual({ emailornumber: 'ann@example.com' });
    h.http.answer('sendpassword.php', reply);
    expect(h.root._mclost._outputTF.text).toBe(shown);
    vi.advanceTimersByTime(1999);
    expect(h.root._mclost._outputTF.text).toBe(shown);
    vi.advanceTimersByTime(1);
    expect(h.root._mclost._outputTF.text).toBe(later);
  });
});
