import { describe, expect, it } from 'vitest';
import {
  type CookieJar,
  cookieLine,
  escapeCookieText,
  oneYearAfter,
  pageCookies,
  readCookie,
  unescapeCookieText,
} from './cookies.ts';

/** A jar that behaves like `document.cookie`: writing one line sets or replaces that cookie. */
function browserJar(initial: Record<string, string> = {}): CookieJar & { lines: string[] } {
  const store = new Map(Object.entries(initial));
  const lines: string[] = [];
  return {
    lines,
    get cookie() {
      return [...store].map(([k, v]) => `${k}=${v}`).join('; ');
    },
    set cookie(line: string) {
      lines.push(line);
      const pair = line.split(';')[0]!;
      const eq = pair.indexOf('=');
      store.set(pair.slice(0, eq), pair.slice(eq + 1));
    },
  };
}

describe('cookie escape', () => {
  it.each([
    ['letters, digits and @*_+-./ stay', 'Az09@*_+-./', 'Az09@*_+-./'],
    ['a blank', 'a b', 'a%20b'],
    ['reserved characters', '=;,~%', '%3D%3B%2C%7E%25'],
    ['below 256 as two upper-case digits', 'é\n', '%E9%0A'],
    ['above 255 as %u and four digits', '€', '%u20AC'],
    ['a surrogate pair as two code units', '😀', '%uD83D%uDE00'],
  ])('%s', (_, text, escaped) => {
    expect(escapeCookieText(text)).toBe(escaped);
    expect(unescapeCookieText(escaped)).toBe(text);
  });

  it.each([
    ['a lone percent sign', '100%'],
    ['a percent sign without hex digits', '%zz'],
    ['a short wide escape', '%u12'],
    ['a wide escape with bad digits', '%u12G4'],
    ['text without escapes', 'plain'],
  ])('decoding leaves %s unchanged and never throws', (_, text) => {
    expect(unescapeCookieText(text)).toBe(text);
  });

  it('decodes lower-case hex digits too', () => {
    expect(unescapeCookieText('%e9%u20ac')).toBe('é€');
  });
});

describe('createCookie', () => {
  it('writes the escaped name and value with the expiry in UTC and nothing else', () => {
    const line = cookieLine('user name', 'a b', new Date(Date.UTC(2024, 4, 6, 7, 8, 9)));
    expect(line).toBe('user%20name=a%20b; expires=Tue, 06 May 2025 07:08:09 GMT');
    expect(line).not.toMatch(/path=|domain=|secure|samesite/i);
  });

  it.each([
    ['a common day', new Date(2024, 0, 15, 10, 0, 0), new Date(2025, 0, 15, 10, 0, 0)],
    ['29 February', new Date(2024, 1, 29, 23, 30, 0), new Date(2025, 2, 1, 23, 30, 0)],
    ['31 December', new Date(2024, 11, 31, 0, 0, 1), new Date(2025, 11, 31, 0, 0, 1)],
  ])('expires one calendar year later: %s', (_, now, later) => {
    expect(oneYearAfter(now).getTime()).toBe(later.getTime());
  });

  it('turns values into text and replaces a cookie of the same name on every call', () => {
    const jar = browserJar();
    const cookies = pageCookies(jar, () => new Date(2024, 0, 1));
    cookies.createCookie('checkbox', true);
    cookies.createCookie('checkbox', false);
    cookies.createCookie('username', 'Ann Lee');
    expect(jar.lines).toHaveLength(3);
    expect(jar.cookie).toBe('checkbox=false; username=Ann%20Lee');
    expect(cookies.getCookie('username')).toBe('Ann Lee');
  });
});

describe('getCookie', () => {
  it.each([
    ['a cookie standing first', { username: 'ann', checkbox: 'true' }, 'username', 'ann'],
    ['a cookie after others', { a: '1', username: 'ann' }, 'username', 'ann'],
    ['a blank given back', { username: 'a%20b' }, 'username', 'a b'],
    ['an empty value', { username: '' }, 'username', ''],
    ['a value holding "="', { token: 'a=b' }, 'token', 'a=b'],
    ['a name that needs the escape', { 'user%20name': 'x' }, 'user name', 'x'],
    ['a bad escape kept as it is', { username: '100%' }, 'username', '100%'],
    ['no cookie of a name that merely ends with it', { myusername: 'x' }, 'username', undefined],
    ['no cookie of a longer name after others', { a: '1', myusername: 'x' }, 'username', undefined],
    ['no cookies at all', {}, 'username', undefined],
  ])('%s', (_, initial, name, value) => {
    expect(readCookie(browserJar(initial), name)).toBe(value);
  });
});
