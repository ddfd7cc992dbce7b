/** What `whenDocumentReady` needs of the page's document. */
export type ReadyDocument = Pick<Document, 'readyState' | 'addEventListener'>;

/**
 * Runs `start` once the page's elements exist, without waiting for the window's load event
 * (which also waits for every other download of the page): at once when the document has
 * been parsed (as it has when a module script runs), else when parsing ends.
 */
export function whenDocumentReady(doc: ReadyDocument, start: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => start(), { once: true });
  else start();
}
