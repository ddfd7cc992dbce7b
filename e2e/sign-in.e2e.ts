import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningServer, startAppServer } from '../server/app-server.ts';
import { ARTIFACTS, launchChromium } from './browser.ts';
import { openSignInPage, readSignIn, type SignInPage, tapAt, waitForFrame } from './sign-in-driver.ts';

const DIST = resolve(import.meta.dirname, '..', 'dist');

let browser: Browser;
let server: RunningServer;
/** Every OTP the stand-in made during these tests, and every page's console. */
const otps = new Set<string>();
const pages: SignInPage[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  server = await startAppServer({
    distDir: DIST,
    port: 0,
    gameId: 'ludo-local',
    backend: { log: () => undefined, clientLimits: false },
  });
});
afterAll(async () => {
  // The page's console never holds an OTP.
  const lines = pages.flatMap((p) => p.console);
  for (const otp of otps) for (const line of lines) expect(line).not.toContain(otp);
  await browser?.close();
  await server?.close();
});

let numbers = 0;
/** A fresh ten-digit number for each account. */
const newNumber = () => `98${String(Date.now() % 1e6).padStart(6, '0')}${String(numbers++).padStart(2, '0')}`;

function otpOf(number: string): string {
  const otp = server.backend.lastOtp(number);
  if (!otp) throw new Error(`no OTP for ${number}`);
  otps.add(otp);
  return otp;
}

/** A screenshot once the canvas has drawn what the last step changed. */
async function shot(p: SignInPage, name: string): Promise<void> {
  await p.page.waitForTimeout(150);
  await p.page.screenshot({ path: `${ARTIFACTS}/${name}.png` });
}

const withoutCaret = (text: string) => text.replace('|', '');

async function open(options: { clock?: boolean } = {}): Promise<SignInPage> {
  const p = await openSignInPage(browser, server.url, options);
  pages.push(p);
  return p;
}

/**
 * The phone-number screen once its automatic sign-in has looked for a stored pair (it empties
 * `userdetail` when there is none, 50 ms after the frame is entered).
 */
async function atLogin(p: SignInPage): Promise<void> {
  await waitForFrame(p.page, 'FLogin');
  await expect
    .poll(() => p.page.evaluate(() => (window as unknown as { _t: { userdetail?: string } })._t.userdetail))
    .toBeDefined();
}

/** From the phone-number screen to the OTP screen, typing the number key by key. */
async function requestOtp(p: SignInPage, number: string): Promise<void> {
  await tapAt(p.page, 'txtuser');
  await p.page.keyboard.type(number);
  await tapAt(p.page, 'BTNlogin');
  await waitForFrame(p.page, 'FSign');
}

async function typeOtpAndSignIn(p: SignInPage, otp: string): Promise<void> {
  await tapAt(p.page, 'txtpass');
  await p.page.keyboard.type(otp);
  await tapAt(p.page, 'BTNsign');
}

