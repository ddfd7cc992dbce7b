import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS, launchChromium } from '../browser.ts';
import { type ContestFixture, startContestFixture } from '../contest-host/fixture-server.ts';
import { call, frameLabel, type HostPage, openHost, read, storedPassword, waitFor } from './contest-page.ts';

let browser: Browser;
let fixture: ContestFixture;
/**
 * Pages still to be closed at the end. `host` adds to it; the leaderboard test empties it midway
 * and puts its own page back.
 */
const open: HostPage[] = [];

beforeAll(async () => {
  // Contests of 30 seconds: the contest test leans on this length when it skips time.
  fixture = await startContestFixture({ contest: { contestSeconds: 30 } });
  browser = await launchChromium();
});
afterAll(async () => {
  // Pages go first, then the browser, then the server they talk to. The `?.` below covers a
  // `beforeAll` that failed before both were set.
  for (const h of open) await h.context.close();
  await browser?.close();
  await fixture?.close();
});

let accounts = 0;
/** A contest account of its own for each test, known to the stand-in. */
function account(password = 'pa55 word') {
  accounts += 1;
  const username = `player${accounts}`;
  const email = `${username}@example.com`;
  fixture.hooks.addAccount({ username, email, password });
  return { username, email, password };
}

/**
 * Each call gives a context with empty cookies and stores, so no remembered sign-in leaks from one
 * test into another. `options` can set such things as the time zone.
 */
async function host(options: BrowserContextOptions = {}): Promise<HostPage> {
  const h = await openHost(browser, fixture.url, options);
  open.push(h);
  return h;
}

async function shot(page: Page, name: string): Promise<void> {
  // A short pause so that the stage can draw the latest change before the picture is taken.
  await page.waitForTimeout(120);
  await page.screenshot({ path: `${ARTIFACTS}/contest-${name}.png` });
}

/** Signs in and waits for the profile screen with the balance. */
async function signedIn(h: HostPage, who: { username: string; password: string }): Promise<void> {
  // `call` does not hand back the operation's result, so success shows only in the frame label. A
  // refused sign-in ends here in a timeout.
  await call(h.page, 'login', who.username, who.password);
  await h.page.waitForFunction(
    () => (window as unknown as { _t: { currentLabel: string } })._t.currentLabel === 'Fprofile',
  );
}

/** What the script gives a host for signing in again. */
const remembered = (page: Page) =>
  page.evaluate(() => (window as unknown as { rememberedSignIn(): Promise<unknown> }).rememberedSignIn());

/**
 * Counts the requests of every page and test since the server started, so compare two readings
 * rather than one with a fixed number.
 */
const requestsTo = (path: string) => fixture.hooks.received.filter((r) => r.path === path).length;
/**
 * Takes the seconds part alone: "Minutes 0 Seconds 17" gives 17, and null or a text without
 * seconds gives 0. That is enough while a contest lasts under a minute.
 */
const secondsLeft = (endIn: string | null) => Number(/Seconds (\d+)/.exec(endIn ?? '')?.[1] ?? 0);

