/*
 * Runs the picture upload from the native bridge to the alert: a test sets the picture the bridge
 * hands over, calls uploadimagedata, and checks the image sources, the request, the alerts and the
 * logs. Before each test a fresh harness is signed in, and uploads then carry user id 42. Replies
 * are given by hand, so a test decides what the server says.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { contestHarness, fakeTimersPerTest, type Harness, settle, signIn } from './contest.fixtures.ts';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

let h: Harness;
fakeTimersPerTest();
beforeEach(() => {
  h = contestHarness();
  signIn(h);
});

describe('picture upload', () => {
  it('shows the native picture at 96 x 96 units and uploads it with the user id', () => {
    h.android.picture = JPEG;
    h.ops.uploadimagedata();
    expect(h.info).toContain('IMAGE DATA');
    expect([h.image.src, h.root.bitmap.image.src]).toEqual([JPEG, JPEG]);
    // The image reports 48 x 192 pixels, so the scales become 96 / 48 = 2 and 96 / 192 = 0.5.
    h.root.bitmap.load(48, 192);
    expect([h.root.bitmap.scaleX, h.root.bitmap.scaleY]).toEqual([2, 0.5]);
    expect(h.http.next('uploadImage.php').fields).toEqual({ image: JPEG, userid: '42' });
    expect([h.root.UserImage, h.root.Picture]).toEqual(['', '']);
  });

  // In the first row 4 + 72 characters fill a line of 76 and 8 more follow; both line breaks must
  // go, and the type comes from the leading characters.
  it.each([
    [
      'bare JPEG base64 in lines of 76',
      `/9j/${'A'.repeat(72)}\n${'B'.repeat(8)}\n`,
      `data:image/jpeg;base64,/9j/${'A'.repeat(72)}${'B'.repeat(8)}`,
    ],
    ['bare PNG base64', 'iVBORw0KGgoAAAANSUhEUg==', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg=='],
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s is shown and uploaded as a data URL without white space', (_, given, picture) => {
    h.android.picture = given;
    h.ops.uploadimagedata();
    expect([h.image.src, h.root.bitmap.image.src]).toEqual([picture, picture]);
    expect(h.http.next('uploadImage.php').fields).toEqual({ image: picture, userid: '42' });
  });

  // An empty reply counts as a failed upload here, whereas a password change takes it as done.
  it.each([
    ['SUCCESS', []],
    ['Upload SUCCESS for 42', []],
    ['SUCCESSFULLY UPLOADED', []],
    ['UPLOAD_SUCCESS', []],
    ['UNSUCCESSFUL', ['Records Update Failed!']],
    ['SUCCESS: FAILED to store', ['Records Update Failed!']],
    ['', ['Records Update Failed!']],
  ])('a reply %j alerts %j, and the picture stays shown', async (reply, alerts) => {
    h.android.picture = JPEG;
    h.ops.uploadimagedata();
    h.http.answer('uploadImage.php', reply);
    // The reply handler starts the alert without awaiting it, so pending work is settled before
    // the alerts are read.
    await settle();
    expect(h.alerts).toEqual(alerts);
    expect(h.image.src).toBe(JPEG);
  });

  // The bare GIF passes the base64 check and fails only for want of a known start; the other three
  // hold characters that base64 lacks.
  it.each([
    ['a GIF', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    ['bare base64 that is no JPEG or PNG', 'R0lGODlhAQABAAAAACw='],
    ['markup', '"><script>alert(1)</script>'],
    ['an address', 'https://evil.example/a.jpg'],
  ])('a picture that is %s is neither shown nor sent', async (_, picture) => {
    h.android.picture = picture;
    h.ops.uploadimagedata();
    await settle();
    expect(h.alerts).toEqual(['Records Update Failed!']);
    expect([h.image.src, h.root.bitmap.image.src]).toEqual(['', '']);
    expect(h.http.to('uploadImage.php')).toEqual([]);
    // The log may say that a picture was refused but must not repeat its text.
    expect([...h.info, ...h.warnings].join('\n')).not.toContain(picture);
  });

  it('without the native bridge nothing happens, with a diagnostic', () => {
    // This harness replaces the signed-in one, so its request list starts empty and the check
    // below covers requests of every kind.
    h = contestHarness({ android: false });
    h.ops.uploadimagedata();
    expect(h.http.sent).toEqual([]);
    expect(h.warnings.join()).toMatch(/Android/);
  });
});
