// The flood probe: starts `npm start`'s server (server/main.ts on the built page, in a process of
// its own), sends it 1,040 form posts of 3.9 MB, 8 at a time, to the stand-ins' form scripts
// (half with a declared length, half in chunks), asks the contest list every 250 ms meanwhile,
// and then checks that the page, the back-end and the contest still answer. It prints the
// server's resident memory (peak, before, after), the answers to the flood and the probe's
// latencies, and exits 1 when the memory reached 300 MB, a flood post was taken, or the server
// stopped answering. Loopback only; it stops by itself (at the latest after two minutes).
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { resolve } from 'node:path';

const POSTS = 1040;
const AT_ONCE = 8;
const BODY_BYTES = 3_900_000;
const MEMORY_LIMIT_MB = 300;
const DEADLINE_MS = 120_000;
const TARGETS = [
  '/TRELLAN/scripts/uploadImage.php',
  '/TRELLAN/scripts/singup.php',
  '/TRELLAN/scripts/login.php',
  '/ludo/scripts/login.php',
];

const ROOT = resolve(import.meta.dirname, '..');

/** The server's resident memory in MB, from the process table. */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
}

function startServer(): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen = (seen + chunk.toString('utf8')).slice(-2000);
      const ready = /Game ready: open (http:\/\/\S+?)\/?\s/.exec(seen);
      if (ready) {
        child.stdout?.off('data', onData);
        // The rest of its console (a line per back-end request) is not needed.
        child.stdout?.resume();
        ok({ child, origin: ready[1]! });
      }
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => fail(new Error(`the server ended before it was ready (exit ${code})`)));
  });
}

/** One request; its status, or the error code when the connection broke off. */
function send(
  origin: string,
  method: string,
  path: string,
  body?: { bytes: Buffer; chunked: boolean },
): Promise<string> {
  const { hostname, port } = new URL(origin);
  return new Promise((ok) => {
    const headers: Record<string, string | number> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (body && !body.chunked) headers['Content-Length'] = body.bytes.length;
    const req = request({ host: hostname, port, path, method, headers, timeout: 30_000 }, (res) => {
      res.resume();
      res.on('end', () => ok(String(res.statusCode)));
      res.on('error', () => ok(String(res.statusCode)));
    });
    req.on('timeout', () => req.destroy(new Error('timed out')));
    req.on('error', (error: NodeJS.ErrnoException) => ok(error.code ?? error.message));
    if (body) {
      for (let at = 0; at < body.bytes.length; at += 256 * 1024) req.write(body.bytes.subarray(at, at + 256 * 1024));
    }
    req.end();
  });
}

async function timed(run: () => Promise<string>): Promise<{ answer: string; ms: number }> {
  const started = performance.now();
  const answer = await run();
  return { answer, ms: performance.now() - started };
}

const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};

const { child, origin } = await startServer();
const pid = child.pid!;
const deadline = setTimeout(() => {
  console.error(`flood probe: not done in ${DEADLINE_MS / 1000} s`);
  child.kill();
  process.exit(1);
}, DEADLINE_MS);

const before = residentMb(pid);
let peak = before;
const sampler = setInterval(() => {
  peak = Math.max(peak, residentMb(pid));
}, 50);

let flooding = true;
const probes: { answer: string; ms: number }[] = [];
const prober = (async () => {
  while (flooding) {
    probes.push(await timed(() => send(origin, 'GET', '/Trellan/scripts/contestList.php')));
    await new Promise((ok) => setTimeout(ok, 250));
  }
})();

const body = Buffer.from(`userid=1&image=${'A'.repeat(BODY_BYTES - 'userid=1&image='.length)}`);
const outcomes = new Map<string, number>();
let next = 0;
const started = performance.now();
await Promise.all(
  Array.from({ length: AT_ONCE }, async () => {
    while (next < POSTS) {
      const n = next++;
      const path = TARGETS[n % TARGETS.length]!;
      const answer = await send(origin, 'POST', path, { bytes: body, chunked: n % 2 === 1 });
      const key = `${path} ${answer}`;
      outcomes.set(key, (outcomes.get(key) ?? 0) + 1);
    }
  }),
);
const floodSeconds = (performance.now() - started) / 1000;
flooding = false;
await prober;

const after = {
  page: await send(origin, 'GET', '/'),
  contest: await send(origin, 'GET', '/Trellan/scripts/contestList.php'),
  backend: await send(origin, 'GET', '/ludo/scripts/otp.php?NUMBER=12&TYPE=normal'),
  upload: await send(origin, 'POST', '/TRELLAN/scripts/uploadImage.php', {
    bytes: Buffer.from('userid=nobody&image=data%3Aimage%2Fjpeg%3Bbase64%2CAAAA'),
    chunked: false,
  }),
};
clearInterval(sampler);
peak = Math.max(peak, residentMb(pid));
const end = residentMb(pid);
clearTimeout(deadline);
child.kill();

const taken = [...outcomes].filter(([key]) => key.endsWith(' 200')).reduce((sum, [, n]) => sum + n, 0);
const probeMs = probes.map((p) => p.ms);
const probesFailed = probes.filter((p) => p.answer !== '200').length;
console.log(
  `flood probe: ${POSTS} posts of ${(BODY_BYTES / 1e6).toFixed(1)} MB, ${AT_ONCE} at a time, in ${floodSeconds.toFixed(1)} s`,
);
console.log(
  `  server memory (resident): before ${before.toFixed(0)} MB, peak ${peak.toFixed(0)} MB, after ${end.toFixed(0)} MB (limit ${MEMORY_LIMIT_MB} MB)`,
);
console.log('  answers to the flood (status, or how the connection ended):');
for (const [key, n] of [...outcomes].sort()) console.log(`    ${key.padEnd(44)} ${String(n).padStart(5)}`);
console.log(
  `  contest list during the flood: ${probes.length} asked, ${probesFailed} not answered 200, p50 ${quantile(probeMs, 0.5).toFixed(0)} ms, max ${Math.max(...probeMs).toFixed(0)} ms`,
);
console.log(
  `  after the flood: page ${after.page}, contest list ${after.contest}, back-end ${after.backend}, small picture upload ${after.upload}`,
);

const failures = [
  peak >= MEMORY_LIMIT_MB ? `memory peaked at ${peak.toFixed(0)} MB` : '',
  taken > 0 ? `${taken} posts of 3.9 MB were taken` : '',
  probesFailed > 0 ? `${probesFailed} contest-list requests during the flood were not answered` : '',
  Object.values(after).some((answer) => answer !== '200') ? 'the server did not answer everything after the flood' : '',
].filter((f) => f !== '');
console.log(failures.length === 0 ? 'flood probe: passed' : `flood probe: FAILED: ${failures.join('; ')}`);
process.exit(failures.length === 0 ? 0 : 1);
