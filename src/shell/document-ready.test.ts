/*
 * Covers both paths of `whenDocumentReady` with a fake document that records its listeners: an
 * immediate start once parsing is over, and a delayed start while the document is still loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ReadyDocument, whenDocumentReady } from './document-ready.ts';

/** A document whose parsing ends when `parsed()` is called. */
function fakeDocument(readyState: DocumentReadyState) {
  const listeners: { type: string; listener: () => void; once: boolean }[] = [];
  const doc = {
    readyState,
    addEventListener: (type: string, listener: () => void, options?: AddEventListenerOptions) =>
      listeners.push({ type, listener, once: options?.once === true }),
  } as unknown as ReadyDocument;
  const parsed = () => {
    // Calls the listeners directly and ignores their `once` flag, which is why the waiting test
    // checks that flag separately.
    for (const l of listeners.filter((x) => x.type === 'DOMContentLoaded')) l.listener();
  };
  return { doc, listeners, parsed };
}

describe('whenDocumentReady', () => {
  it.each(['interactive', 'complete'] as const)('starts at once when the document is %s', (state) => {
    const { doc, listeners } = fakeDocument(state);
    const start = vi.fn();
    whenDocumentReady(doc, start);
    expect(start).toHaveBeenCalledTimes(1);
    // An already parsed document must get no listener, or a later event could start the app twice.
    expect(listeners).toEqual([]);
  });

  it('waits for the end of parsing, not for the load event, and starts once', () => {
    const { doc, listeners, parsed } = fakeDocument('loading');
    const start = vi.fn();
    whenDocumentReady(doc, start);
    expect(start).not.toHaveBeenCalled();
    expect(listeners.map((l) => [l.type, l.once])).toEqual([['DOMContentLoaded', true]]);
    parsed();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
