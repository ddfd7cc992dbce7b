// Serves the contest host page beside the built contest script and the stand-ins of the app
// server, on one origin: the contest script's back-end is the page's own origin.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';
import { startAppServer } from '../../server/app-server.ts';
import type { ContestHooks, ContestStandInOptions } from '../../server/contest/index.ts';

const HERE = import.meta.dirname;
const DIST = resolve(HERE, '..', '..', 'dist');

/** The page's path on the server. */
export const HOST_PATH = '/contest-host/';

/**
 * Builds the host page script in memory; nothing is written to disk.
 */
async function bundleHostPage(): Promise<string> {
  const result = await build({
    entryPoints: [join(HERE, 'host-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

export interface ContestFixture {
  /** The host page's address. */
  readonly url: string;
  readonly hooks: ContestHooks;
  close(): Promise<void>;
}

export interface ContestFixtureOptions {
  /**
   * Left out, this becomes 0 and the system picks a free port.
   */
  port?: number;
  host?: string;
  contest?: ContestStandInOptions;
}

export async function startContestFixture(options: ContestFixtureOptions = {}): Promise<ContestFixture> {
  // The script is bundled and the HTML read once per start, so edits to either show only after a
  // restart.
  const script = await bundleHostPage();
  const page = readFileSync(join(HERE, 'index.html'), 'utf8');
  const send = (res: ServerResponse, type: string, body: string) => {
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    res.end(body);
  };
  // Returns true once it has answered and false to leave the request unanswered for the app
  // server's other routes. It must not touch the response before returning false.
  const hostPage = (req: IncomingMessage, res: ServerResponse): boolean => {
    if (req.method !== 'GET') return false;
    // A request URL is only a path, so URL needs a base, whose host is irrelevant. Taking pathname
    // drops the query: "/contest-host/?a=1" still matches HOST_PATH.
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    if (path === HOST_PATH || path === `${HOST_PATH}index.html`) send(res, 'text/html; charset=utf-8', page);
    else if (path === `${HOST_PATH}host.js`) send(res, 'text/javascript; charset=utf-8', script);
    else return false;
    return true;
  };
  const running = await startAppServer({
    distDir: DIST,
    port: options.port ?? 0,
    host: options.host,
    gameId: 'ludo-local',
    contest: options.contest,
    extraRoutes: [hostPage],
  });
  // The address is built from the running server's URL because the port may have been chosen at
  // startup.
  return {
    url: new URL(HOST_PATH, running.url).href,
    hooks: running.contest,
    close: () => running.close(),
  };
}
