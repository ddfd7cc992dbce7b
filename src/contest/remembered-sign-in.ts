import { readCookie } from '../account/cookies.ts';
import type { ContestContext } from './context.ts';
import { describe } from './host-parts.ts';

/** The sign-in a host may make again at start-up. */
export interface RememberedSignIn {
  readonly username: string;
  readonly password: string;
}

/**
 * The remembered sign-in: the "username" cookie and the stored password, when the "checkbox"
 * cookie is "true" and both are there; null otherwise. It waits for the credential changes on the
 * way (a logout's removal is never overtaken) and never rejects: a store that fails gives null
 * and a diagnostic, which never carries the password.
 */
export async function rememberedSignIn(ctx: ContestContext): Promise<RememberedSignIn | null> {
  let checkbox: string | undefined;
  let username: string | undefined;
  try {
    const jar = ctx.host.cookieJar();
    checkbox = readCookie(jar, 'checkbox');
    username = readCookie(jar, 'username');
  } catch (err) {
    ctx.diagnostics.warn(`reading the remembered cookies failed: ${describe(err)}`);
    return null;
  }
  if (checkbox !== 'true' || !username) return null;
  await ctx.state.credentialWork;
  let password: string | undefined;
  try {
    password = await ctx.credentials.load();
  } catch (err) {
    ctx.diagnostics.warn(`reading the remembered password failed: ${describe(err)}`);
    return null;
  }
  return password ? { username, password } : null;
}