describe('contest sign-in', () => {
  it('without remember-me: the profile fills in and only the flag and the name go into cookies', async () => {
    const who = account();
    const h = await host();
    await shot(h.page, 'sign-in');
    await signedIn(h, who);
    await waitFor(h.page, 'mcwallet.TFCash', '1.00');
    expect(await read(h.page, 'mcprofile._txtEmail')).toBe(who.email);
    expect(await read(h.page, 'mcwallet._txtExternalWallet2')).toBe('Set External wallet from settings.');
    const cookies = await h.context.cookies();
    // The full list is compared, so an extra cookie, such as one with the password, fails the
    // test. Sorting makes the order of the cookies irrelevant.
    expect(cookies.map((c) => [c.name, c.value]).sort()).toEqual([
      ['checkbox', 'false'],
      ['username', who.username],
    ]);
    // The two days of tolerance cover a leap year, whose calendar year is 366 days, and the time
    // the test takes.
    const inAYear = Date.now() / 1000 + 365 * 86_400;
    for (const c of cookies) expect(Math.abs(c.expires - inAYear)).toBeLessThan(2 * 86_400);
    const webStorage = await h.page.evaluate(() => localStorage.length + sessionStorage.length);
    expect(webStorage).toBe(0);
    // The password is kept even without remember-me, but only sealed: its plain text is not among
    // the stored bytes and the key cannot be exported. Opening it proves that the right password
    // was sealed.
    expect(await storedPassword(h.page)).toEqual({
      present: true,
      sealedHoldsPlain: false,
      extractable: false,
      opened: who.password,
    });
    await shot(h.page, 'profile');
    expect(h.errors).toEqual([]);
  });

  // One zone ahead of UTC and one behind. An expiry shifted by the zone's offset would be 19,800
  // seconds out in Kolkata, far beyond the 60 allowed. New York needs a pattern because its offset
  // changes with daylight saving time.
  it.each([
    ['Asia/Kolkata', 'GMT+0530'],
    ['America/New_York', /GMT-0[45]00/],
  ])(
    'in %s the remembered entries expire one calendar year after they are written, to the minute',
    async (timezoneId, offset) => {
      const who = account();
      const h = await host({ timezoneId });
      expect(await h.page.evaluate(() => new Date().toString())).toMatch(offset);
      // Taken before the sign-in, so the 60 seconds must also cover the time from here until the
      // cookies are written.
      const written = new Date();
      await signedIn(h, who);
      const inAYear = new Date(written);
      inAYear.setUTCFullYear(inAYear.getUTCFullYear() + 1);
      const cookies = await h.context.cookies();
      expect(cookies.map((c) => c.name).sort()).toEqual(['checkbox', 'username']);
      for (const c of cookies) expect(Math.abs(c.expires - inAYear.getTime() / 1000)).toBeLessThan(60);
      expect(await h.page.evaluate(() => document.cookie)).toContain(`username=${who.username}`);
    },
  );

  it('with remember-me ticked by a tap: "checkbox" is "true"; a refusal shows "LOGIN FAILED..."', async () => {
    const who = account();
    const h = await host();
    // The refusal comes first to show that the same page can still sign in afterwards.
    await call(h.page, 'login', who.username, 'wrong');
    await waitFor(h.page, '_outputTF', 'LOGIN FAILED...');
    await shot(h.page, 'sign-in-refused');
    // A real mouse click, placed from the corner of the host element, so the stage's own hit test
    // is covered too. Frame 1 of the box is the ticked state.
    const box = (await h.page.locator('#host').boundingBox())!;
    await h.page.mouse.click(box.x + 15, box.y + 87);
    expect(await read(h.page, 'CBremember.currentFrame')).toBe(1);
    await signedIn(h, who);
    expect((await h.context.cookies()).find((c) => c.name === 'checkbox')?.value).toBe('true');
    // The next start of the host page finds the sign-in to make again.
    const next = await h.context.newPage();
    // A second page in the same context shares its cookies and IndexedDB, as a restarted host page
    // would.
    await next.goto(fixture.url);
    await next.waitForFunction(
      () => typeof (window as unknown as { rememberedSignIn?: unknown }).rememberedSignIn === 'function',
    );
    expect(await remembered(next)).toEqual({ username: who.username, password: who.password });
  });

  it('sign-up, then recovery of the new account and of an unknown one', async () => {
    const h = await host();
    await h.page.evaluate(() =>
      (window as unknown as { _t: { gotoAndStop(l: string): void } })._t.gotoAndStop('Fsignup'),
    );
    // Each try passes one check more than the last: first a bad address, then a good address with
    // a bad phone number, then all valid. The two refusals are written during the call itself, so
    // `read` needs no wait.
    await call(h.page, 'signup', 'newbie', 'pw', 'pw', 'not-an-email', '', '', '');
    expect(await read(h.page, '_outputTF')).toBe('Enter valid Email Address!');
    await call(h.page, 'signup', 'newbie', 'pw', 'pw', 'newbie@example.com', '012', '', '');
    expect(await read(h.page, '_mcsign._outputTF')).toBe('Enter valid phone number!');
    await call(h.page, 'signup', 'newbie', 'pw', 'pw', 'newbie@example.com', '9876543210', '', 'friend');
    await waitFor(h.page, '_outputTF', 'Account Activated you can login now!');
    // Exactly one alert: the two refused tries raise none.
    expect(h.alerts).toEqual(['User registered successfully']);
    await shot(h.page, 'sign-up');
    expect(fixture.hooks.account('newbie')).toMatchObject({ cellphone: '9876543210', referral: 'friend' });

    await h.page.evaluate(() =>
      (window as unknown as { _t: { gotoAndStop(l: string): void } })._t.gotoAndStop('Flogin'),
    );
    await h.page.evaluate(() => {
      // Spaces and capitals around a known address must not keep the account from being found.
      (window as unknown as { _t: { txtuser2TF: { text: string } } })._t.txtuser2TF.text = ' NEWBIE@example.com ';
    });
    await call(h.page, 'recover');
    await waitFor(h.page, '_mclost._outputTF', /password has been sent/);
    // The success text clears itself within 4 seconds. The text for an unknown address must stay,
    // so it is read again after 2.3 seconds below.
    await waitFor(h.page, '_mclost._outputTF', '', 4000);
    await h.page.evaluate(() => {
      (window as unknown as { _t: { txtuser2TF: { text: string } } })._t.txtuser2TF.text = 'nobody@example.com';
    });
    await call(h.page, 'recover');
    await waitFor(h.page, '_mclost._outputTF', /^User with this email addres/);
    await h.page.waitForTimeout(2300);
    expect(await read(h.page, '_mclost._outputTF')).toMatch(/^User with this email addres/);
    await shot(h.page, 'recovery');
  });

  it('an outside account with a contest account reaches the profile, one without opens the sign-up', async () => {
    const who = account();
    const h = await host();
    // The picture comes from the test server itself, so the test needs no outside host.
    const picture = `${new URL(fixture.url).origin}/images/index_atlas_NP_.jpg`;
    // The address goes in as capitals, yet `Email` and the cookie must hold the account's own
    // spelling.
    await call(h.page, 'onSignIn', who.username, who.email.toUpperCase(), picture);
    await h.page.waitForFunction(
      () => (window as unknown as { _t: { currentLabel: string } })._t.currentLabel === 'Fprofile',
    );
    // A picture address without a query gets `?sz=150` added. The stranger's address below already
    // has one and stays as given in `Picture`.
    expect(await h.page.locator('#u395683_img').getAttribute('src')).toBe(`${picture}?sz=150`);
    expect(await read(h.page, 'Email')).toBe(who.email);
    expect((await h.context.cookies()).find((c) => c.name === 'username')?.value).toBe(who.email);
    expect(h.lines.join('\n')).not.toContain(who.password);

    const stranger = await host();
    await call(stranger.page, 'onSignIn', 'Nobody', 'nobody@example.com', 'https://pics.example/a.jpg?width=64');
    await stranger.page.waitForFunction(
      () => (window as unknown as { _t: { currentLabel: string } })._t.currentLabel === 'Fsignup',
    );
    expect(await read(stranger.page, 'Picture')).toBe('https://pics.example/a.jpg?width=64');
  });

  it('logout forgets the remembered entries and ends both polls, on the same screen', async () => {
    const who = account();
    const h = await host();
    await signedIn(h, who);
    await call(h.page, 'logout');
    expect(await remembered(h.page)).toBeNull();
    const cookies = Object.fromEntries((await h.context.cookies()).map((c) => [c.name, c.value]));
    // Logout overwrites the cookies instead of deleting them, so both names remain with values
    // that remember nobody.
    expect(cookies).toEqual({ checkbox: 'sad', username: '' });
    // The sealed password is removed from IndexedDB asynchronously, hence the pause before
    // looking.
    await h.page.waitForTimeout(300);
    expect(await storedPassword(h.page)).toEqual({ present: false });
    // Marks the last request so far. Later ones are filtered by this account's id because pages of
    // earlier tests may still be polling.
    const before = fixture.hooks.received.at(-1)?.seq ?? 0;
    const mine = () =>
      fixture.hooks.received.filter(
        (r) => r.seq > before && r.fields.userid === fixture.hooks.account(who.username)!.id,
      );
    await h.page.waitForTimeout(3500);
    expect(mine()).toEqual([]);
    expect(await frameLabel(h.page)).toBe('Fprofile');
  });
});

