/** The app server for the back-end's tests: an ephemeral loopback port, no page, its console kept. */

import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningServer, startAppServer } from '../app-server.ts';
import type { BackendSettings } from './settings.ts';

export async function startBackendForTests(
  settings: Partial<BackendSettings> = {},
): Promise<{ running: RunningServer; lines: string[] }> {
  const lines: string[] = [];
  const running = await startAppServer({
    distDir: join(tmpdir(), 'no-page-here'),
    port: 0,
    gameId: 'test',
    backend: { log: (line) => lines.push(line), startingCoins: 500, ...settings },
  });
  return { running, lines };
}
