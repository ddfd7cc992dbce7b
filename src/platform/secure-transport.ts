/**
 * Host names of this machine's loopback, as a URL spells them. A request to one of them never
 * leaves the machine, so plain http is acceptable there (local runs and tests); to any other
 * host it would carry passwords and one-time passwords in the clear.
 */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/** What an address of an outside service needs: https, or http on the loopback. */
export const SECURE_TRANSPORT_RULE = 'https, or http only on localhost, 127.0.0.1 or [::1]';

/** Whether requests to this address travel encrypted or stay on this machine. */
export function isSecureTransport(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
