/*
 * Reads the settings from the environment, waits for the app server to start with them, then
 * prints the address to open; a failed start rejects the top-level await and ends the process
 * before the message.
 */
import { resolve } from 'node:path';
import { startAppServer } from './app-server.ts';
import { backendSettingsFromEnv } from './backend/index.ts';
import { contestSettingsFromEnv } from './contest/index.ts';

const port = Number(process.env.PORT ?? 8080);
const running = await startAppServer({
  distDir: resolve(import.meta.dirname, '..', 'dist'),
  port,
  host: process.env.HOST ?? '127.0.0.1',
  gameId: process.env.GAME_ID ?? 'ludo-local',
  // Comma-separated origins of pages served under another name than the server's own (a proxy).
  allowedOrigins: (process.env.ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
  backend: backendSettingsFromEnv(process.env),
  contest: contestSettingsFromEnv(process.env),
});
console.log(`Game ready: open ${running.url}`);
