// The build's size budgets: the page's JavaScript as a client receives it gzipped, and the
// pictures and sounds that the boot preloads before the first frame. A production build over
// either fails; the contest bundle's size is printed beside them when it has been built.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Logger, Plugin } from 'vite';
import type { ManifestItem } from '../../src/platform/preloader.ts';

export interface Limits {
  /** The page's JavaScript, gzipped, in bytes. */
  readonly pageScriptGzip: number;
  /** The manifest's pictures and sounds together, in bytes. */
  readonly preload: number;
}

export const LIMITS: Limits = { pageScriptGzip: 100_000, preload: 600_000 };

/** Where the contest bundle lands in the build folder. */
export const CONTEST_BUNDLE = 'contest/contest.js';

export interface Figures {
  readonly pageScriptGzip: number;
  readonly preload: number;
  /** Manifest files that the build folder lacks. */
  readonly missing: readonly string[];
  /** The contest bundle, gzipped; undefined when it has not been built. */
  readonly contestGzip?: number;
}

export interface Report {
  readonly lines: readonly string[];
  readonly failures: readonly string[];
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

const contestLine = (gzip: number): string => `  ${'contest bundle, gzip'.padEnd(36)} ${kB(gzip).padStart(10)}`;

export function budgetReport(figures: Figures, limits: Limits = LIMITS): Report {
  const row = (label: string, value: number, limit: number) =>
    `  ${label.padEnd(36)} ${kB(value).padStart(10)} of ${kB(limit).padStart(9)}${value > limit ? '  OVER' : ''}`;
  const lines = [
    'size budgets',
    row("page's JavaScript, gzip", figures.pageScriptGzip, limits.pageScriptGzip),
    row('preloaded pictures and sounds', figures.preload, limits.preload),
  ];
  if (figures.contestGzip !== undefined)
    lines.push(`  ${'contest bundle, gzip'.padEnd(36)} ${kB(figures.contestGzip).padStart(10)}`);
  const failures: string[] = [];
  if (figures.pageScriptGzip > limits.pageScriptGzip) {
    failures.push(`the page's JavaScript is ${kB(figures.pageScriptGzip)} gzipped, over ${kB(limits.pageScriptGzip)}`);
  }
  if (figures.preload > limits.preload) {
    failures.push(`the preloaded pictures and sounds are ${kB(figures.preload)}, over ${kB(limits.preload)}`);
  }
  if (figures.missing.length > 0) failures.push(`the build lacks preloaded files: ${figures.missing.join(', ')}`);
  return { lines, failures };
}

/** What the bundler knows of a written chunk (the fields used here). */
export interface ChunkInfo {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** The JavaScript files that a page entry loads, statically or on demand, by file name. */
export function pageScripts(bundle: Readonly<Record<string, { readonly type: string }>>): string[] {
  const chunks = new Map<string, ChunkInfo>();
  for (const [name, out] of Object.entries(bundle)) if (out.type === 'chunk') chunks.set(name, out as ChunkInfo);
  const found = new Set<string>();
  const visit = (name: string): void => {
    const chunk = chunks.get(name);
    if (!chunk || found.has(name)) return;
    found.add(name);
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
  };
  for (const chunk of chunks.values())
    if (chunk.isEntry && chunk.facadeModuleId?.endsWith('.html')) visit(chunk.fileName);
  return [...found];
}

const gzipSize = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;

/** The manifest's file path inside the build folder: its address without the cache stamp. */
const manifestFile = (item: ManifestItem): string => item.src.replace(/[?#].*$/, '');

export function budgets(manifest: readonly ManifestItem[], limits: Limits = LIMITS): Plugin {
  let enforce = true;
  let logger: Logger | undefined;
  return {
    name: 'size-budgets',
    apply: 'build',
    configResolved(config) {
      // A build without minification (a profiling build) is no production page: report only.
      enforce = config.build.minify !== false;
      logger = config.logger;
    },
    writeBundle(options, bundle) {
      const dir = options.dir;
      if (!dir) return;
      const contest = join(dir, CONTEST_BUNDLE);
      const contestGzip = existsSync(contest) ? gzipSize(readFileSync(contest)) : undefined;
      const scripts = pageScripts(bundle);
      // A build without the page (the contest bundle's own) has only the contest's figure.
      if (scripts.length === 0) {
        if (contestGzip !== undefined) logger?.info(contestLine(contestGzip));
        return;
      }
      let preload = 0;
      const missing: string[] = [];
      for (const item of manifest.filter((i) => i.type === 'image' || i.type === 'sound')) {
        const file = join(dir, manifestFile(item));
        if (existsSync(file)) preload += statSync(file).size;
        else missing.push(manifestFile(item));
      }
      const report = budgetReport(
        {
          pageScriptGzip: scripts.reduce((sum, name) => sum + gzipSize(readFileSync(join(dir, name))), 0),
          preload,
          missing,
          contestGzip,
        },
        limits,
      );
      logger?.info(report.lines.join('\n'));
      if (report.failures.length === 0) return;
      if (enforce) this.error(`Over the size budget: ${report.failures.join('; ')}`);
      this.warn(`over the size budget (not enforced without minification): ${report.failures.join('; ')}`);
    },
  };
}

/** The contest bundle's own build: prints its figure beside the page's table. */
export function contestFigure(): Plugin {
  let logger: Logger | undefined;
  return {
    name: 'contest-figure',
    apply: 'build',
    configResolved(config) {
      logger = config.logger;
    },
    writeBundle(options) {
      const file = options.dir ? join(options.dir, basename(CONTEST_BUNDLE)) : '';
      if (file && existsSync(file)) logger?.info(contestLine(gzipSize(readFileSync(file))));
    },
  };
}