describe('contests', () => {
  it('follows a contest to "Ended" and the next, telling the native part once per contest', async () => {
    const who = account();
    const h = await host();
    await signedIn(h, who);
    const first = fixture.hooks.contest();
    await waitFor(h.page, 'mccontest._Cname1', first.name);
    await waitFor(h.page, 'mccontest._Ctime1', /^Ends in Days 0 Hours 0 Minutes 0 Seconds \d+$/);
    // Goes just past the end: with 17 seconds left it skips 17.2.
    fixture.hooks.skipContestTime(secondsLeft(fixture.hooks.contest().endIn) + 0.2);
    await waitFor(h.page, 'mccontest._Ctime1', 'Ended');
    await shot(h.page, 'contest-ended');
    // Another 30 seconds lead through the "Ended" phase into the next contest, which must carry a
    // new name.
    fixture.hooks.skipContestTime(30);
    const next = fixture.hooks.contest();
    expect(next.name).not.toBe(first.name);
    await waitFor(h.page, 'mccontest._Cname1', next.name);
    await waitFor(h.page, 'mccontest._Ctime1', /^Ends in /);
    const notices = await h.page.evaluate(
      () => (window as unknown as { Android: { notices: string[][] } }).Android.notices,
    );
    // The page polls the same contest many times, so two entries show that repeats are not passed
    // on. The first item of a notice is the contest's name.
    expect(notices.map((n) => n[0])).toEqual([first.name, next.name]);
  });

  it('enters a game, submits its score and shows it on the leaderboard', async () => {
    const who = account();
    const h = await host();
    await signedIn(h, who);
    await waitFor(h.page, 'mcwallet.TFCash', '1.00');
    await call(h.page, 'PlayGame');
    // The second call comes while the first entry is under way and must not be charged: 1.00 -
    // 0.50 leaves 0.50, where two entries would leave 0.00.
    await call(h.page, 'PlayGame');
    await h.page.waitForFunction(
      () => (window as unknown as { _t: { currentLabel: string } })._t.currentLabel === 'Fplay',
    );
    expect(fixture.hooks.balanceOf(who.username)).toBe('0.50');
    await h.page.evaluate(() => {
      // `EndGame` takes the score from this text, so writing it stands in for playing.
      (window as unknown as { _t: { mcgame: { _TFOUTPUT: { text: string } } } })._t.mcgame._TFOUTPUT.text = '120';
    });
    await shot(h.page, 'play');
    await call(h.page, 'EndGame');
    await call(h.page, 'EndGame');
    await waitFor(h.page, '_mcleaderbord.nn22', '#120');
    expect(await read(h.page, '_mcleaderbord.nn01')).toBe(who.username);
    expect(await read(h.page, 'mcdashboard.TFScoreTotal')).toBe('#120');
    await waitFor(h.page, 'mcwallet.TFCash', '0.50');
    // Entries and scores go to the same path; a filled `HITS` marks a score. One match for this
    // account shows that the second `EndGame` sent nothing.
    const scores = fixture.hooks.received.filter(
      (r) => r.path === '/Trellan/scripts/enlist.php' && r.fields.HITS !== '',
    );
    expect(scores.filter((r) => r.fields.userid === fixture.hooks.account(who.username)!.id)).toHaveLength(1);

    // Below 0.5 coins nothing is sent. The pages of earlier tests poll the list too: they go first.
    for (const other of open.splice(0).filter((o) => o !== h)) await other.context.close();
    // `splice(0)` emptied the list, so this page must go back in for `afterAll` to close it.
    open.push(h);
    fixture.hooks.setBalance(who.username, '0.49');
    // The page has to learn of the new balance first, otherwise `PlayGame` would still reckon with
    // 0.50.
    await waitFor(h.page, 'mcwallet.TFCash', '0.49');
    const lists = requestsTo('/Trellan/scripts/contestList.php');
    const entries = requestsTo('/Trellan/scripts/enlist.php');
    await call(h.page, 'PlayGame');
    await h.page.waitForTimeout(300);
    expect(requestsTo('/Trellan/scripts/enlist.php')).toBe(entries);
    // The entry's own contest-list request, and at most one poll of the running session in 300 ms.
    expect(requestsTo('/Trellan/scripts/contestList.php') - lists).toBeLessThanOrEqual(2);
    await h.page.evaluate(() =>
      (window as unknown as { _t: { gotoAndStop(l: string): void } })._t.gotoAndStop('Fprofile'),
    );
    await shot(h.page, 'leaderboard');
  });
});

