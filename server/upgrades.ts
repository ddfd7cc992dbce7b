/**
 * Upgrade requests (WebSocket, h2c, …). Node hands every upgrade request's socket to the
 * server's "upgrade" listeners and nothing else answers it, so each one that no stand-in takes
 * must be answered and closed here, or its socket stays open for good.
 */

import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

export type RefusalStatus = 400 | 403 | 404;

const STATUS_TEXTS: Record<RefusalStatus, string> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
};

/** The path of a request's target, or null when the target is no URL path at all. */
export function requestPath(request: IncomingMessage): string | null {
  try {
    return new URL(request.url ?? '/', 'http://localhost').pathname;
  } catch {
    return null;
  }
}

/** Answers an upgrade request with an error status and closes its socket, also when the peer keeps its end open. */
export function refuseUpgrade(socket: Duplex, status: RefusalStatus): void {
  socket.on('error', () => socket.destroy());
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const head = [
    `HTTP/1.1 ${status} ${STATUS_TEXTS[status]}`,
    'Connection: close',
    'Content-Length: 0',
    'X-Content-Type-Options: nosniff',
  ];
  socket.end(`${head.join('\r\n')}\r\n\r\n`, () => socket.destroy());
}

/**
 * Refuses every upgrade request whose path `serves` does not take: 404, or 400 for a target
 * that is no path. The listeners of the served paths answer those themselves.
 */
export function refuseUnservedUpgrades(server: Server, serves: (path: string) => boolean): void {
  server.on('upgrade', (request: IncomingMessage, socket: Duplex) => {
    const path = requestPath(request);
    if (path === null) refuseUpgrade(socket, 400);
    else if (!serves(path)) refuseUpgrade(socket, 404);
  });
}
