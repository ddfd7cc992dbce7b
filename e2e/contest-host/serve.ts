// `npm run contest`: the contest host page with the built contest script and the stand-ins.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { contestSettingsFromEnv } from '../../server/contest/index.ts';
import { startContestFixture } from './fixture-server.ts';

// Runs before the server starts, so a missing build ends the process with code 1. The path hangs
// on this file's folder, not the working directory.
if (!existsSync(resolve(import.meta.dirname, '..', '..', 'dist', 'contest', 'contest.js'))) {
  console.error('dist/contest/contest.js is missing: run `npm run build` first');
  process.exit(1);
}
/**
 * `??` steps in for unset variables only: PORT=9000 gives 9000, no PORT gives 8080.
 */
const fixture = await startContestFixture({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  contest: contestSettingsFromEnv(process.env),
});
console.log(`Contest host ready: open ${fixture.url}`);
console.log('Call the contest operations from the browser console, e.g. signup(...), login(...), PlayGame().');
