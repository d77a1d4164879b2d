import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

// The toolkit's start-up elements import helpers of theirs on demand once they are on the
// page: the app element its tap highlight, focus rings, keyboard and hardware back button
// when the page is first idle, the page stack its swipe-back gesture. Built as they come,
// that is a module each: a handful of small requests going out while the first page is still
// being drawn, each a round trip of its own on a weak network.

const DYNAMIC_IMPORT = /\bimport\(\s*["']\.\/([^"'/]+\.js)["']\s*\)/g;

/** The file names of the modules in its own folder that `source` imports on demand. */
export function dynamicImportsOf(source: string): string[] {
  return [...source.matchAll(DYNAMIC_IMPORT)].map(([, name]) => name!);
}

/**
 * The file names of the modules that the toolkit's element modules `elementFiles` (as
 * installed, all in one folder) import on demand. Throws for an element that imports none: a
 * toolkit that loads its helpers otherwise needs the chunk that gathers them looked at again.
 */
export function toolkitLateImports(elementFiles: readonly string[]): ReadonlySet<string> {
  const names = new Set<string>();
  for (const file of elementFiles) {
    const found = dynamicImportsOf(readFileSync(file, 'utf8'));
    if (found.length === 0) {
      throw new Error(`${basename(file)} imports nothing on demand: look at its chunk again`);
    }
    for (const name of found) names.add(name);
  }
  return names;
}
