/*
 * Taps the real buttons of the sign-in screens through a `Stage` and checks what
 * `wireSignInControls` makes of the boxes' texts. The real `createSignIn` sits behind the
 * controls, so a tap can be followed to the back-end call, the root's fields and the frame. The
 * back-end is a fake whose replies a test gives by hand, and time moves when a test advances the
 * timers. Focus, keyboard and alert events share one log, which shows their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Stage, Text } from '../platform/index.ts';
import { FakeTimers } from '../platform/fake-timers.ts';
import { VedurE24 } from '../root/root-timeline.ts';
import { MCLogin, MCLost, MCSign, createSignInInfoButtons } from '../screens/index.ts';
import { fakeBitmaps } from '../screens/screens.fixtures.ts';
import { fakeBackend, memoryBridge, textHolder } from './account.fixtures.ts';
import { createSignIn } from './sign-in.ts';
import { wireSignInControls } from './sign-in-controls.ts';
import { createStatusLine } from './status-line.ts';
import { createUserDetails } from './user-details.ts';

const STATUS_EMPTY = 'USER NAME OR PASSWORD CAN NOT ME EMPTY...';

let timers: FakeTimers;
beforeEach(() => {
  timers = new FakeTimers();
});

function setup(stored: { username?: string; password?: string } = {}) {
  const root = new VedurE24();
  root.place(textHolder('_mcdashbord', ['TFName', 'TFCash']));
  root.gotoAndStop('FLogin');
  const login = new MCLogin(fakeBitmaps, () => undefined);
  const sign = new MCSign(fakeBitmaps, () => undefined, timers);
  const lost = new MCLost(fakeBitmaps, () => undefined);
  // With placeholders set, an untouched box has a text on show that must not count as typed; its
  // `typedText` is then "".
  login.txtuser.setPlaceholder('Number');
  login.txtusername.setPlaceholder('User name');
  sign.txtpass.setPlaceholder('OTP');
  lost.txtuserTF1.setPlaceholder('Username');
  const { BTNABOUTUS, BTNcontactus } = createSignInInfoButtons(fakeBitmaps);
  const server = fakeBackend();
  const native = memoryBridge(stored);
  const line = new Text('');
  const log: string[] = [];
  const signIn = createSignIn({
    root,
    resendCount: sign,
    backend: server.backend,
    bridge: native.bridge,
    details: createUserDetails({ root, backend: server.backend, diagnose: () => undefined }),
    status: createStatusLine(line, timers),
    timers,
    alert: (m) => log.push(`alert ${m}`),
    diagnose: () => undefined,
  });
  const end = wireSignInControls({
    root,
    screens: { login, sign, lost, BTNABOUTUS, BTNcontactus },
    signIn,
    input: { takeFocusAway: () => log.push('focus away'), useKind: (kind) => log.push(`${kind} keyboard`) },
  });
  const stage = new Stage(null);
  return {
    root,
    login,
    sign,
    lost,
    server,
    native,
    line,
    log,
    signIn,
    end,
    tap: (o: Parameters<Stage['tap']>[0]) => stage.tap(o),
    BTNABOUTUS,
    BTNcontactus,
  };
}

describe('sign-in controls', () => {
  it('BTNlogin takes the focus away, keeps the typed number, caret and all, and asks for an OTP with it cleaned', () => {
    const s = setup();
    s.login.txtuser.showValue('9876543210|');
    s.tap(s.login.BTNlogin);
    expect(s.log).toEqual(['focus away']);
    // The root keeps the raw text with its caret; `requestOTP` cleans its own copy, so 9876543210|
    // goes out as 9876543210.
    expect(s.root.userdetail).toBe('9876543210|');
    expect(s.server.calls()).toEqual([['requestOtp', '9876543210', 'normal']]);
    expect(s.sign.sdfd).toBe(31);
  });

  it('a box that shows its placeholder passes nothing, where a typed "otp" is a value', () => {
    const s = setup();
    s.tap(s.login.BTNlogin);
    expect(s.server.calls()).toEqual([['requestOtp', '', 'normal']]);
    s.root.userdetail = '9876543210';
    s.tap(s.sign.BTNsign);
    // The untouched OTP box gives "", which `login` refuses before sending; the one request
    // counted is the earlier OTP request.
    expect([s.line.text, s.server.sent.length]).toEqual([STATUS_EMPTY, 1]);
    // The cleaned value is "otp", the same letters as the placeholder. It still goes out, because
    // a placeholder is told apart by the box's state and not by comparing texts.
    s.sign.txtpass.showValue('OTP|');
    s.tap(s.sign.BTNsign);
    expect(s.server.last('signIn')!.values).toEqual(['9876543210', 'otp']);
  });

  it('the resend button asks again for the number in the phone-number box', () => {
    const s = setup();
    s.login.txtuser.showValue('9876543210');
    // The tap has to overwrite this older value with the box's text before the request is made.
    s.root.userdetail = 'stale';
    s.tap(s.sign.BTNresendotp);
    expect(s.server.calls()).toEqual([['requestOtp', '9876543210', 'resend']]);
    expect([s.root.userdetail, s.log]).toEqual(['9876543210', ['focus away']]);
  });

  it('the number update sends the name first and the number second', () => {
    const s = setup();
    s.login.txtuser.showValue('9876543210');
    s.login.txtusername.showValue('Ravi');
    s.tap(s.login.BTNupdatenumber);
    // `updatenumber` takes the name first, while the back-end call takes the number first. Swapped
    // arguments would show here, as would a missing cleaning of Ravi to ravi.
    expect(s.server.calls()).toEqual([['updateNumber', '9876543210', 'ravi']]);
    expect(s.root.userdetailname).toBe('Ravi');
  });

  it('after a manual sign-in the user-name button sends the typed OTP, without taking the focus', () => {
    const s = setup();
    s.root.userdetail = ' 9876543210| ';
    // With no stored password, the OTP can come from nowhere but the box.
    s.root.passdetail = '';
    s.sign.txtpass.showValue('482913');
    s.lost.txtuserTF1.showValue(' Ravi| ');
    s.tap(s.lost.BTNlost);
    expect(s.log).toEqual(['text keyboard']);
    // The tap trims " 9876543210| " to "9876543210|", and the cleaning in `updateusername` then
    // takes the caret out.
    expect(s.server.calls()).toEqual([['updateUserName', '9876543210', '482913', 'ravi']]);
  });

  it('after an automatic sign-in the user-name button sends the stored password as the OTP', () => {
    const s = setup({ username: '9876543210', password: '482913' });
    s.signIn.enterLogin();
    // The automatic sign-in fires at 50 ms and puts the stored pair into `userdetail` and
    // `passdetail`, which the later tap on `BTNlost` reads.
    timers.advance(50);
    s.server.last('signIn')!.reply('17');
    s.server.last('details')!.reply(JSON.stringify({ username: '', balance: 'Balance : 500' }));
    expect(s.root.currentLabel).toBe('FLost');
    s.lost.txtuserTF1.showValue('ravi');
    // The OTP box still shows its placeholder, so its typed text is "" and the tap falls back to
    // `passdetail`, here 482913.
    s.tap(s.lost.BTNlost);
    expect(s.server.last('updateUserName')!.values).toEqual(['9876543210', '482913', 'ravi']);
    s.server.last('updateUserName')!.reply('Username Updated!');
    expect([s.root.currentLabel, s.root.UserName]).toEqual(['FMenu', 'ravi']);
  });

  it('the about and contact buttons jump without taking the focus; the ending removes every listener', () => {
    const s = setup();
    s.tap(s.BTNABOUTUS);
    expect(s.root.currentLabel).toBe('FAboutus');
    s.tap(s.BTNcontactus);
    expect([s.root.currentLabel, s.log]).toEqual(['FContactus', []]);
    s.end();
    s.root.gotoAndStop('FLogin');
    s.tap(s.BTNABOUTUS);
    // If its listener were still attached, this tap would send an OTP request and `sent` would not
    // be empty.
    s.tap(s.login.BTNlogin);
    expect([s.root.currentLabel, s.server.sent]).toEqual(['FLogin', []]);
  });
});
