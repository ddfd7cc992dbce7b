/*
 * Follows `createSignIn` from a call to its effects: the request sent, the status line, the
 * alerts, the stored credentials, the root's fields and the frame. Requests stay open in a fake
 * back-end until a test replies or fails them, so a test can move the player or the clock in
 * between. The status line and the automatic sign-in run on the same fake timers, which makes
 * their delays exact to the millisecond. The last group swaps the fake back-end for the real
 * client over a recorded HTTP layer, to see the fields that go out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type HttpTextClient, Text } from '../platform/index.ts';
import { FakeTimers } from '../platform/fake-timers.ts';
import { VedurE24 } from '../root/root-timeline.ts';
import { fakeBackend, memoryBridge, textHolder } from './account.fixtures.ts';
import { createBackendClient } from './backend-client.ts';
import { guardedBridge } from './native-bridge.ts';
import { type SignIn, createSignIn } from './sign-in.ts';
import { createStatusLine } from './status-line.ts';
import { createUserDetails } from './user-details.ts';

// The status line's and the alert's texts as the player reads them.
const STATUS_TRYING = 'Trying to login...';
/**
 * These texts are written out instead of imported from `sign-in.ts`, so a change of wording there
 * makes the tests fail.
 */
const STATUS_EMPTY = 'USER NAME OR PASSWORD CAN NOT ME EMPTY...';
const STATUS_FAILED = 'LOGIN FAILED...';
const ALERT_OTP_SENT = 'OTP SENT';

/**
 * `setup` reads this variable when it is called, so each test gets the timers made just before it
 * and no pending callback leaks from one test into the next.
 */
let timers: FakeTimers;
beforeEach(() => {
  timers = new FakeTimers();
});

/**
 * The starting frame matters: an OTP reply or an accepted number update moves the player to
 * `FSign` from a sign-in screen and from nowhere else.
 */
function setup(options: { stored?: { username?: string; password?: string }; frame?: string } = {}) {
  const root = new VedurE24();
  root.place(textHolder('_mcdashbord', ['TFName', 'TFCash']));
  root.gotoAndStop(options.frame ?? 'FLogin');
  const line = new Text('');
  const server = fakeBackend();
  const native = memoryBridge(options.stored);
  const alerts: string[] = [];
  const notes: string[] = [];
  // Any start other than 31 makes the restart by `requestOTP` visible.
  const resendCount = { sdfd: -7 };
  // The user details and the sign-in write to the same `notes`, so a count of notes covers both.
  const details = createUserDetails({ root, backend: server.backend, diagnose: (m) => notes.push(m) });
  const signIn = createSignIn({
    root,
    resendCount,
    backend: server.backend,
    bridge: native.bridge,
    details,
    status: createStatusLine(line, timers),
    timers,
    alert: (m) => alerts.push(m),
    diagnose: (m) => notes.push(m),
  });
  return { root, line, server, native, alerts, notes, resendCount, signIn, details };
}

