/**
 * The built page's Content-Security-Policy, written into index.html as a meta element at
 * build time from the build's settings. The page loads only its own files and talks only to
 * its own origin, the back-end and the room service, and the policy says exactly that:
 *
 * - scripts: the bundle from the page's own origin; no inline script, no eval;
 * - styles: the bundled style sheets and the text-input style sheet (`assets/inputcss`) from
 *   the own origin, and the one inline <style> block of index.html by its hash. The page's
 *   code sets styles only through the style object (CSSOM), which a policy does not govern,
 *   never through style attributes, so no 'unsafe-inline' is needed;
 * - fonts: the bundled "Acme" font files; images: the atlases; media: the sounds (fetched,
 *   so also covered by connect-src); all from the own origin. The particle images are drawn
 *   on canvases in memory and load nothing;
 * - img-src also allows `data:` for the page's empty icon (`<link rel="icon" href="data:,">`),
 *   which stops the browser from asking for /favicon.ico; nothing else on the page is a data URL;
 * - connections: the own origin ('self' covers its ws:/wss: room sockets at /rooms, the
 *   sounds and, when no back-end host is set, the local back-end), the back-end host over
 *   HTTPS (`VITE_BACKEND_HOST`), and a room host of the multiplayer service, when one is set
 *   (`VITE_ROOM_HOST`), over HTTPS for its web requests and WSS for its room connections;
 * - everything else (objects, frames, workers, <base>, form posts) is refused.
 *
 * The policy is left out of the development server, whose own client injects scripts and
 * styles.
 */

import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export interface PolicySettings {
  /** `VITE_BACKEND_HOST`: host (and port) of the back-end, reached over HTTPS; or a full origin. */
  readonly backendHost?: string;
  /** `VITE_ROOM_HOST`: host of the multiplayer service when it is not the page's own origin. */
  readonly roomHost?: string;
}

/** The origin that a host setting names: a bare host gets `scheme`; a text with a scheme keeps its own. */
function originOfSetting(name: string, value: string, scheme: string): string {
  const text = value.includes('://') ? value : `${scheme}//${value}`;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} ${JSON.stringify(value)} is not a host name`);
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) || url.origin === 'null' || !url.host) {
    throw new Error(`${name} ${JSON.stringify(value)} is not a host name`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`${name} ${JSON.stringify(value)} must name a host only`);
  }
  return `${url.protocol}//${url.host}`;
}

/** The hash source of an inline block's text. */
function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy for a page whose inline <style> blocks hold `inlineStyles`. */
export function contentPolicy(settings: PolicySettings, inlineStyles: readonly string[]): string {
  const connect = ["'self'"];
  if (settings.backendHost) connect.push(originOfSetting('VITE_BACKEND_HOST', settings.backendHost, 'https:'));
  if (settings.roomHost) {
    if (settings.roomHost.includes('://')) connect.push(originOfSetting('VITE_ROOM_HOST', settings.roomHost, 'wss:'));
    else
      connect.push(
        originOfSetting('VITE_ROOM_HOST', settings.roomHost, 'https:'),
        originOfSetting('VITE_ROOM_HOST', settings.roomHost, 'wss:'),
      );
  }
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", ...new Set(inlineStyles.map(hashSource))],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'data:'],
    ['media-src', "'self'"],
    ['connect-src', ...new Set(connect)],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const SCRIPT_TAG = /<script\b([^>]*)>/gi;

/** The page with its policy as the first element after the character set, before anything it governs. */
export function withContentPolicy(html: string, settings: PolicySettings): string {
  for (const [, attributes] of html.matchAll(SCRIPT_TAG)) {
    if (!/\ssrc\s*=/i.test(attributes)) throw new Error('index.html must hold no inline script');
  }
  const styles = [...html.matchAll(INLINE_STYLE)].map((match) => match[1]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(settings, styles)}">`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  const head = /<head\b[^>]*>/i.exec(html);
  const anchor = charset ?? head;
  if (!anchor) throw new Error('index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n  ${meta}${html.slice(at)}`;
}

/** Vite plugin: writes the policy into the built index.html from the build's VITE_ settings. */
export function contentPolicyPlugin(): Plugin {
  let settings: PolicySettings = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      settings = { backendHost: config.env.VITE_BACKEND_HOST, roomHost: config.env.VITE_ROOM_HOST };
    },
    transformIndexHtml: {
      // After Vite has put in the bundle's tags and its final inline styles, so the hashes match.
      order: 'post',
      handler: (html) => withContentPolicy(html, settings),
    },
  };
}
