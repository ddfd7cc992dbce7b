/*
 * Pins down which texts may become an image source and how an image is scaled to 96 x 96 units.
 * Both readers must refuse the shared table of bad texts; they differ on bare base64, which only
 * the native reader accepts. The fixtures give the same bytes once in lines and once flat, so a
 * test can feed the first and expect the second.
 */
import { describe, expect, it } from 'vitest';
import { nativePicture, pictureScale, storedPicture } from './picture.ts';

/** Base64 of a file's first bytes and some more, broken into lines of 76 as phone encoders do. */
function base64Lines(magic: number[], lineEnd = '\n'): { lines: string; flat: string } {
  // With a 4-byte start this makes 94 bytes, or 128 base64 characters: one full line of 76 and a
  // rest of 52.
  const flat = Buffer.from([...magic, ...Array.from({ length: 90 }, (_, i) => i)]).toString('base64');
  // `$&` puts the matched 76 characters back before the line end; the shorter rest gets none.
  return { lines: flat.replace(/.{76}/g, `$&${lineEnd}`), flat };
}
/**
 * The first three bytes fill exactly four characters, "/9j/", so the fourth byte cannot change the
 * prefix that is looked up.
 */
const JPEG = base64Lines([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Eight bytes fill ten characters and four bits of the eleventh. The next byte is 0 here, which
 * completes that character as the "o" ending the PNG prefix.
 */
const PNG = base64Lines([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], '\r\n');
const GIF = base64Lines([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);

/** Texts that are never an image source, wherever they come from. */
const NEVER: [string, unknown][] = [
  ['a GIF data URL', `data:image/gif;base64,${GIF.flat}`],
  ['an SVG data URL', 'data:image/svg+xml;base64,PHN2Zz4='],
  ['a JPEG data URL without base64', 'data:image/jpeg;charset=utf-8,<svg onload=alert(1)>'],
  ['an empty JPEG data URL', 'data:image/jpeg;base64,'],
  ['text before the data URL', 'x data:image/jpeg;base64,abcd'],
  ['markup after the base64', 'data:image/jpeg;base64,abcd"><img src=x>'],
  ['an address holding a data URL', 'https://example.com/data:image/jpeg;base64,abcd'],
  ['an address', 'https://evil.example/a.jpg'],
  ['an empty text', ''],
  ['a number', 42],
  ['nothing', undefined],
];

describe('pictures from the native part', () => {
  it.each([
    ['a JPEG data URL', 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a data URL with line breaks', `data:image/jpeg;base64,${JPEG.lines}\n`, `data:image/jpeg;base64,${JPEG.flat}`],
    ['bare JPEG base64 in lines of 76', JPEG.lines, `data:image/jpeg;base64,${JPEG.flat}`],
    ['bare PNG base64 in CRLF lines', PNG.lines, `data:image/png;base64,${PNG.flat}`],
    ['bare base64 with tabs and blanks', ` /9j/\t4AAQ SkZJ\fRg== `, 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
  ])('%s is taken', (_, given, url) => {
    expect(nativePicture(given)).toBe(url);
  });

  // The last row matters because U+00A0 is not among the five characters stripped, so it stays in
  // the text and fails the base64 check.
  it.each([
    ...NEVER,
    ['bare base64 of a GIF', GIF.lines],
    ['bare base64 that is no picture', 'aGVsbG8gd29ybGQ='],
    ['a JPEG start that is not base64', '/9j/<script>'],
    ['white space that is not ASCII', `/9j/\u00a0${JPEG.flat}`],
  ])('%s is refused', (_, given) => {
    expect(nativePicture(given)).toBeNull();
  });
});

describe('stored pictures', () => {
  it.each([
    ['a JPEG data URL', 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['a PNG data URL', `data:image/png;base64,${PNG.flat}`, `data:image/png;base64,${PNG.flat}`],
    [
      'one with parameters',
      'data:image/png;name=me.png;base64,iVBORw0KGgo=',
      'data:image/png;name=me.png;base64,iVBORw0KGgo=',
    ],
    ['one with line breaks', `data:image/png;base64,${PNG.lines}`, `data:image/png;base64,${PNG.flat}`],
  ])('%s is kept', (_, given, url) => {
    expect(storedPicture(given)).toBe(url);
  });

  // A stored picture must already name its type; nothing is derived from its first bytes, so the
  // JPEG base64 taken above gives null here.
  it.each([...NEVER, ['bare JPEG base64', JPEG.flat]])('%s is not', (_, given) => {
    expect(storedPicture(given)).toBeNull();
  });
});

describe('picture scale to 96 x 96 units', () => {
  // The axes scale independently: 200 x 100 gives 96 / 200 = 0.48 and 96 / 100 = 0.96. A zero side
  // gives null, which avoids dividing by it.
  it.each([
    [96, 96, { scaleX: 1, scaleY: 1 }],
    [48, 192, { scaleX: 2, scaleY: 0.5 }],
    [200, 100, { scaleX: 0.48, scaleY: 0.96 }],
    [0, 100, null],
    [100, 0, null],
  ])('%d x %d', (w, h, scale) => {
    expect(pictureScale(w, h)).toEqual(scale);
  });
});