describe('login', () => {
  // A user name that cleans to "username" returns before the status line is touched, even with an
  // empty password, so the first two rows show nothing. The other rows reach the second check: "
  // |  " cleans to "", and "PassWord|" to "password".
  it.each([
    { username: 'USERNAME', password: '123456', status: '' },
    { username: 'Username|', password: '', status: '' },
    { username: '9876543210', password: '', status: STATUS_EMPTY },
    { username: '', password: '123456', status: STATUS_EMPTY },
    { username: '  |  ', password: '123456', status: STATUS_EMPTY },
    { username: 'User Name', password: '123456', status: STATUS_EMPTY },
    { username: '9876543210', password: 'PassWord|', status: STATUS_EMPTY },
  ])('($username, $password) sends nothing and shows "$status"', ({ username, password, status }) => {
    const { signIn, line, server, native } = setup();
    signIn.login(username, password);
    expect([line.text, server.sent, native.calls]).toEqual([status, [], []]);
    // The refusal is flashed for 5000 ms: still there at 4999, gone at 5000. In the rows with an
    // empty status the line stays empty throughout.
    timers.advance(4999);
    expect(line.text).toBe(status);
    timers.advance(1);
    expect(line.text).toBe('');
  });

  it('cleans both values: the first caret out, trimmed, lower-cased', () => {
    const { signIn, server, line } = setup();
    // The line break goes with the trimming, and each caret goes from the middle of its value: "
    // AbC12|3 " becomes "abc123".
    signIn.login(' 98765|43210\n', ' AbC12|3 ');
    expect(server.calls()).toEqual([['signIn', '9876543210', 'abc123']]);
    expect(line.text).toBe(STATUS_TRYING);
  });

  it('a reply of digits between blanks and line breaks signs in: stored, status emptied, details then leaderboard', () => {
    const { signIn, server, line, native, root } = setup();
    signIn.login('9876543210|', '482913');
    server.last('signIn')!.reply('  17\r\n');
    // The stored pair is the cleaned one, without the caret typed at the end of the number.
    expect(native.calls).toEqual([['saveCookie', 'true', '9876543210', '482913']]);
    expect([line.text, root.UserId]).toEqual(['', '17']);
    // The first call is the sign-in itself. The two after it come from `afterSignIn` and carry the
    // id read from the reply, 17 without its blanks.
    expect(server.calls().slice(1)).toEqual([
      ['details', '17'],
      ['leaderboard', '17'],
    ]);
  });

  // A reply counts as an id when nothing but digits is left after trimming. "17 18" and
  // "17\nWarning: something" begin with a number and still fail, so a server warning behind an id
  // signs nobody in.
  it.each([
    { reply: 'LOGIN FAILED' },
    { reply: 'USERNAMEFAILEDX' },
    { reply: '' },
    { reply: ' \n ' },
    { reply: '17 18' },
    { reply: '<html><body>Server error</body></html>' },
    { reply: '17\nWarning: something' },
  ])('the reply $reply is a failure: "LOGIN FAILED...", nothing stored, UserId unchanged', ({ reply }) => {
    const { signIn, server, line, native, root } = setup();
    // An id from before, so that the check can tell an untouched `UserId` from an emptied one.
    root.UserId = '5';
    signIn.login('9876543210', '000000');
    server.last('signIn')!.reply(reply);
    // One request in `sent` means that no details or leaderboard request followed the failure.
    expect([line.text, root.UserId, native.calls, server.sent.length]).toEqual([STATUS_FAILED, '5', [], 1]);
    timers.advance(4999);
    expect(line.text).toBe(STATUS_FAILED);
    timers.advance(1);
    expect(line.text).toBe('');
  });

  it('a new try within 5000 ms of a failure shows "Trying to login...", which the old timer empties', () => {
    const { signIn, server, line } = setup();
    signIn.login('9876543210', '000000');
    server.last('signIn')!.reply('LOGIN FAILED');
    // The failure at 0 ms set a timer for 5000 ms. The new try at 3000 ms shows its text without
    // cancelling that timer, so the text is still there at 4999 ms and is emptied at 5000 ms.
    timers.advance(3000);
    signIn.login('9876543210', '111111');
    expect(line.text).toBe(STATUS_TRYING);
    timers.advance(1999);
    expect(line.text).toBe(STATUS_TRYING);
    timers.advance(1);
    expect(line.text).toBe('');
  });

  it('with the back-end down "Trying to login..." stays, nothing moves, and the next tap sends again', () => {
    const { signIn, server, line, root, native } = setup({ frame: 'FSign' });
    signIn.login('9876543210', '482913');
    // `login` gives the back-end no failure handler and `show` sets no timer, so the text is still
    // there after a minute.
    server.last('signIn')!.fail();
    timers.advance(60_000);
    expect([line.text, root.currentLabel, native.calls]).toEqual([STATUS_TRYING, 'FSign', []]);
    // No flag marks a sign-in as running, so an unanswered request does not block the next one.
    signIn.login('9876543210', '482913');
    expect(server.sent).toHaveLength(2);
  });

  it('a native part whose saveCookie throws does not stop the sign-in', () => {
    // Just the fake back-end is taken from here; the test builds its own root, bridge and sign-in
    // below.
    const { server } = setup();
    const root = new VedurE24();
    root.gotoAndStop('FSign');
    const notes: string[] = [];
    // `saveCookie` is called before the status is cleared, `UserId` set and the details requested.
    // The guarded bridge has to turn the throw into a note, or none of those steps would run.
    const bridge = guardedBridge(
      {
        saveCookie: () => {
          throw new Error('storage full');
        },
      },
      (m) => notes.push(m),
    );
    const details = createUserDetails({ root, backend: server.backend, diagnose: () => undefined });
    const signIn = createSignIn({
      root,
      resendCount: { sdfd: 0 },
      backend: server.backend,
      bridge,
      details,
      status: createStatusLine(new Text(''), timers),
      timers,
      alert: () => undefined,
      diagnose: () => undefined,
    });
    signIn.login('9876543210', '482913');
    server.last('signIn')!.reply('17');
    server.last('details')!.reply('{"username":"ravi","balance":"Balance : 500"}');
    expect([root.UserId, root.currentLabel, notes.length]).toEqual(['17', 'FMenu', 1]);
    // The failing call was given the password as an argument, and it must not end up in a
    // diagnostic text.
    expect(notes[0]).not.toContain('482913');
  });
});

