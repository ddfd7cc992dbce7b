/*
 * Checks which origin a contest host setting yields: a blank one falls back to the page's origin,
 * and a usable address is cut down to scheme, host and port.
 */
import { describe, expect, it } from 'vitest';
import { contestOrigin } from './settings.ts';

describe('the contest back-end origin', () => {
  it.each([
    ['', 'https://host.example'],
    ['  ', 'https://host.example'],
    ['https://contest.example', 'https://contest.example'],
    ['https://contest.example/some/path?x=1', 'https://contest.example'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000'],
  ])('setting %j gives %j', (setting, origin) => {
    expect(contestOrigin(setting, 'https://host.example')).toBe(origin);
  });

  // `contest.example` fails because it does not parse as a URL; the other three parse and are
  // refused for their transport.
  it.each(['http://contest.example', 'contest.example', 'ftp://contest.example', 'javascript:alert(1)'])(
    'setting %j is refused',
    (setting) => {
      expect(() => contestOrigin(setting, 'https://host.example')).toThrow(/VITE_CONTEST_HOST/);
    },
  );
});
