import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const DIST = resolve(import.meta.dirname, '..', '..', 'dist');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const TEXT = /\.(html|js|css|json|map)$/;
/** What would tie the game page to the contest script: its file, its folder, its back-end paths. */
const CONTEST_PATHS = /contest\.js|\/contest\/|contest-host|trellan\/scripts/i;

describe('the build', () => {
  it('no file of the game page names a contest path', () => {
    const page = files(DIST).filter((f) => !relative(DIST, f).startsWith('contest/') && TEXT.test(f));
    expect(page.length).toBeGreaterThan(0);
    const naming = page.filter((f) => CONTEST_PATHS.test(readFileSync(f, 'utf8')));
    expect(naming.map((f) => relative(DIST, f))).toEqual([]);
  });

  it('the contest script is one self-contained classic script', () => {
    // Beside it only its compressed copies, which the stand-in server sends.
    expect(readdirSync(join(DIST, 'contest')).sort()).toEqual(['contest.js', 'contest.js.br', 'contest.js.gz']);
    const script = readFileSync(join(DIST, 'contest', 'contest.js'), 'utf8');
    // A classic script: no module syntax, nothing loaded from elsewhere.
    expect(script).not.toMatch(/(^|[;}\s])(import|export)[\s{*]/);
    expect(script).not.toMatch(/import\(|importScripts|sourceMappingURL/);
    expect(() => new Function(script)).not.toThrow();
    expect(script).toMatch(/^\(function\(\)\{/);
  });
});