describe('automatic sign-in', () => {
  it('50 ms after FLogin is entered it signs in with the stored pair', () => {
    const { signIn, server, root } = setup({ stored: { username: '9876543210', password: '482913' } });
    signIn.enterLogin();
    timers.advance(49);
    expect(server.sent).toEqual([]);
    timers.advance(1);
    expect(server.calls()).toEqual([['signIn', '9876543210', '482913']]);
    // Both fields are filled before `login` runs. `passdetail` is later used as the OTP when a
    // player who signed in automatically sets a user name.
    expect([root.userdetail, root.passdetail]).toEqual(['9876543210', '482913']);
  });

  // Both halves of the pair are needed; with either one empty, `login` is not called and the
  // status line stays empty.
  it.each([
    { stored: { username: '9876543210', password: '' } },
    { stored: { username: '', password: '482913' } },
    { stored: {} },
  ])('$stored starts no sign-in and empties userdetail', ({ stored }) => {
    const { signIn, server, root, line } = setup({ stored });
    // A number left over from an earlier visit, which the failed load must clear.
    root.userdetail = '9999999999';
    signIn.enterLogin();
    timers.advance(50);
    expect([server.sent, root.userdetail, root.passdetail, line.text]).toEqual([[], '', '', '']);
  });

  it('loads that give no text start no sign-in and do not throw', () => {
    const { server } = setup();
    const root = new VedurE24();
    // `enterLogin` compares the loaded values with "" and nothing else, so the guarded bridge has
    // to turn 12 and null into "". Passed through as they are, both would count as stored
    // credentials.
    const bridge = guardedBridge({ loadUsername: () => 12, loadPassword: () => null }, () => undefined);
    const signIn = createSignIn({
      root,
      resendCount: { sdfd: 0 },
      backend: server.backend,
      bridge,
      details: createUserDetails({ root, backend: server.backend, diagnose: () => undefined }),
      status: createStatusLine(new Text(''), timers),
      timers,
      alert: () => undefined,
      diagnose: () => undefined,
    });
    signIn.enterLogin();
    expect(() => timers.advance(50)).not.toThrow();
    expect([server.sent, root.userdetail]).toEqual([[], '']);
  });

  it('entering FLogin again before the 50 ms have passed starts one sign-in, not two; dispose starts none', () => {
    const { signIn, server } = setup({ stored: { username: '9876543210', password: '482913' } });
    signIn.enterLogin();
    timers.advance(20);
    // Entering again cancels the first wait and starts a new one, due at 70 ms. Without the
    // cancelling, sign-ins would go out at 50 ms and again at 70 ms.
    signIn.enterLogin();
    timers.advance(50);
    expect(server.sent).toHaveLength(1);
    signIn.enterLogin();
    signIn.dispose();
    // The count stays at 1 because `dispose` cancelled the wait that the third entry had started.
    timers.advance(100);
    expect(server.sent).toHaveLength(1);
  });
});

describe('OTP request', () => {
  it('restarts the resend count before anything is sent, also when no reply comes', () => {
    const { signIn, server, resendCount } = setup();
    // An empty number is not held back here: the count restarts and the request is sent.
    signIn.requestOTP('', 'normal');
    expect(resendCount.sdfd).toBe(31);
    server.last('requestOtp')!.fail();
    expect(resendCount.sdfd).toBe(31);
  });

  // The OTP reply is compared without trimming, unlike the sign-in reply: "2" opens `FSign`, while
  // "2\n" and " 2" count as no OTP sent. "2SENT" raises the alert and leaves the frame as it is.
  it.each([
    { reply: '2', frame: 'FSign', alerts: [] },
    { reply: '2SENT', frame: 'FLogin', alerts: [ALERT_OTP_SENT] },
    { reply: '2\n', frame: 'FLogin', alerts: [] },
    { reply: ' 2', frame: 'FLogin', alerts: [] },
    { reply: 'INVALID NUMBER', frame: 'FLogin', alerts: [] },
  ])('the reply $reply leads to $frame with the alerts $alerts', ({ reply, frame, alerts }) => {
    const s = setup();
    s.signIn.requestOTP('9876543210|', 'normal');
    expect(s.server.calls()).toEqual([['requestOtp', '9876543210', 'normal']]);
    s.server.last('requestOtp')!.reply(reply);
    expect([s.root.currentLabel, s.alerts]).toEqual([frame, alerts]);
  });
});