describe('sign-in', () => {
  it('a new number: OTP, user name, then the menu with the name and 500 coins', async () => {
    const p = await open();
    const number = newNumber();
    await atLogin(p);
    await shot(p, 'sign-in-FLogin');
    await tapAt(p.page, 'txtuser');
    expect((await readSignIn(p.page)).focus).toBe('txtinter');
    await p.page.keyboard.type(number);
    expect(withoutCaret((await readSignIn(p.page)).number)).toBe(number);
    await shot(p, 'sign-in-FLogin-typed');
    await tapAt(p.page, 'BTNlogin');
    await waitForFrame(p.page, 'FSign');
    await shot(p, 'sign-in-FSign');

    await typeOtpAndSignIn(p, otpOf(number));
    await waitForFrame(p.page, 'FLost');
    await shot(p, 'sign-in-FLost');
    await tapAt(p.page, 'txtuserTF1');
    await p.page.keyboard.type('Ravi');
    await tapAt(p.page, 'BTNlost');
    await waitForFrame(p.page, 'FMenu');
    const view = await readSignIn(p.page);
    expect(p.alerts).toEqual(['Username Updated!']);
    expect(view.header).toEqual({ name: 'ravi', cash: '500' });
    expect([view.root.UserName, view.root.UserCoins]).toEqual(['ravi', '500']);
    expect(view.stored.username).toBe(number);
    await shot(p, 'sign-in-FMenu-header');
    expect(p.errors).toEqual([]);

    // A reload signs in with the stored pair and shows the menu with no tap.
    await p.page.reload();
    await p.page.waitForFunction(() => (window as unknown as { _t?: unknown })._t !== undefined);
    await p.page.evaluate(() => {
      const w = window as unknown as { _t: { onEnter(l: string, f: () => void): void }; __at: Record<string, number> };
      w.__at = {};
      w._t.onEnter('FLogin', () => (w.__at.FLogin = performance.now()));
      w._t.onEnter('FMenu', () => (w.__at.FMenu = performance.now()));
    });
    await waitForFrame(p.page, 'FMenu');
    const at = await p.page.evaluate(() => (window as unknown as { __at: Record<string, number> }).__at);
    const ms = at.FMenu! - at.FLogin!;
    console.log(`stored sign-in: FLogin to FMenu in ${ms.toFixed(1)} ms`);
    expect(ms).toBeLessThan(500);
    expect((await readSignIn(p.page)).header).toEqual({ name: 'ravi', cash: '500' });
    await p.context.close();
  });

  it('a reload on the user-name screen signs in again, and the name is then accepted', async () => {
    const p = await open();
    const number = newNumber();
    await atLogin(p);
    await requestOtp(p, number);
    await typeOtpAndSignIn(p, otpOf(number));
    await waitForFrame(p.page, 'FLost');
    await p.page.reload();
    await waitForFrame(p.page, 'FLost');
    expect(withoutCaret((await readSignIn(p.page)).otp)).toBe('OTP');
    await tapAt(p.page, 'txtuserTF1');
    await p.page.keyboard.type('priya');
    await tapAt(p.page, 'BTNlost');
    await waitForFrame(p.page, 'FMenu');
    expect(p.alerts).toEqual(['Username Updated!']);
    expect((await readSignIn(p.page)).header.name).toBe('priya');
    await p.context.close();
  });

  it('a wrong OTP, an empty OTP box and a back-end that is down: their texts, nothing stored', async () => {
    const p = await open();
    const number = newNumber();
    await atLogin(p);
    // An empty number: the back-end refuses it and nothing moves.
    await tapAt(p.page, 'BTNlogin');
    await p.page.waitForTimeout(500);
    expect((await readSignIn(p.page)).frame).toBe('FLogin');
    await requestOtp(p, number);

    await tapAt(p.page, 'BTNsign');
    let view = await readSignIn(p.page);
    expect([view.status, view.frame]).toEqual(['USER NAME OR PASSWORD CAN NOT ME EMPTY...', 'FSign']);

    const otp = otpOf(number);
    const wrong = otp === '000000' ? '111111' : '000000';
    await typeOtpAndSignIn(p, wrong);
    await expect.poll(async () => (await readSignIn(p.page)).status).toBe('LOGIN FAILED...');
    await shot(p, 'sign-in-FSign-failed');
    view = await readSignIn(p.page);
    expect([view.frame, view.root.UserId, view.stored]).toEqual(['FSign', '', { username: null, password: null }]);

    server.backend.setDown(true);
    try {
      await tapAt(p.page, 'txtpass');
      await p.page.keyboard.press('Control+A');
      await p.page.keyboard.type(otp);
      await tapAt(p.page, 'BTNsign');
      await p.page.waitForTimeout(1000);
      view = await readSignIn(p.page);
      expect([view.status, view.frame, view.stored.username]).toEqual(['Trying to login...', 'FSign', null]);
    } finally {
      server.backend.setDown(false);
    }
    await tapAt(p.page, 'BTNsign');
    await waitForFrame(p.page, 'FLost');
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('typed text reaches the boxes through input events alone, as from a phone keyboard', async () => {
    const p = await open();
    const number = newNumber();
    await atLogin(p);
    await tapAt(p.page, 'txtuser');
    for (let i = 1; i <= number.length; i++) {
      await p.page.evaluate(
        (value) => {
          const input = document.getElementById('txtinter') as HTMLInputElement;
          input.value = value;
          input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
        },
        number.slice(0, i),
      );
    }
    expect(withoutCaret((await readSignIn(p.page)).number)).toBe(number);
    await tapAt(p.page, 'BTNlogin');
    await waitForFrame(p.page, 'FSign');
    await tapAt(p.page, 'txtpass');
    await p.page.keyboard.insertText(otpOf(number));
    await tapAt(p.page, 'BTNsign');
    await waitForFrame(p.page, 'FLost');
    await p.context.close();
  });

  it('the system input: one focusable text input with a numeric keyboard for numbers, no completion', async () => {
    const p = await open();
    await atLogin(p);
    await tapAt(p.page, 'txtuser');
    const input = await p.page.evaluate(() => {
      const all = document.querySelectorAll('input');
      const el = document.getElementById('txtinter') as HTMLInputElement;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        count: all.length,
        type: el.type,
        inputMode: el.inputMode,
        autocomplete: el.autocomplete,
        autocorrect: el.getAttribute('autocorrect'),
        autocapitalize: el.getAttribute('autocapitalize'),
        display: style.display,
        focused: document.activeElement === el,
        outOfView: box.right <= 0 || box.left >= window.innerWidth,
        scroll: [window.scrollX, window.scrollY, el.parentElement!.scrollLeft, el.parentElement!.scrollTop],
      };
    });
    expect(input).toEqual({
      count: 1,
      type: 'text',
      inputMode: 'numeric',
      autocomplete: 'off',
      autocorrect: 'off',
      autocapitalize: 'off',
      display: expect.not.stringMatching(/^none$/),
      focused: true,
      outOfView: true,
      scroll: [0, 0, 0, 0],
    });
    // A press on an empty spot takes the focus away; the box shows its placeholder again.
    await tapAt(p.page, 'empty');
    const after = await readSignIn(p.page);
    expect([after.focus, after.number]).toEqual(['BODY', 'Number']);
    await p.context.close();
  });

  it('Escape from the OTP screen returns to the number screen with the number still there', async () => {
    const p = await open();
    const number = newNumber();
    await atLogin(p);
    await requestOtp(p, number);
    await p.page.keyboard.press('Escape');
    await atLogin(p);
    expect(withoutCaret((await readSignIn(p.page)).number)).toBe(number);
    await p.context.close();
  });

  it('on the test clock: the count from 31, the resend button at 31 s, "OTP SENT", and the count again', async () => {
    const p = await open({ clock: true });
    const number = newNumber();
    await atLogin(p);
    // From here on the page's time moves only as the test says.
    await p.page.clock.pauseAt((await p.page.evaluate(() => Date.now())) + 100);
    await tapAt(p.page, 'txtuser');
    await p.page.keyboard.type(number);
    await tapAt(p.page, 'BTNlogin');
    await waitForFrame(p.page, 'FSign');
    await p.page.clock.runFor(50);
    expect((await readSignIn(p.page)).countdown).toEqual({ text: 'Timer : 0:31', shown: true, resend: false });
    // The count starts on the first tick that shows the screen, which a loaded machine may draw
    // a little later: find the first step within half a second, then hold the count to the second.
    await p.page.clock.runFor(900);
    let waited = 0;
    while ((await readSignIn(p.page)).countdown.text !== 'Timer : 0:30' && waited < 500) {
      await p.page.clock.runFor(50);
      waited += 50;
    }
    expect((await readSignIn(p.page)).countdown.text).toBe('Timer : 0:30');
    await p.page.clock.runFor(50);
    await p.page.clock.runFor(21_000);
    expect((await readSignIn(p.page)).countdown.text).toBe('Timer : 0:9');
    await p.page.clock.runFor(8000);
    expect((await readSignIn(p.page)).countdown).toEqual({ text: 'Timer : 0:1', shown: true, resend: false });
    await p.page.clock.runFor(1000);
    expect((await readSignIn(p.page)).countdown).toMatchObject({ shown: false, resend: true });
    await p.page.clock.runFor(100);
    await shot(p, 'sign-in-FSign-resend');

    const first = otpOf(number);
    await tapAt(p.page, 'BTNresendotp');
    await expect.poll(() => p.alerts).toEqual(['OTP SENT']);
    // The OTP is still unused and young: the same one is sent again.
    expect(otpOf(number)).toBe(first);
    await p.page.clock.runFor(1000);
    expect((await readSignIn(p.page)).countdown).toEqual({ text: 'Timer : 0:30', shown: true, resend: false });
    await p.context.close();
  });
});
