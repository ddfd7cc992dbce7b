/*
 * Checks the policy at three levels: the string that contentPolicy builds from settings, the
 * plugin hook that checks those settings during a build, and the HTML that withContentPolicy
 * returns. The first group fixes which origins enter connect-src and which settings are refused.
 * The second shows that the hook refuses bad settings before any page exists. The last compares
 * the policy inside a small page with contentPolicy's own output, so the two must agree on the
 * inline style text.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyPlugin, withContentPolicy } from './content-policy.ts';

/**
 * Returns a directive's sources without its name, or undefined when the policy lacks it. The space
 * after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the page’s content policy', () => {
  it.each([
    { settings: {}, connect: "'self'" },
    { settings: { backendHost: 'https://api.game.example' }, connect: "'self' https://api.game.example" },
    { settings: { backendHost: 'https://API.game.example:8443/' }, connect: "'self' https://api.game.example:8443" },
    { settings: { backendHost: 'http://localhost:8080' }, connect: "'self' http://localhost:8080" },
    { settings: { backendHost: 'http://127.0.0.1:8080' }, connect: "'self' http://127.0.0.1:8080" },
    {
      settings: { backendHost: 'https://api.game.example', roomHost: 'rooms.example' },
      connect: "'self' https://api.game.example https://rooms.example wss://rooms.example",
    },
    {
      settings: { roomHost: 'wss://rooms.example:9443' },
      connect: "'self' https://rooms.example:9443 wss://rooms.example:9443",
    },
    { settings: { roomHost: 'http://localhost:9000' }, connect: "'self' http://localhost:9000 ws://localhost:9000" },
  ])('connects to its own origin and the configured hosts: $settings', ({ settings, connect }) => {
    expect(directive(contentPolicy(settings, []), 'connect-src')).toBe(connect);
  });

  // A semicolon in a setting would end connect-src and start a directive of its own, so such
  // values must throw rather than be escaped. The pattern checks that the message names the
  // setting at fault.
  it.each([
    ['a bare host', { backendHost: 'api.example' }, /VITE_BACKEND_HOST/],
    ['a second directive', { backendHost: 'https://api.example; script-src *' }, /VITE_BACKEND_HOST/],
    ['a quote', { backendHost: "https://api.example 'unsafe-inline'" }, /VITE_BACKEND_HOST/],
    ['a path', { backendHost: 'https://api.example/ludo' }, /VITE_BACKEND_HOST/],
    ['another scheme', { backendHost: 'javascript://api.example' }, /VITE_BACKEND_HOST/],
    ['plain http off the loopback', { backendHost: 'http://api.example' }, /VITE_BACKEND_HOST/],
    ['a room host with a second directive', { roomHost: 'rooms.example; script-src *' }, /VITE_ROOM_HOST/],
    ['a room host with a path', { roomHost: 'rooms.example/x' }, /VITE_ROOM_HOST/],
    ['a room host of another scheme', { roomHost: 'ftp://rooms.example' }, /VITE_ROOM_HOST/],
  ])('refuses %s', (_name, settings, error) => {
    expect(() => contentPolicy(settings, [])).toThrow(error);
  });

  it('allows only what the page loads, and nothing inline but the hashed styles', () => {
    // The same block given twice must yield a single hash.
    const policy = contentPolicy({}, ['body{margin:0}', 'body{margin:0}']);
    const hash = createHash('sha256').update('body{margin:0}').digest('base64');
    // The whole string is compared, so a directive added, dropped or moved fails here. base-uri
    // and form-action have to be listed because default-src does not cover them.
    expect(policy).toBe(
      [
        "default-src 'none'",
        "script-src 'self'",
        `style-src 'self' 'sha256-${hash}'`,
        "font-src 'self'",
        "img-src 'self' data:",
        "media-src 'self'",
        "connect-src 'self'",
        "base-uri 'none'",
        "form-action 'none'",
      ].join('; '),
    );
  });
});

describe('the build', () => {
  // Returns a function instead of running the hook, so that expect can catch the throw. Vite
  // allows a hook to be a plain function or an object with a handler; both are handled. The hook
  // reads only env from the config.
  const resolve = (env: Record<string, string>) => {
    const hook = contentPolicyPlugin().configResolved;
    const run = typeof hook === 'function' ? hook : hook?.handler;
    return () => run?.call({} as never, { env } as never);
  };

  it.each<Record<string, string>>([
    { VITE_BACKEND_HOST: 'http://api.example' },
    { VITE_BACKEND_HOST: 'http://10.0.0.2:8080' },
    { VITE_ROOM_HOST: 'rooms.example/x' },
  ])('stops at once for %j', (env) => {
    expect(resolve(env)).toThrow(/VITE_(BACKEND|ROOM)_HOST/);
  });

  it('goes on for an https back-end and for plain http on the loopback', () => {
    expect(resolve({ VITE_BACKEND_HOST: 'https://api.example' })).not.toThrow();
    expect(resolve({ VITE_BACKEND_HOST: 'http://localhost:8080' })).not.toThrow();
  });
});

describe('the built page with its policy', () => {
  const page = [
    '<!DOCTYPE html><html><head>',
    '<meta charset="UTF-8"><title>t</title>',
    '<link rel="icon" href="data:,"><style>a{color:red}</style>',
    '<script type="module" src="./assets/index.js"></script>',
    '</head><body></body></html>',
  ].join('\n');

  it('carries it right after the character set, before anything that it governs', () => {
    const html = withContentPolicy(page, { backendHost: 'https://api.example' });
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
    expect(meta?.[1]).toBe(contentPolicy({ backendHost: 'https://api.example' }, ['a{color:red}']));
    // The fallback of -1 makes a missing policy element fail, since no index is below it.
    expect(html.indexOf('<meta charset')).toBeLessThan(meta?.index ?? -1);
    expect(meta?.index).toBeLessThan(html.indexOf('<link'));
    // Taking out the inserted line must give back the input exactly, so nothing else was changed.
    expect(html.replace(/\n {2}<meta http-equiv[^>]+>/, '')).toBe(page);
  });

  it('may hold no inline script', () => {
    expect(() => withContentPolicy(page.replace('</head>', '<script>alert(1)</script></head>'), {})).toThrow(
      /no inline script/,
    );
  });
});
