/*
 * Drives sign-in, logout and the outside-account route through the harness's `ops`, answering
 * requests by hand and moving time with fake timers. Login and account-check replies both depend
 * on one attempt counter in the shared state, so several tests send first, change the state, and
 * only then answer. Cookies and host fields can be read right after an answer, while
 * credential-store changes run on a promise chain and need `await settle()` first. Each test
 * starts from a fresh harness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contestHarness, fakeTimersPerTest, type Harness, settle } from './contest.fixtures.ts';
import { outsidePicture } from './sign-in.ts';

let h: Harness;
fakeTimersPerTest();
beforeEach(() => {
  h = contestHarness();
});

describe('login', () => {
  // An empty word or the exact words `User Name` and `Password` count as no input. One such word
  // is enough, even when the other is usable.
  it.each([
    ['', 'secret'],
    ['ann', ''],
    ['User Name', 'secret'],
    ['ann', 'Password'],
  ])('%j / %j shows the empty-input message for 2000 ms and sends nothing', (user, password) => {
    h.ops.login(user, password);
    expect(h.root._outputTF.text).toBe('USER NAME OR PASSWORD CAN NOT ME EMPTY...');
    expect(h.http.sent).toEqual([]);
    // 1999 ms and then 1 ms pin the message time to exactly 2000 ms: still shown just before, gone
    // on the tick.
    vi.advanceTimersByTime(1999);
    expect(h.root._outputTF.text).toBe('USER NAME OR PASSWORD CAN NOT ME EMPTY...');
    vi.advanceTimersByTime(1);
    expect(h.root._outputTF.text).toBe('');
  });

  // The comparison with `User Name` and `Password` is case-sensitive, so the lower-case words are
  // ordinary input and reach the request unchanged.
  it('sends the words in another case, as typed, and shows "Submitting Form..." meanwhile', () => {
    h.ops.login('user name', 'password');
    expect(h.root._outputTF.text).toBe('Submitting Form...');
    expect(h.http.next('login.php')).toMatchObject({
      method: 'POST',
      url: 'https://contest.test/TRELLAN/scripts/login.php',
      fields: { username: 'user name', password: 'password' },
    });
  });

  it.each([
    ['a refusal', 'LOGIN FAILED'],
    ['a refusal inside a longer text', 'Sorry: LOGIN FAILED (code 3)'],
    ['an empty reply', ' \n'],
    ['an error page', '<html><body>502</body></html>'],
  ])('%s: "LOGIN FAILED..." for 2000 ms, nothing stored, no poll', async (_, reply) => {
    h.ops.login('ann', 'secret');
    h.http.answer('login.php', reply);
    await settle();
    expect(h.root._outputTF.text).toBe('LOGIN FAILED...');
    expect([h.root.userid, h.cookies, h.credentials.log]).toEqual([undefined, [], []]);
    vi.advanceTimersByTime(1999);
    expect(h.root._outputTF.text).toBe('LOGIN FAILED...');
    // 1999 + 3001 makes 5000 ms, beyond both the 1000 ms contest poll and the 3000 ms balance
    // period, so a session started by a refused login would show up as extra requests.
    vi.advanceTimersByTime(3001);
    expect(h.http.sent.map((r) => r.path)).toEqual(['/TRELLAN/scripts/login.php']);
    expect(h.root._outputTF.text).toBe('');
  });

  // The login reply itself becomes the user id, untrimmed. The details request reads it back from
  // the host field, so the blank and the line break must survive both steps.
  it('a user id keeps its blanks and line break, and is sent so until the details replace it', async () => {
    h.root.CBremember.currentFrame = 1;
    h.ops.login('ann', 'secret');
    h.http.answer('login.php', ' 42\n');
    await settle();
    expect(h.root.userid).toBe(' 42\n');
    expect(h.root._outputTF.text).toBe('');
    expect(h.http.next('getDetails.php').fields).toEqual({ userid: ' 42\n' });
    // The contest poll sends its first request as the session starts, without waiting for the
    // details reply or a timer.
    expect(h.http.open('contestList.php')).toHaveLength(1);
    expect(h.cookies).toEqual([
      ['checkbox', 'true'],
      ['username', 'ann'],
    ]);
    // The save is queued behind earlier credential work, which is why the test settles before
    // reading the log.
    expect(h.credentials.log).toEqual(['save secret']);
  });

  // Only frame 1 gives `true`. Frame 2 is tested beside 0 so that a check for any non-zero frame
  // would fail here.
  it.each([
    [0, 'false'],
    [2, 'false'],
  ])('with the remember-me box on frame %d "checkbox" is %j', (frame, value) => {
    h.root.CBremember.currentFrame = frame;
    h.ops.login('ann', 'secret');
    h.http.answer('login.php', '42');
    expect(h.cookies[0]).toEqual(['checkbox', value]);
  });

  // A missing cookie writer skips just the two cookies; the user id is already set by then and the
  // password is still stored afterwards.
  it('without the host cookie writer the sign-in goes on, with a diagnostic', async () => {
    h = contestHarness({ createCookie: false });
    h.ops.login('ann', 'secret');
    h.http.answer('login.php', '42');
    await settle();
    expect(h.root.userid).toBe('42');
    expect(h.credentials.log).toEqual(['save secret']);
    expect(h.warnings.join('\n')).toMatch(/createCookie/);
  });

  // The two logins take attempts 1 and 2, so the reply `11` finds the counter at 2 and is dropped,
  // while `22` matches. The third login takes 3 and logout moves the counter to 4, which drops
  // `33`. The field still reads `22` because logout does not clear it.
  it('only the latest attempt counts, and none made before a logout', () => {
    h.ops.login('ann', 'one');
    h.ops.login('ann', 'two');
    const [first, second] = h.http.open('login.php');
    first!.reply('11');
    expect(h.root.userid).toBeUndefined();
    second!.reply('22');
    expect(h.root.userid).toBe('22');
    h.ops.login('ann', 'three');
    h.ops.logout();
    h.http.answer('login.php', '33');
    expect(h.root.userid).toBe('22');
  });

  // Arguments that are not text, here a number and an object, must not lead to a warning that
  // quotes the password.
  it('no diagnostic holds the password', () => {
    h.ops.login(42, 'secret');
    h.ops.login('ann', { secret: 'secret' });
    expect(h.warnings.join('\n')).not.toMatch(/secret/);
  });
});

describe('logout', () => {
  // Logout is called before the save has settled. The log must still read save, then remove: in
  // the other order the password would remain stored after the logout.
  it('forgets the remembered entries and unticks the box, after any earlier store change', async () => {
    h.root.CBremember.currentFrame = 1;
    h.ops.login('ann', 'secret');
    h.http.answer('login.php', '42');
    h.ops.logout();
    await settle();
    // The first two cookies belong to the sign-in, so the slice leaves the pair that logout wrote.
    expect(h.cookies.slice(2)).toEqual([
      ['checkbox', 'sad'],
      ['username', ''],
    ]);
    expect(h.credentials.log).toEqual(['save secret', 'remove']);
    expect(h.credentials.kept()).toBeUndefined();
    expect(h.root.CBremember.currentFrame).toBe(0);
    expect(h.root.jumps).toEqual([]);
  });
});

describe('sign-in through an outside account', () => {
  // The address is parsed first, then searched for `width`, and only then given `sz`. Setting the
  // field replaces an existing value, so `sz=50` becomes `sz=150` instead of appearing twice.
  it.each([
    ['a plain address gets sz', 'https://pics.example/a.jpg', 'https://pics.example/a.jpg?sz=150'],
    ['a query keeps its fields', 'https://pics.example/a.jpg?x=1', 'https://pics.example/a.jpg?x=1&sz=150'],
    ['an sz already there is set', 'https://pics.example/a.jpg?sz=50', 'https://pics.example/a.jpg?sz=150'],
    ['"width" anywhere: unchanged', 'https://pics.example/a.jpg?width=64', 'https://pics.example/a.jpg?width=64'],
    ['a fragment stays last', 'https://pics.example/a.jpg#top', 'https://pics.example/a.jpg?sz=150#top'],
    ['a relative address does not parse', 'a.jpg', null],
    ['an empty address does not parse', '', null],
  ])('%s', (_, address, shown) => {
    expect(outsidePicture(address)).toBe(shown);
  });

  // Name, e-mail and picture are set before the check is answered; the reply decides only what
  // happens next.
  it('shows the picture and checks the account; "false" opens the sign-up screen', () => {
    h.ops.onSignIn('Ann Lee', 'ann@example.com', 'https://pics.example/a.jpg');
    expect([h.root.UserName, h.root.Email, h.root.Picture, h.image.src]).toEqual([
      'Ann Lee',
      'ann@example.com',
      'https://pics.example/a.jpg?sz=150',
      'https://pics.example/a.jpg?sz=150',
    ]);
    expect(h.http.next('checkuser.php').fields).toEqual({ UserName: 'Ann Lee', Email: 'ann@example.com' });
    h.http.answer('checkuser.php', 'false');
    expect(h.root.jumps).toEqual(['Fsignup']);
  });

  // The `Picture` field is emptied, but the page image keeps its earlier source because it is
  // assigned only for an address that parses.
  it('an address that does not parse is not shown', () => {
    h.image.src = 'before.jpg';
    h.ops.onSignIn('Ann', 'ann@example.com', 'not an address');
    expect([h.root.Picture, h.image.src]).toEqual(['', 'before.jpg']);
  });

  it('an account signs in with its e-mail and password; the password is never logged', async () => {
    h.ops.onSignIn('Ann', 'ANN@example.com', 'https://pics.example/a.jpg');
    h.http.answer('checkuser.php', JSON.stringify({ email: 'ann@example.com', pa: 'hunter2' }));
    expect(h.root.Email).toBe('ann@example.com');
    expect(h.http.next('login.php').fields).toEqual({ username: 'ann@example.com', password: 'hunter2' });
    h.http.answer('login.php', '42');
    await settle();
    expect(h.cookies).toContainEqual(['username', 'ann@example.com']);
    expect(h.credentials.log).toEqual(['save hunter2']);
    expect([...h.warnings, ...h.info].join('\n')).not.toMatch(/hunter2/);
  });

  // Only the exact text `false` opens sign-up. `FALSE` and `oops` fail as JSON, and `"x"` parses
  // but is not an object, so all three end with a warning and the e-mail already set.
  it.each([
    ['"false" in another case', 'FALSE'],
    ['not JSON', 'oops'],
    ['a JSON text', '"x"'],
  ])('an account-check reply that is %s changes nothing more', (_, reply) => {
    h.ops.onSignIn('Ann', 'ann@example.com', 'https://pics.example/a.jpg');
    h.http.answer('checkuser.php', reply);
    expect(h.root.jumps).toEqual([]);
    expect(h.http.to('login.php')).toEqual([]);
    expect(h.root.Email).toBe('ann@example.com');
  });

  // Logout raises the attempt counter from 1 to 2, so the reply to attempt 1 no longer matches and
  // starts no login.
  it('a logout while the check is on the way drops its reply', () => {
    h.ops.onSignIn('Ann', 'ann@example.com', 'https://pics.example/a.jpg');
    h.ops.logout();
    h.http.answer('checkuser.php', JSON.stringify({ email: 'ann@example.com', pa: 'x' }));
    expect(h.http.to('login.php')).toEqual([]);
  });
});
