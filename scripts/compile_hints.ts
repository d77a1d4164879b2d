import type { Plugin } from 'vite';

/**
 * Asks the browser to compile every function of a script while it streams in, on a
 * background thread, instead of one by one on the main thread at its first call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the plugin needs of a chunk of the bundle. */
export interface ChunkLinks {
  readonly isEntry: boolean;
  /** File names of the chunks it imports statically: they load and run before it. */
  readonly imports: readonly string[];
}

/**
 * The chunks a page loads before any of its code runs: each entry and, transitively, what it
 * imports statically. A chunk reached only through a dynamic import loads later, if at all.
 */
export function startChunks(chunks: ReadonlyMap<string, ChunkLinks>): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const [fileName, chunk] of chunks) if (chunk.isEntry) visit(fileName);
  return found;
}

/** The part of a built file the hints touch: a chunk with its map, or a map beside it. */
export type BuiltFile =
  | (ChunkLinks & {
      readonly type: 'chunk';
      code: string;
      readonly map?: { mappings: string } | null;
      readonly sourcemapFileName?: string | null;
    })
  | { readonly type: 'asset'; source: string | Uint8Array };

/**
 * Puts the compile hint at the top of the chunks that start-up loads, in place. Almost
 * everything in them runs before the first page is drawn (React, the toolkit's runtime, the
 * shell), so compiling it ahead takes that work off the main thread; the pages loaded later
 * keep compiling lazily, function by function, as they are used.
 */
export function addCompileHints(bundle: Record<string, BuiltFile>): void {
  const chunks = new Map<string, Extract<BuiltFile, { type: 'chunk' }>>();
  for (const [fileName, file] of Object.entries(bundle)) {
    if (file.type === 'chunk') chunks.set(fileName, file);
  }
  for (const fileName of startChunks(chunks)) {
    const chunk = chunks.get(fileName);
    if (!chunk) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    // The hint is a line above the code: every mapped line moves down by one.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
    if (mapFile?.type === 'asset') {
      const text =
        typeof mapFile.source === 'string'
          ? mapFile.source
          : new TextDecoder().decode(mapFile.source);
      const map = JSON.parse(text) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

/** The build step that adds the hints (see `addCompileHints`). */
export function compileHints(): Plugin {
  return {
    name: 'start-up-compile-hints',
    apply: 'build',
    // Once the bundle is final: the minifier would drop the comment, and only the whole
    // bundle tells which chunks start-up loads.
    generateBundle(_options, bundle) {
      addCompileHints(bundle);
    },
  };
}
