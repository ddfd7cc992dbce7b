/*
 * Takes the picture from the native bridge, turns it into a data URL, shows it and posts it with
 * the user id. A missing method or a throwing call ends with a warning, while an unusable picture
 * or a reply without success alerts the user.
 */
import { contestRequests } from './contest-api.ts';
import { type ContestContext, showAlert } from './context.ts';
import { nativePicture, showPicture } from './picture.ts';
import { isUploadSuccess } from './reply-forms.ts';
import { TEXTS } from './texts.ts';

/** Takes the native part's picture, shows it and uploads it as the profile picture. */
export function uploadImageData(ctx: ContestContext): void {
  const android = ctx.host.android();
  if (!android) return;
  if (typeof android.bitMapToBase64 !== 'function') {
    ctx.diagnostics.warn('Android has no bitMapToBase64; skipped');
    return;
  }
  let given: unknown;
  try {
    given = android.bitMapToBase64();
  } catch {
    ctx.diagnostics.warn('Android.bitMapToBase64 failed');
    return;
  }
  ctx.diagnostics.info('IMAGE DATA');
  const picture = nativePicture(given);
  if (picture === null) {
    ctx.diagnostics.warn('picture is neither a JPEG nor a PNG in base64; neither shown nor sent');
    void showAlert(ctx, TEXTS.updateFailed);
    return;
  }
  // Shown before the request goes out, so the picture stays visible even when the upload fails.
  showPicture(ctx.host, ctx.diagnostics, picture);
  ctx.api.send(contestRequests.pictureUpload(picture, ctx.host.fieldText('userid')), (reply) => {
    if (!isUploadSuccess(reply)) void showAlert(ctx, TEXTS.updateFailed);
  });
}