describe('a reply that comes late', () => {
  // The frame is looked at when the reply arrives, not when the request is sent. `FLogin` and
  // `FSign` count as sign-in screens; on the others the player stays and one note is written.
  it.each([
    { frame: 'FLogin', to: 'FSign', notes: 0 },
    { frame: 'FSign', to: 'FSign', notes: 0 },
    { frame: 'FAboutus', to: 'FAboutus', notes: 1 },
    { frame: 'FContactus', to: 'FContactus', notes: 1 },
    { frame: 'FLost', to: 'FLost', notes: 1 },
    { frame: 'FMenu', to: 'FMenu', notes: 1 },
  ])('"2" on $frame leaves the player on $to', ({ frame, to, notes }) => {
    const s = setup();
    s.signIn.requestOTP('9876543210', 'normal');
    // The player moves on while the request is still open.
    s.root.gotoAndStop(frame);
    s.server.last('requestOtp')!.reply('2');
    expect([s.root.currentLabel, s.notes.length]).toEqual([to, notes]);
  });

  // The alert is raised before the frame is checked, so the player reads the answer on whichever
  // screen they are.
  it.each([
    { frame: 'FLogin', to: 'FSign' },
    { frame: 'FAboutus', to: 'FAboutus' },
    { frame: 'FContactus', to: 'FContactus' },
  ])('an accepted number update on $frame leaves the player on $to, its alert shown', ({ frame, to }) => {
    const s = setup();
    s.signIn.updatenumber('ravi', '9876543210');
    s.root.gotoAndStop(frame);
    s.server.last('updateNumber')!.reply('Username Updated!');
    expect([s.root.currentLabel, s.alerts]).toEqual([to, ['Username Updated!']]);
  });
});

describe('user-name and number updates', () => {
  it('an accepted name between blanks and line breaks is shown as it came and leads to FMenu', () => {
    const { signIn, server, alerts, root } = setup({ frame: 'FLost' });
    // The caret is taken out from inside the name, so " Ravi|K " becomes "ravik" in the request,
    // in `UserName` and in the header.
    signIn.updateusername('9876543210', '482913', ' Ravi|K ');
    expect(server.calls()).toEqual([['updateUserName', '9876543210', '482913', 'ravik']]);
    server.last('updateUserName')!.reply(' Username Updated!\n');
    // Blanks around the reply are ignored when it is judged, but the alert gets the text
    // untouched.
    expect(alerts).toEqual([' Username Updated!\n']);
    expect([root.currentLabel, root.UserName]).toEqual(['FMenu', 'ravik']);
    expect(
      (root.getChildByName('_mcdashbord') as unknown as { getChildByName(n: string): Text }).getChildByName('TFName')
        .text,
    ).toBe('ravik');
  });

  it('an accepted name goes into the header without direction overrides or controls', () => {
    const { signIn, server, root } = setup({ frame: 'FLost' });
    // The name begins with a right-to-left override and ends with a control character.
    // `cleanValue` leaves both in, so `UserName` keeps them; `drawableName` takes them out for the
    // header, where the override could reverse the text drawn after it.
    signIn.updateusername('9876543210', '482913', '\u202Eivar\u0007');
    server.last('updateUserName')!.reply('Username Updated!');
    const header = root.getChildByName('_mcdashbord') as unknown as { getChildByName(n: string): Text };
    expect([header.getChildByName('TFName').text, root.UserName]).toEqual(['ivar', '\u202Eivar\u0007']);
  });

  // The whole trimmed reply has to match the accepted text, so one more exclamation mark makes it
  // a refusal.
  it.each([{ reply: 'Username already taken' }, { reply: 'Username Updated!!' }, { reply: 'Invalid OTP' }])(
    'the refusal $reply is shown and the player stays to correct it',
    ({ reply }) => {
      const { signIn, server, alerts, root } = setup({ frame: 'FLost' });
      signIn.updateusername('9876543210', '482913', 'ravi');
      server.last('updateUserName')!.reply(reply);
      expect([alerts, root.currentLabel, root.UserName]).toEqual([[reply], 'FLost', '']);
    },
  );

  it('an accepted number update leads to FSign; a refused one stays', () => {
    const ok = setup();
    ok.signIn.updatenumber('ravi', '9876543210');
    expect(ok.server.calls()).toEqual([['updateNumber', '9876543210', 'ravi']]);
    ok.server.last('updateNumber')!.reply('Username Updated!');
    expect([ok.alerts, ok.root.currentLabel]).toEqual([['Username Updated!'], 'FSign']);
    // A second setup is needed because the accepted update has already moved the first root to
    // `FSign`.
    const refused = setup();
    refused.signIn.updatenumber('ravi', '1');
    refused.server.last('updateNumber')!.reply('INVALID NUMBER');
    expect([refused.alerts, refused.root.currentLabel]).toEqual([['INVALID NUMBER'], 'FLogin']);
  });
});

