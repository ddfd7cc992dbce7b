import { describe, expect, it, vi } from 'vitest';
import { encodeQuery, fetchTextClient } from './http-client.ts';

describe('http text client', () => {
  it('percent-encodes query values', () => {
    // Names are encoded as well as values. A plus must become %2B, since form decoding would read
    // a bare one as a space.
    expect(encodeQuery({ a: 'x y&z', 'n m': '+1/2' })).toBe('a=x%20y%26z&n%20m=%2B1%2F2');
  });

  it('hands on success replies only and never logs the query', async () => {
    const log = vi.fn();
    const replies: string[] = [];
    const fetchFn = vi.fn(async (url: string) =>
      url.includes('bad') ? new Response('no', { status: 500 }) : new Response('2', { status: 200 }),
    ) as unknown as typeof fetch;
    const http = fetchTextClient(fetchFn, log);
    http.get('/ludo/scripts/ok.php', { otp: '1234' }, (t) => replies.push(t));
    http.get('/ludo/scripts/bad.php', { otp: '1234' }, (t) => replies.push(t));
    http.post('/ludo/scripts/ok.php', { otp: '99' }, (t) => replies.push(t));
    await new Promise((r) => setTimeout(r, 10));
    // The two entries come from the GET and the POST to ok.php; the 500 reply contributes nothing.
    expect(replies).toEqual(['2', '2']);
    expect((fetchFn as unknown as { mock: { calls: unknown[][] } }).mock.calls[0]![0]).toBe(
      '/ludo/scripts/ok.php?otp=1234',
    );
    expect(log).toHaveBeenCalledWith('GET /ludo/scripts/bad.php: HTTP 500');
    expect(JSON.stringify(log.mock.calls)).not.toContain('1234');
  });

  // Each reply is a function because the test sends two requests and a Response body can be read
  // only once.
  it.each([
    { name: 'a success status', reply: () => new Response('ok', { status: 200 }), got: ['reply ok'] },
    { name: 'another status', reply: () => new Response('no', { status: 404 }), got: ['failure'] },
    { name: 'a network error', reply: () => Promise.reject(new TypeError('offline')), got: ['failure'] },
  ])('tells the failure callback of $name, and only then', async ({ reply, got }) => {
    const fetchFn = (async () => reply()) as unknown as typeof fetch;
    const http = fetchTextClient(fetchFn, () => undefined);
    const seen: string[] = [];
    http.get(
      '/a',
      {},
      (t) => seen.push(`reply ${t}`),
      () => seen.push('failure'),
    );
    http.post(
      '/b',
      {},
      (t) => seen.push(`reply ${t}`),
      () => seen.push('failure'),
    );
    await new Promise((r) => setTimeout(r, 10));
    // The outcome is expected twice, once for the GET and once for the POST.
    expect(seen).toEqual([...got, ...got]);
  });

  it('reports a throwing reply handler as its own fault: no failure callback, no request error', async () => {
    const log = vi.fn();
    const order: string[] = [];
    const fetchFn = (async () => new Response('checksum-xyz', { status: 200 })) as unknown as typeof fetch;
    // Log lines and callbacks share one list, so their order is checked too.
    const http = fetchTextClient(fetchFn, (m) => (log(m), order.push(`log ${m}`)));
    http.post(
      '/ludo/scripts/pay.php',
      {},
      (t) => {
        order.push(`reply ${t}`);
        // The reply text is put into the error's message on purpose: the log may carry the error's
        // name but not its message.
        throw new RangeError(`bad reply ${t}`);
      },
      () => order.push('failure'),
    );
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual([
      'reply checksum-xyz',
      'log POST /ludo/scripts/pay.php: the reply handler failed: RangeError',
    ]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('checksum-xyz');
  });

  it('counts a reply whose body cannot be read as a failed request', async () => {
    // The status is 200 but the stream is already broken, so the failure shows only when the body
    // is read.
    const body = new ReadableStream({ start: (c) => c.error(new TypeError('reset')) });
    const fetchFn = (async () => new Response(body, { status: 200 })) as unknown as typeof fetch;
    const seen: string[] = [];
    fetchTextClient(fetchFn, (m) => seen.push(`log ${m}`)).get(
      '/a',
      {},
      (t) => seen.push(`reply ${t}`),
      () => seen.push('failure'),
    );
    await new Promise((r) => setTimeout(r, 10));
    // The log line comes before the failure callback.
    expect(seen).toEqual(['log GET /a: TypeError', 'failure']);
  });
});
