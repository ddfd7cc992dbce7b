/**
 * The page's cookie writer and reader. Names and values travel in the legacy percent-escape
 * (the form older page scripts read and write), and every cookie carries an expiry one calendar
 * year after it is written and no other attribute, so that the page's own path applies.
 */

/** Where cookies are read and written: the page's `document` in a browser. */
export interface CookieJar {
  cookie: string;
}

/** ASCII letters, digits and the characters @ * _ + - . / stand as they are. */
const UNESCAPED = /[A-Za-z0-9@*_+\-./]/;

function hex(code: number, digits: number): string {
  return code.toString(16).toUpperCase().padStart(digits, '0');
}

/** The legacy percent-escape: %XX below code 256, %uXXXX above (UTF-16 code units). */
export function escapeCookieText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (UNESCAPED.test(ch)) {
      out += ch;
      continue;
    }
    const code = text.charCodeAt(i);
    out += code < 256 ? `%${hex(code, 2)}` : `%u${hex(code, 4)}`;
  }
  return out;
}

/**
 * Turns each %XX and %uXXXX back into its character; anything else, a lone or malformed
 * percent sign included, stays as it is. Never throws.
 */
export function unescapeCookieText(text: string): string {
  return text.replace(
    /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g,
    (_, wide: string | undefined, narrow: string | undefined) =>
      String.fromCharCode(Number.parseInt(wide ?? narrow ?? '', 16)),
  );
}

/** The same local date and time one calendar year later (29 February becomes 1 March). */
export function oneYearAfter(now: Date): Date {
  const later = new Date(now.getTime());
  later.setFullYear(later.getFullYear() + 1);
  return later;
}

/**
 * The text written to the jar for one cookie: name, value and the expiry in UTC, the form browsers
 * read it in (a local date text would move the expiry by the zone's offset).
 */
export function cookieLine(name: unknown, value: unknown, now: Date): string {
  return `${escapeCookieText(String(name))}=${escapeCookieText(String(value))}; expires=${oneYearAfter(now).toUTCString()}`;
}

/** Writes one cookie, replacing one of the same name; reads nothing back and reports nothing. */
export function writeCookie(jar: CookieJar, name: unknown, value: unknown, now: Date = new Date()): void {
  jar.cookie = cookieLine(name, value, now);
}

/** The decoded value of the cookie of that name, or undefined when there is none. */
export function readCookie(jar: CookieJar, name: unknown): string | undefined {
  const text = jar.cookie;
  if (!text) return undefined;
  const key = escapeCookieText(String(name));
  let start: number;
  const inner = text.indexOf(`; ${key}=`);
  if (inner >= 0) start = inner + 2 + key.length + 1;
  else if (text.startsWith(`${key}=`)) start = key.length + 1;
  else return undefined;
  const end = text.indexOf(';', start);
  return unescapeCookieText(text.slice(start, end < 0 ? undefined : end));
}

/** `createCookie` and `getCookie` as the page puts them on `window`. */
export interface PageCookies {
  createCookie(cookieName: unknown, cookieValue: unknown): void;
  getCookie(cookieName: unknown): string | undefined;
}

/** The page's two cookie functions over one jar and clock. */
export function pageCookies(jar: CookieJar, now: () => Date = () => new Date()): PageCookies {
  return {
    createCookie: (cookieName, cookieValue) => writeCookie(jar, cookieName, cookieValue, now()),
    getCookie: (cookieName) => readCookie(jar, cookieName),
  };
}