// Cleaning takes out the first caret and no more, so a second one shows how often a value was
// cleaned: once gives 9876|543210 from 98|76|543210, twice would give 9876543210. The sign-in
// cleans before it calls the client, so the client must not clean again.
describe('values typed with two carets', () => {
  function throughTheClient() {
    const root = new VedurE24();
    root.gotoAndStop('FSign');
    const sent: Record<string, string>[] = [];
    const replies: ((text: string) => void)[] = [];
    const http: HttpTextClient = {
      // Both methods record into the same two lists, so the tests don't depend on which one a
      // request uses. The fields are copied, which keeps a record as it was when sent.
      get: (_url, query, onReply) => (sent.push({ ...query }), replies.push(onReply)),
      post: (_url, fields, onReply) => (sent.push({ ...fields }), replies.push(onReply)),
    };
    const backend = createBackendClient(http, '');
    const native = memoryBridge();
    const signIn = createSignIn({
      root,
      resendCount: { sdfd: 0 },
      backend,
      bridge: native.bridge,
      details: createUserDetails({ root, backend, diagnose: () => undefined }),
      status: createStatusLine(new Text(''), timers),
      timers,
      alert: () => undefined,
      diagnose: () => undefined,
    });
    return { signIn, sent, replies, native };
  }

  // Each row calls one public method and lists the complete set of fields expected on the wire, so
  // an extra or renamed field fails too.
  it.each<{ name: string; act: (s: SignIn) => void; fields: Record<string, string> }>([
    {
      name: 'sign-in',
      act: (s) => s.login('98|76|543210', '48|29|13'),
      fields: { username: '9876|543210', password: '4829|13' },
    },
    {
      name: 'OTP request',
      act: (s) => s.requestOTP('98|76|543210', 'normal'),
      fields: { NUMBER: '9876|543210', TYPE: 'normal' },
    },
    {
      name: 'number update',
      // The name and the number are cleaned separately, each losing its own first caret: "Ra|vi|"
      // becomes "ravi|".
      act: (s) => s.updatenumber('Ra|vi|', '98|76|543210'),
      fields: { NUMBER: '9876|543210', NAME: 'ravi|' },
    },
    {
      name: 'user-name update',
      act: (s) => s.updateusername('98|76|543210', '48|29|13', 'Ra|vi|'),
      fields: { NUMBER: '9876|543210', otp: '4829|13', NAME: 'ravi|' },
    },
  ])('the $name goes out with only the first caret removed', ({ act, fields }) => {
    const s = throughTheClient();
    act(s.signIn);
    expect(s.sent).toEqual([fields]);
  });

  it('the stored pair is the pair that signed in', () => {
    const s = throughTheClient();
    s.signIn.login('98|76|543210', '48|29|13');
    s.replies[0]('17');
    // The first request is the sign-in; the ones that follow the reply are added behind it.
    // Comparing the stored pair with the fields sent catches a raw value being stored in place of
    // the cleaned one.
    expect(s.native.stored()).toEqual({ username: s.sent[0].username, password: s.sent[0].password });
    expect(s.native.stored()).toEqual({ username: '9876|543210', password: '4829|13' });
  });
});
