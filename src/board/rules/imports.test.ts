/*
 * Reads the source text of each non-test module beside this test and fails when one imports from
 * outside the folder or mentions a browser global, a timer, the clock or randomness.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The room server imports these rules as they are: they must stay free of anything else.
const folder = dirname(fileURLToPath(import.meta.url));
const modules = readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

describe('the rules folder', () => {
  it.each(modules)('%s imports only its siblings', (file) => {
    const source = readFileSync(join(folder, file), 'utf8');
    const specifiers = [...source.matchAll(/(?:import|export)[^"']*?from\s+["']([^"']+)["']/g)].map((m) => m[1]);
    for (const specifier of specifiers) expect(specifier, specifier).toMatch(/^\.\/[\w-]+\.ts$/);
    // The search covers the whole text, so even a code comment containing the word "window" fails.
    expect(source).not.toMatch(/\b(?:document|window|setTimeout|setInterval|Math\.random|Date\.now)\b/);
  });
});
