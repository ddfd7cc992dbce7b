import { resolve } from 'node:path';
import { startAppServer, type RunningServer } from '../server/app-server.ts';

let running: RunningServer | null = null;

/** Starts the page and its stand-ins on an ephemeral port for the browser tests. */
export async function setup({ provide }: { provide: (key: 'baseUrl', value: string) => void }): Promise<void> {
  running = await startAppServer({
    distDir: resolve(import.meta.dirname, '..', 'dist'),
    port: 0,
    gameId: 'ludo-local',
    // Every browser test signs in from this one address: no limit per client address.
    backend: { clientLimits: false },
  });
  provide('baseUrl', running.url);
}

export async function teardown(): Promise<void> {
  await running?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
