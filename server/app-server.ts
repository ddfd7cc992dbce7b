import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type BackendHooks, type BackendSettings, createBackendStandIn } from './backend/index.ts';
import { type ContestHooks, type ContestStandInOptions, createContestStandIn } from './contest/index.ts';
import { attachRoomService, type Pacing } from './rooms/index.ts';
import { staticFiles } from './static-files.ts';
import { refuseUnservedUpgrades } from './upgrades.ts';

export interface AppServerOptions {
  /** Folder of the built page. */
  distDir: string;
  port: number;
  host?: string;
  gameId: string;
  /** Die values of the room stand-in (tests inject a seeded source). */
  random?: () => number;
  pacing?: Partial<Pacing>;
  /** Origins of pages, besides the server's own, whose browser sockets the room stand-in takes. */
  allowedOrigins?: readonly string[];
  /** Settings of the back-end stand-in; each defaults as its module says. */
  backend?: Partial<BackendSettings>;
  /** Settings of the contest back-end stand-in. */
  contest?: ContestStandInOptions;
  /** Further routes asked before the page's files (a test fixture's pages). */
  extraRoutes?: readonly HttpRoutes[];
}

/** An HTTP stand-in's routes: answers the request and returns true, or returns false to pass it on. */
export type HttpRoutes = (req: IncomingMessage, res: ServerResponse) => boolean;

export interface RunningServer {
  server: Server;
  url: string;
  /** In-process test hooks of the back-end stand-in. */
  backend: BackendHooks;
  /** In-process hooks of the contest back-end stand-in. */
  contest: ContestHooks;
  close(): Promise<void>;
}

/**
 * Headers of every answer: each is taken as the type it names (a browser never guesses another
 * one); no other site may show the page in a frame (the page's own policy is a meta element,
 * which cannot say so); and no address of the page goes out with its requests.
 */
const EVERY_ANSWER: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

/** One HTTP server for the built page and the local stand-ins of the outside parties. */
export async function startAppServer(options: AppServerOptions): Promise<RunningServer> {
  // The HTTP stand-ins of the outside parties, asked in turn before the page's files.
  const routes: HttpRoutes[] = [];
  const backend = createBackendStandIn(options.backend);
  routes.push(backend.handle);
  const contest = createContestStandIn(options.contest);
  routes.push(contest.handle);
  routes.push(...(options.extraRoutes ?? []));
  routes.push(staticFiles(options.distDir));
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(EVERY_ANSWER)) res.setHeader(name, value);
    for (const handle of routes) if (handle(req, res)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  });
  const rooms = attachRoomService(server, {
    gameId: options.gameId,
    random: options.random,
    pacing: options.pacing,
    allowedOrigins: options.allowedOrigins,
    ledger: backend.ledger,
  });
  refuseUnservedUpgrades(server, (path) => path === rooms.path);
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host ?? '127.0.0.1', () => ok());
  });
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://localhost:${port}/`,
    backend: backend.hooks,
    contest: contest.hooks,
    close: () =>
      new Promise<void>((ok) => {
        void rooms.close();
        contest.close();
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}
