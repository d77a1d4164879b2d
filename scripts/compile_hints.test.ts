/*
 * Checks which chunks and modules count as start-up code, then that the compile hint lands on
 * those chunks and nowhere else. The first two groups feed small hand-written graphs to the walks;
 * the last one passes a made-up bundle to `addCompileHints`, which changes it in place, and reads
 * the same objects afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  addCompileHints,
  COMPILE_HINT,
  startChunks,
  startModules,
  type BuiltFile,
} from './compile_hints';

/**
 * Fills in what a case leaves out: `react: {}` becomes a chunk that is no entry and imports
 * nothing.
 */
const links = (entries: Record<string, { isEntry?: boolean; imports?: string[] }>) =>
  new Map(
    Object.entries(entries).map(([name, { isEntry = false, imports = [] }]) => [
      name,
      { isEntry, imports },
    ]),
  );

describe('startChunks', () => {
  it.each([
    {
      name: 'the entry and what it imports, through shared chunks',
      chunks: links({
        index: { isEntry: true, imports: ['react', 'toolkit'] },
        react: {},
        toolkit: { imports: ['runtime'] },
        runtime: {},
      }),
      expected: ['index', 'react', 'runtime', 'toolkit'],
    },
    {
      name: 'not a page loaded on demand, nor what only it imports',
      chunks: links({
        index: { isEntry: true, imports: ['react'] },
        react: {},
        schedule_page: { imports: ['react', 'tabs'] },
        tabs: {},
      }),
      expected: ['index', 'react'],
    },
    {
      name: 'every entry of a build with two pages',
      chunks: links({
        index: { isEntry: true, imports: ['react'] },
        gallery: { isEntry: true, imports: ['cells'] },
        react: {},
        cells: {},
      }),
      expected: ['cells', 'gallery', 'index', 'react'],
    },
    {
      name: 'chunks that import each other',
      chunks: links({
        index: { isEntry: true, imports: ['a'] },
        a: { imports: ['b'] },
        b: { imports: ['a'] },
      }),
      expected: ['a', 'b', 'index'],
    },
  ])('$name', ({ chunks, expected }) => {
    // The set holds names in the order the walk met them (index, react, toolkit, runtime in the
    // first case), so it is sorted before comparing. The last case also shows that the walk ends
    // on a circle.
    expect([...startChunks(chunks)].sort()).toEqual(expected);
  });
});

describe('startModules', () => {
  it('follows static imports from the entries, never a dynamic one', () => {
    const graph: Record<string, { isEntry?: boolean; importedIds: string[] }> = {
      'main.tsx': { isEntry: true, importedIds: ['app.tsx'] },
      // app.tsx loads schedule_page.tsx with import(): that is no imported id.
      'app.tsx': { importedIds: ['log.ts'] },
      'schedule_page.tsx': { importedIds: ['log.ts', 'tabs.ts'] },
      'log.ts': { importedIds: [] },
      'tabs.ts': { importedIds: [] },
    };
    // Gives null for an id the graph does not hold, which `startModules` accepts as a module
    // without imports.
    const links = (id: string) => {
      const module = graph[id];
      return module ? { isEntry: module.isEntry ?? false, importedIds: module.importedIds } : null;
    };
    // Every id is offered, but the walk begins at main.tsx alone and goes on to app.tsx and
    // log.ts. That schedule_page.tsx imports log.ts too does not pull it in, as links are followed
    // from importer to imported.
    expect([...startModules(Object.keys(graph), links)].sort()).toEqual([
      'app.tsx',
      'log.ts',
      'main.tsx',
    ]);
  });
});

describe('addCompileHints', () => {
  // Each call builds its own `map` object. That matters because the hints rewrite `mappings` in
  // place, and a shared one would be shifted for other chunks too.
  const chunk = (
    code: string,
    options: { isEntry?: boolean; imports?: string[]; moduleIds?: string[] } = {},
  ) => ({
    type: 'chunk' as const,
    isEntry: options.isEntry ?? false,
    imports: options.imports ?? [],
    moduleIds: options.moduleIds ?? [],
    code,
    map: { mappings: 'AAAA' },
    sourcemapFileName: null as string | null,
  });

  it('marks the start-up chunks only, and moves their maps down the one line it adds', () => {
    const index = chunk('main();', { isEntry: true, imports: ['react.js'] });
    index.sourcemapFileName = 'index.js.map';
    const react = chunk('render();');
    const page = chunk('schedule();');
    const bundle: Record<string, BuiltFile> = {
      'index.js': index,
      'index.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) },
      'react.js': react,
      'schedule_page.js': page,
    };
    // With every module accepted, the chunk links alone decide: index.js is the entry, react.js
    // its import, and no chunk imports schedule_page.js.
    addCompileHints(bundle, () => true);
    expect(index.code).toBe(`${COMPILE_HINT}\nmain();`);
    expect(react.code).toBe(`${COMPILE_HINT}\nrender();`);
    expect(page.code).toBe('schedule();');
    // A semicolon ends a generated line in source map mappings, so the leading one stands for the
    // hint's line, which maps to nothing.
    expect(index.map.mappings).toBe(';AAAA');
    expect(page.map.mappings).toBe('AAAA');
    const written = bundle['index.js.map'] as { source: string };
    // The map beside the chunk is a separate JSON text and must shift by the same line; its other
    // fields, here `version`, come through unchanged.
    expect(JSON.parse(written.source)).toEqual({ version: 3, mappings: ';AAAA' });
  });

  it('leaves out a start-up chunk that also holds pages loaded on demand', () => {
    const everything = chunk('main(); schedule();', {
      isEntry: true,
      moduleIds: ['main.tsx', 'schedule_page.tsx'],
    });
    // The chunk is an entry, yet one module that fails the test, schedule_page.tsx, is enough to
    // leave it unmarked.
    addCompileHints({ 'index.js': everything }, (id) => id === 'main.tsx');
    expect(everything.code).toBe('main(); schedule();');
  });
});
