import { isSecureTransport, SECURE_TRANSPORT_RULE } from '../platform/secure-transport.ts';

/**
 * The contest back-end's origin, from the build setting `VITE_CONTEST_HOST`: an https origin, or
 * http on this machine's loopback for local runs; empty means the host page's own origin.
 */
export function contestOrigin(setting: string, pageOrigin: string): string {
  const value = setting.trim();
  if (value === '') return pageOrigin;
  const problem = contestHostProblem(value);
  if (problem) throw new Error(`VITE_CONTEST_HOST ${problem}`);
  return new URL(value).origin;
}

/** Why a contest host setting cannot be used, or null when it can. */
export function contestHostProblem(setting: string): string | null {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    return 'is not an address';
  }
  return isSecureTransport(url) ? null : `must be an address over ${SECURE_TRANSPORT_RULE}`;
}
