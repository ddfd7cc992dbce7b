/**
 * An e-mail address as sign-up accepts it (tested on the lower-cased address): a local part of
 * dot-joined runs without < > ( ) [ ] \ . , ; : @ " or white space, or a double-quoted text;
 * "@"; then four one-to-three-digit groups in square brackets, or dot-ended labels of ASCII
 * letters, digits and hyphens closed by a label of at least two ASCII letters.
 */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

export function isValidEmail(lowerCased: string): boolean {
  return EMAIL.test(lowerCased);
}

/** An empty phone number, or ten digits whose first is not 0. */
export function isValidPhone(cellphone: string): boolean {
  return cellphone === '' || /^[1-9]\d{9}$/.test(cellphone);
}
