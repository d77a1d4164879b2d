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

/** Every name reached from `starts` by following `next`, the starts among them. */
function reachedFrom(
  starts: Iterable<string>,
  next: (name: string) => readonly string[],
): Set<string> {
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name)) return;
    found.add(name);
    for (const following of next(name)) visit(following);
  };
  for (const start of starts) visit(start);
  return found;
}

/**
 * The chunks a page loads before any of its code runs: each entry and, transitively, what it
 * imports statically. A chunk reached only through a dynamic import loads later, if at all.
 */
export function startChunks(chunks: ReadonlyMap<string, ChunkLinks>): Set<string> {
  const entries = [...chunks].filter(([, chunk]) => chunk.isEntry).map(([fileName]) => fileName);
  return reachedFrom(entries, (fileName) => chunks.get(fileName)?.imports ?? []);
}

/** What the plugin needs of a module of the build. */
export interface ModuleLinks {
  readonly isEntry: boolean;
  /** The modules it imports statically: they run before it does. */
  readonly importedIds: readonly string[];
}

/**
 * The modules that run when a page starts: each entry and, transitively, what it imports
 * statically. The others run only once a dynamic import asks for them.
 */
export function startModules(
  ids: Iterable<string>,
  links: (id: string) => ModuleLinks | null,
): Set<string> {
  const entries = [...ids].filter((id) => links(id)?.isEntry);
  return reachedFrom(entries, (id) => links(id)?.importedIds ?? []);
}

/** The part of a built file the hints touch: a chunk with its map, or a map beside it. */
export type BuiltFile =
  | (ChunkLinks & {
      readonly type: 'chunk';
      readonly moduleIds: readonly string[];
      code: string;
      readonly map?: { mappings: string } | null;
      readonly sourcemapFileName?: string | null;
    })
  | { readonly type: 'asset'; source: string | Uint8Array };

/**
 * Puts the compile hint at the top of the chunks that start-up loads, in place. Almost
 * everything in them runs before the first page is drawn (React, the toolkit's runtime, the
 * shell), so compiling it ahead takes that work off the main thread; the pages loaded later
 * keep compiling lazily, function by function, as they are used. The hint promises that the
 * functions run on load: a chunk that also holds code run only on demand (a build without
 * lazy loading holds every page) is left without it, lest its pages compile for nothing.
 */
export function addCompileHints(
  bundle: Record<string, BuiltFile>,
  runsAtStart: (moduleId: string) => boolean,
): void {
  const chunks = new Map<string, Extract<BuiltFile, { type: 'chunk' }>>();
  for (const [fileName, file] of Object.entries(bundle)) {
    if (file.type === 'chunk') chunks.set(fileName, file);
  }
  for (const fileName of startChunks(chunks)) {
    const chunk = chunks.get(fileName);
    if (!chunk || !chunk.moduleIds.every(runsAtStart)) continue;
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
      const atStart = startModules(this.getModuleIds(), (id) => this.getModuleInfo(id));
      // The bundler's own helpers ("\0..." ids) sit outside the module graph.
      addCompileHints(bundle, (id) => id.startsWith('\0') || atStart.has(id));
    },
  };
}
