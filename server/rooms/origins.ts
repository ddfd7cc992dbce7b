/**
 * The origins (scheme, host and port) of the pages whose browser sockets the room service
 * takes: the server's own, and any that are configured besides.
 */

import type { AddressInfo } from 'node:net';
import { isIP } from 'node:net';

/** The serialized origin of an http(s) URL text, or null when the text is no such URL. */
export function originOf(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
}

/** The configured origins, each checked and normalised; a text that is no http(s) origin is an error. */
export function readOrigins(texts: readonly string[]): string[] {
  return texts.map((text) => {
    const origin = originOf(text);
    if (origin === null || new URL(text).pathname !== '/') {
      throw new Error(`allowed origin ${JSON.stringify(text)} is not an http(s) origin such as https://game.example`);
    }
    return origin;
  });
}

const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARD_ADDRESSES = new Set(['0.0.0.0', '::']);

function isLoopback(address: string): boolean {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

function hostOf(address: string): string {
  return isIP(address) === 6 ? `[${address}]` : address;
}

/**
 * The origins under which a page served by this plain-HTTP server at `address` is reached:
 * the loopback names for a loopback or wildcard address, and the address itself; for a
 * wildcard address also every address of the machine's `interfaces`. Names other than these
 * (a host name, a proxy in front) are configured.
 */
export function ownOrigins(address: AddressInfo, interfaces: readonly string[]): string[] {
  const hosts: string[] = [];
  const wildcard = WILDCARD_ADDRESSES.has(address.address);
  if (wildcard || isLoopback(address.address)) hosts.push(...LOOPBACK_HOSTS);
  if (!wildcard) hosts.push(hostOf(address.address));
  else hosts.push(...interfaces.map(hostOf));
  const origins = hosts.flatMap((host) => originOf(`http://${host}:${address.port}`) ?? []);
  return [...new Set(origins)];
}
