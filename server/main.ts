import { resolve } from 'node:path';
import { startAppServer } from './app-server';
import { backendSettingsFromEnv } from './backend/index.ts';
import { contestSettingsFromEnv } from './contest/index.ts';

const port = Number(process.env.PORT ?? 8080);
const running = await startAppServer({
  distDir: resolve(import.meta.dirname, '..', 'dist'),
  port,
  host: process.env.HOST ?? '127.0.0.1',
  gameId: process.env.GAME_ID ?? 'ludo-local',
  backend: backendSettingsFromEnv(process.env),
  contest: contestSettingsFromEnv(process.env),
});
console.log(`Game ready: open ${running.url}`);
