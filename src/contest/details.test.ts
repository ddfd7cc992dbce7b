/*
 * Drives the details reply through the whole contest client over the in-memory host. Before each
 * test the harness signs in and has its login request answered, which leaves a `getDetails.php`
 * request open for the test to answer once. The assertions then read the root fields, screen
 * texts, pictures, warnings and the balance request that follows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { contestHarness, DETAILS, fakeTimersPerTest, type Harness } from './contest.fixtures.ts';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

let h: Harness;
// Stands before the `beforeEach` below because such hooks run in the order they are registered:
// the timers are already fake when the harness is built.
fakeTimersPerTest();
beforeEach(() => {
  h = contestHarness();
  h.ops.login('ann', 'secret');
  // The spaces are deliberate: " 42 " in `userid` later shows that the login's id was kept, "42"
  // that the details reply replaced it.
  h.http.answer('login.php', ' 42 ');
});

/**
 * A field overridden with undefined is left out by `JSON.stringify`, which is how the "no picture"
 * row sends a reply without `image`.
 */
const details = (over: Record<string, unknown>) =>
  h.http.answer('getDetails.php', JSON.stringify({ ...DETAILS, ...over }));

describe('the details reply', () => {
  it('fills the root and every screen that shows the account', () => {
    details({ image: JPEG });
    const r = h.root;
    expect([r.userid, r.UserName, r.Email, r.ContactNumber, r.UserImage, r.WalletAddress, r.OutWalletAddress]).toEqual([
      '42',
      'ann',
      'ann@example.com',
      '9876543210',
      JPEG,
      'TWdeposit',
      'TWexternal',
    ]);
    expect(r.LoginState).toBe('1');
    expect([r.D._txtName.text, r.D1._txtName.text, r.mcdashboard._txtName.text]).toEqual(['ann', 'ann', 'ann']);
    expect([r.mcprofile._txtEmail.text, r.mcprofile._txtContactNumber.text]).toEqual(['ann@example.com', '9876543210']);
    expect([r.mcprofile._txtWallet.text, r.mcwallet._txtWallet2.text]).toEqual(['TWdeposit', 'TWdeposit']);
    expect([r.mcprofile._txtWalletExternal.text, r.mcwallet._txtExternalWallet2.text]).toEqual([
      'TWexternal',
      'TWexternal',
    ]);
    expect(h.info).toContain('image');
    expect([h.image.src, r.bitmap.image.src]).toEqual([JPEG, JPEG]);
  });

  it('shows a stored picture of 200 x 100 pixels at 96 x 96 units once it has loaded', () => {
    details({ image: JPEG });
    // Setting the source alone must not scale: the size is unknown until the load callback runs.
    expect([h.root.bitmap.scaleX, h.root.bitmap.scaleY]).toEqual([1, 1]);
    h.root.bitmap.load(200, 100);
    // Each axis is scaled by itself, 96 / 200 = 0.48 and 96 / 100 = 0.96, so the picture's
    // proportions are not kept.
    expect([h.root.bitmap.scaleX, h.root.bitmap.scaleY]).toEqual([0.48, 0.96]);
  });

  it.each([
    ['a GIF data URL', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    ['bare base64 of a JPEG', '/9j/4AAQSkZJRgABAQ=='],
    ['a text that only holds the JPEG prefix', 'x" onerror="alert(1) data:image/jpeg;'],
    ['no picture', undefined],
    ['a picture that is not a text', 5],
  ])('%s empties the stored picture and leaves the displays as they were', (_, image) => {
    // Both values are set beforehand so that the test can tell emptied from untouched: `Picture`
    // must become empty, while the page image must keep "before.jpg".
    h.image.src = 'before.jpg';
    h.root.Picture = 'https://pics.example/a.jpg';
    details({ image });
    expect([h.root.UserImage, h.root.Picture, h.image.src, h.root.bitmap.image.src]).toEqual([
      '',
      '',
      'before.jpg',
      '',
    ]);
  });

  it.each([
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [
      'one with a parameter',
      'data:image/jpeg;name=me.jpg;base64,/9j/4AAQ',
      'data:image/jpeg;name=me.jpg;base64,/9j/4AAQ',
    ],
    [
      'one in lines of 76',
      `data:image/jpeg;base64,/9j/${'A'.repeat(72)}\r\n${'B'.repeat(8)}`,
      `data:image/jpeg;base64,/9j/${'A'.repeat(72)}${'B'.repeat(8)}`,
    ],
  ])('%s is the stored picture and is shown', (_, image, picture) => {
    details({ image });
    // All three places get the same text; for the picture sent in lines, that is the one with the
    // line break taken out.
    expect([h.root.UserImage, h.image.src, h.root.bitmap.image.src]).toEqual([picture, picture, picture]);
  });

  it('an empty external wallet shows the hint in both texts and keeps it in the root', () => {
    details({ outbound: '' });
    // The root field holds the hint too, so a non-empty `OutWalletAddress` doesn't prove that a
    // wallet is set.
    expect([
      h.root.OutWalletAddress,
      h.root.mcprofile._txtWalletExternal.text,
      h.root.mcwallet._txtExternalWallet2.text,
    ]).toEqual(Array(3).fill('Set External wallet from settings.'));
  });

  it('absent fields and fields that are not texts read as empty', () => {
    // Answers directly because `details` would fill the absent fields from DETAILS.
    h.http.answer('getDetails.php', JSON.stringify({ id: '42', username: 7, email: null }));
    expect([h.root.UserName, h.root.Email, h.root.ContactNumber]).toEqual(['', '', '']);
    // Missing texts don't stop the sign-in: the balance is still requested.
    expect(h.http.to('getbalance.php')).toHaveLength(1);
  });

  it.each([
    ['a whole number', '42', '42', false],
    ['a large whole number', '9007199254740991', '9007199254740991', false],
    ['a fraction', '4.5', '4.5', false],
    ['null', ' 42 ', 'null', true],
    ['a truth value', ' 42 ', 'false', true],
    ['a list', ' 42 ', '["42"]', true],
    ['a number beyond JSON range', ' 42 ', '1e999', true],
  ])('an id that is %s makes the user id %j, and the other fields are taken', (_, userid, id, reported) => {
    // The id is pasted in as raw JSON because `JSON.stringify` can't produce 1e999, which
    // `JSON.parse` reads as Infinity.
    h.http.answer('getDetails.php', `{"id":${id},"username":"ann","inbound":"TWdeposit"}`);
    expect([h.root.userid, h.root.UserName]).toEqual([userid, 'ann']);
    // The balance request carries the id settled by this reply: "4.5" for the fraction, but the
    // login's " 42 " when the reply's id is null.
    expect(h.http.next('getbalance.php').fields).toEqual({ wallet: 'TWdeposit', userid });
    expect(h.warnings.some((w) => /details id/.test(w))).toBe(reported);
  });

  it('"NO USER" shows "Invalue User..." with no timer', () => {
    h.http.answer('getDetails.php', 'NO USER');
    // Well past the 2000 ms after which `flash` empties a message, so a text shown that way would
    // be gone by now.
    vi.advanceTimersByTime(10_000);
    expect(h.root._outputTF.text).toBe('Invalue User...');
    expect(h.root.userid).toBe(' 42 ');
  });

  it.each(['<html>', '[]', '"NO USER"', ''])('%j changes nothing', (reply) => {
    // The quoted "NO USER" is valid JSON holding a string, not the bare reply of the test above,
    // so it counts as malformed and shows no message.
    h.http.answer('getDetails.php', reply);
    expect(h.root.userid).toBe(' 42 ');
    expect(h.root.UserName).toBeUndefined();
    expect(h.warnings.join()).toMatch(/details/);
  });

  it('a host without the picture bitmap or page image still takes the details', () => {
    // With no child to show the picture on, the lack is reported as a warning and the stored
    // picture is still set.
    h.root.IFx = { children: [] };
    details({ image: JPEG });
    expect(h.root.UserImage).toBe(JPEG);
    expect(h.warnings.join()).toMatch(/IFx/);
  });
});
