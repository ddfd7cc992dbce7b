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
 *   sounds and, when no back-end host is set, the local back-end), the back-end's origin
 *   (`VITE_BACKEND_HOST`: https, or plain http only on this machine's loopback), and a room
 *   host of the multiplayer service, when one is set (`VITE_ROOM_HOST`), over HTTPS for its
 *   web requests and WSS for its room connections;
 * - everything else (objects, frames, workers, <base>, form posts) is refused.
 *
 * The policy is left out of the development server, whose own client injects scripts and
 * styles.
 */

import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { backendOrigin } from '../src/account/backend-client.ts';

export interface PolicySettings {
  /** `VITE_BACKEND_HOST`: the back-end's origin; empty for the page's own. */
  readonly backendHost?: string;
  /** `VITE_ROOM_HOST`: host (or origin) of the multiplayer service when it is not the page's own origin. */
  readonly roomHost?: string;
}

/**
 * The web and socket origins of the room host setting: a host (and port), reached over HTTPS
 * and WSS, or an origin whose scheme says whether it is secure.
 */
function roomOrigins(value: string): string[] {
  const setting = value.trim();
  let url: URL | undefined;
  try {
    url = new URL(setting.includes('://') ? setting : `https://${setting}`);
  } catch {
    url = undefined;
  }
  const plain =
    url !== undefined &&
    ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) &&
    url.host !== '' &&
    url.pathname === '/' &&
    !url.search &&
    !url.hash &&
    !url.username &&
    !url.password &&
    !/[?#]$/.test(setting);
  if (!plain || !url) throw new Error(`VITE_ROOM_HOST must be a host name or an origin (got ${JSON.stringify(value)})`);
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  return [`${secure ? 'https' : 'http'}://${url.host}`, `${secure ? 'wss' : 'ws'}://${url.host}`];
}

/** The hash source of an inline block's text. */
function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy for a page whose inline <style> blocks hold `inlineStyles`. */
export function contentPolicy(settings: PolicySettings, inlineStyles: readonly string[]): string {
  const connect = ["'self'"];
  // The back-end client refuses the same settings at start-up; here they stop the build.
  const backend = backendOrigin(settings.backendHost ?? '');
  if (backend) connect.push(backend);
  if (settings.roomHost?.trim()) connect.push(...roomOrigins(settings.roomHost));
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
      // A setting the page would refuse stops the build here, before anything is bundled.
      contentPolicy(settings, []);
    },
    transformIndexHtml: {
      // After Vite has put in the bundle's tags and its final inline styles, so the hashes match.
      order: 'post',
      handler: (html) => withContentPolicy(html, settings),
    },
  };
}
