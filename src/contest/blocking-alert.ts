/**
 * Shows a text until the player closes it; what follows an alert runs only once it is closed.
 * A host may hand in its own; the browser's is `window.alert`.
 */
export type BlockingAlert = (text: string) => void | PromiseLike<void>;

export function windowAlert(win: Pick<Window, 'alert'>): BlockingAlert {
  return (text) => win.alert(text);
}
