/*
 * Checks the two texts before any request leaves, then sends the change for the user id in the
 * host's field and stores the new password only once a reply has come back that is no refusal.
 */
import { contestRequests } from './contest-api.ts';
import { type ContestContext, hostText, showAlert } from './context.ts';
import { isRefusal } from './reply-forms.ts';
import { storePassword } from './sign-in.ts';
import { TEXTS } from './texts.ts';

/** Changes the password; the two texts must be equal. The remembered password follows a change. */
export function changePassword(ctx: ContestContext, oldpassword: unknown, newpassword: unknown): void {
  const confirmation = hostText(ctx, oldpassword, 'password confirmation');
  const password = hostText(ctx, newpassword, 'new password');
  // Emptiness is tested first because two empty texts are equal and would pass the comparison
  // below.
  if (password === '') {
    void showAlert(ctx, TEXTS.emptyPassword);
    return;
  }
  if (confirmation !== password) {
    void showAlert(ctx, TEXTS.newPasswordsDiffer);
    return;
  }
  ctx.api.send(contestRequests.passwordChange(ctx.host.fieldText('userid'), password, confirmation), async (reply) => {
    // An empty reply is no refusal, so it counts as a completed change.
    if (isRefusal(reply)) {
      await showAlert(ctx, TEXTS.updateFailed);
      return;
    }
    await storePassword(ctx, password);
    await showAlert(ctx, TEXTS.passwordUpdated);
  });
}