describe('wallet and profile', () => {
  it('payout needs a wallet, then pays; the wallet change and the password change are confirmed', async () => {
    const who = account('first-pw');
    fixture.hooks.setBalance(who.username, '2.00');
    const h = await host();
    await signedIn(h, who);
    await waitFor(h.page, 'mcwallet.TFCash', '2.00');

    // The balance is checked before the wallet: 5 is more than 2.00 and gives the coins text
    // although no wallet is set, while 1 gets as far as the wallet check.
    await call(h.page, 'payout', 5);
    expect(await read(h.page, '_txtpayout.TF')).toBe('Not Enogh Coins');
    await call(h.page, 'payout', 1);
    expect(await read(h.page, '_txtpayout.TF')).toBe('Set External wallet from settings.');

    await call(h.page, 'updateWallet', '');
    await call(h.page, 'updateWallet', 'TWmine');
    await waitFor(h.page, 'mcwallet._txtExternalWallet2', 'TWmine');
    expect(await read(h.page, 'mcprofile._txtWalletExternal')).toBe('TWmine');
    expect(h.alerts).toEqual(['Wallet Address can not be empty!', 'Wallet Address updated.']);

    await h.page.evaluate(() => {
      // Filled in so that the empty text awaited below proves the payout cleared the field. The
      // balance then goes from 2.00 to 0.50.
      (window as unknown as { _t: { _txtpayout: { TF: { text: string } } } })._t._txtpayout.TF.text = '1.5';
    });
    await call(h.page, 'payout', 1.5);
    await waitFor(h.page, '_txtpayout.TF', '');
    expect(fixture.hooks.balanceOf(who.username)).toBe('0.50');
    await waitFor(h.page, 'mcwallet.TFCash', '0.50');

    await call(h.page, 'change_password', 'a', 'b');
    await call(h.page, 'change_password', 'second-pw', 'second-pw');
    await waitForAlert(h, 'Password updated!');
    // `slice(2)` skips the two wallet alerts. The mismatched pair changes nothing; only the second
    // call does.
    expect(h.alerts.slice(2)).toEqual(['Passwords do not match!', 'Password updated!']);
    // The remembered password must follow the change, or the next automatic sign-in would use the
    // old one.
    expect((await storedPassword(h.page)).opened).toBe('second-pw');
    expect(fixture.hooks.account(who.username)!.password).toBe('second-pw');
    await shot(h.page, 'wallet');
  });

  it('uploads the native picture and shows it at 96 x 96; bare base64 in lines is taken, an SVG is refused', async () => {
    const who = account();
    const h = await host();
    await signedIn(h, who);
    const picture = await h.page.evaluate(() => {
      // Unequal sides show that each axis is scaled by itself to 96: 96 / 48 = 2 across and 96 /
      // 192 = 0.5 down.
      const c = document.createElement('canvas');
      c.width = 48;
      c.height = 192;
      const g = c.getContext('2d')!;
      const grad = g.createLinearGradient(0, 0, 0, 192);
      grad.addColorStop(0, '#d9480f');
      grad.addColorStop(1, '#1864ab');
      g.fillStyle = grad;
      g.fillRect(0, 0, 48, 192);
      const url = c.toDataURL('image/jpeg', 0.9);
      (window as unknown as { Android: { picture: string } }).Android.picture = url;
      return url;
    });
    await call(h.page, 'uploadimagedata');
    await h.page.waitForFunction(() => {
      const bitmap = (window as unknown as { _t: { IFx: { children: { scaleX: number }[] } } })._t.IFx.children[0]!;
      return bitmap.scaleX === 2;
    });
    expect(await read(h.page, 'IFx.children.0.scaleY')).toBe(0.5);
    expect(await h.page.locator('#u395683_img').getAttribute('src')).toBe(picture);
    await expectEventually(() => fixture.hooks.account(who.username)!.image === picture);
    expect(h.alerts).toEqual([]);
    expect(h.lines).toContain('IMAGE DATA');
    // The console may name the step but not print the picture. Characters 30 to 60 lie past the 23
    // of the `data:image/jpeg;base64,` prefix, so they are picture data.
    expect(h.lines.join('\n')).not.toContain(picture.slice(30, 60));
    await shot(h.page, 'picture');

    // What a phone's encoder gives: the base64 alone, broken every 76 characters.
    const again = await h.page.evaluate(() => {
      const c = document.createElement('canvas');
      // 96 / 64 = 1.5 differs from the first picture's 2, so the wait below cannot be met by the
      // old picture.
      c.width = c.height = 64;
      const g = c.getContext('2d')!;
      g.fillStyle = '#2b8a3e';
      g.fillRect(0, 0, 64, 64);
      const url = c.toDataURL('image/jpeg', 0.9);
      const base64 = url.slice(url.indexOf(',') + 1);
      (window as unknown as { Android: { picture: string } }).Android.picture = base64.replace(/.{76}/g, '$&\n');
      return url;
    });
    await call(h.page, 'uploadimagedata');
    await h.page.waitForFunction(() => {
      const bitmap = (window as unknown as { _t: { IFx: { children: { scaleX: number }[] } } })._t.IFx.children[0]!;
      return bitmap.scaleX === 1.5;
    });
    // Equal to the whole data URL, so the script has put the prefix back and taken the line breaks
    // out.
    expect(await h.page.locator('#u395683_img').getAttribute('src')).toBe(again);
    await expectEventually(() => fixture.hooks.account(who.username)!.image === again);
    expect(h.alerts).toEqual([]);

    await h.page.evaluate(() => {
      (window as unknown as { Android: { picture: string } }).Android.picture = 'data:image/svg+xml;base64,PHN2Zz4=';
    });
    await call(h.page, 'uploadimagedata');
    await waitForAlert(h, 'Records Update Failed!');
    // After the refusal the page still shows the previous picture.
    expect(await h.page.locator('#u395683_img').getAttribute('src')).toBe(again);
  });
});

/**
 * An equal alert from earlier in the test also counts, so wait for a text that has not been shown
 * before.
 */
async function waitForAlert(h: HostPage, text: string): Promise<void> {
  await expectEventually(() => h.alerts.includes(text));
}

/**
 * Polls state held on the test's side, such as alerts and server accounts, which a wait inside the
 * page cannot see. The check runs at once, then every 50 ms, and throws after the timeout so that
 * a failure is not silent.
 */
async function expectEventually(check: () => boolean, timeout = 5000): Promise<void> {
  const until = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((ok) => setTimeout(ok, 50));
  }
}
