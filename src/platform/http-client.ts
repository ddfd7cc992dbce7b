/** Text replies of the game back-end. Failures call nothing back: callers handle success only. */
export interface HttpTextClient {
  get(url: string, query: Readonly<Record<string, string>>, onReply: (text: string) => void): void;
  post(url: string, fields: Readonly<Record<string, string>>, onReply: (text: string) => void): void;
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

/**
 * The fetch-based client. Diagnostics name the path and status only: queries and forms may
 * carry one-time passwords and checksums.
 */
export function fetchTextClient(
  fetchFn: typeof fetch,
  log: (msg: string) => void = (m) => console.warn(m),
): HttpTextClient {
  const settle = (what: string, p: Promise<Response>, onReply: (t: string) => void) => {
    p.then(async (res) => {
      if (!res.ok) {
        log(`${what}: HTTP ${res.status}`);
        return;
      }
      const text = await res.text();
      onReply(text);
    }).catch((err: unknown) => log(`${what}: ${err instanceof Error ? err.name : 'request failed'}`));
  };
  return {
    get(url, query, onReply) {
      const q = encodeQuery(query);
      const full = q ? `${url}${url.includes('?') ? '&' : '?'}${q}` : url;
      settle(`GET ${pathOf(url)}`, fetchFn(full, { method: 'GET' }), onReply);
    },
    post(url, fields, onReply) {
      settle(
        `POST ${pathOf(url)}`,
        fetchFn(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: encodeForm(fields),
        }),
        onReply,
      );
    },
  };
}

function pathOf(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.slice(0, i);
}
