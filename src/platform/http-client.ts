/**
 * Text replies of a back-end. `onReply` gets the text of a success status only; `onFailure`, when
 * given, is told of every other outcome (a network error or another status), so that a caller
 * that holds a guard while a request is under way can let it go.
 */
export interface HttpTextClient {
  get(
    url: string,
    query: Readonly<Record<string, string>>,
    onReply: (text: string) => void,
    onFailure?: () => void,
  ): void;
  post(
    url: string,
    fields: Readonly<Record<string, string>>,
    onReply: (text: string) => void,
    onFailure?: () => void,
  ): void;
}

/** Percent-encodes every key and value (spaces as %20). */
export function encodeQuery(query: Readonly<Record<string, string>>): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/** Form fields as application/x-www-form-urlencoded. */
export function encodeForm(fields: Readonly<Record<string, string>>): string {
  return new URLSearchParams(Object.entries(fields)).toString();
}

/** How one request ended, once its reply has been read in full (or could not be). */
type Outcome = { readonly ok: true; readonly text: string } | { readonly ok: false; readonly reason: string };

/**
 * The fetch-based client. Diagnostics name the path and status only: queries and forms may
 * carry one-time passwords and checksums. The reply handler runs after the request has settled,
 * outside its promise chain: a fault of the handler is reported as such, never as a failed
 * request, and `onFailure` is not called for it.
 */
export function fetchTextClient(
  fetchFn: typeof fetch,
  log: (msg: string) => void = (m) => console.warn(m),
): HttpTextClient {
  const settle = (what: string, p: Promise<Response>, onReply: (t: string) => void, onFailure?: () => void) => {
    p.then(
      async (res): Promise<Outcome> =>
        res.ok ? { ok: true, text: await res.text() } : { ok: false, reason: `HTTP ${res.status}` },
    )
      .catch((err: unknown): Outcome => ({ ok: false, reason: err instanceof Error ? err.name : 'request failed' }))
      .then((outcome) => {
        if (!outcome.ok) {
          log(`${what}: ${outcome.reason}`);
          onFailure?.();
          return;
        }
        try {
          onReply(outcome.text);
        } catch (err) {
          log(`${what}: the reply handler failed: ${err instanceof Error ? err.name : 'not an Error'}`);
        }
      });
  };
  return {
    get(url, query, onReply, onFailure) {
      const q = encodeQuery(query);
      const full = q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url;
      settle(`GET ${pathOf(url)}`, fetchFn(full, { method: 'GET' }), onReply, onFailure);
    },
    post(url, fields, onReply, onFailure) {
      settle(
        `POST ${pathOf(url)}`,
        fetchFn(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: encodeForm(fields),
        }),
        onReply,
        onFailure,
      );
    },
  };
}

function pathOf(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}
