import { readFileSync } from 'node:fs';

// The toolkit's app element imports its helpers (tap highlight, focus rings, the keyboard,
// the hardware back button...) once the page is first idle, a module each. Built as they
// come, that is a handful of small requests going out while the first page is still being
// drawn, each a round trip of its own on a weak network.

const DYNAMIC_IMPORT = /\bimport\(\s*["']\.\/([^"'/]+\.js)["']\s*\)/g;

/** The file names of the modules in its own folder that `source` imports on demand. */
export function dynamicImportsOf(source: string): string[] {
  return [...source.matchAll(DYNAMIC_IMPORT)].map(([, name]) => name!);
}

/**
 * The file names of the modules the toolkit's app element (`appElementFile`, as installed)
 * imports once the page is idle. Throws when there are none: a toolkit that loads its helpers
 * otherwise needs the chunk that gathers them looked at again.
 */
export function toolkitIdleImports(appElementFile: string): ReadonlySet<string> {
  const names = new Set(dynamicImportsOf(readFileSync(appElementFile, 'utf8')));
  if (names.size === 0) {
    throw new Error(`${appElementFile} imports nothing on demand: look at the idle chunk again`);
  }
  return names;
}
