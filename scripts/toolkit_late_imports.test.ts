import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { dynamicImportsOf, toolkitLateImports } from './toolkit_late_imports';

const COMPONENTS = fileURLToPath(
  new URL('../node_modules/@ionic/core/components/', import.meta.url),
);

describe('dynamicImportsOf', () => {
  // The second source misses the pattern in three ways: no parenthesis after `import`, a path that
  // starts with `../`, and a slash inside the name after `./`.
  it.each([
    {
      name: 'minified imports of modules beside it, either quote',
      source: `r(()=>{import("./p-A1.js").then(e=>e.s());import('./p-B2.js')})`,
      expected: ['p-A1.js', 'p-B2.js'],
    },
    {
      name: 'static imports and modules of other folders are not its on-demand neighbours',
      source: `import{a}from"./p-C3.js";import("../utils/x.js");import("./sub/y.js")`,
      expected: [],
    },
  ])('$name', ({ source, expected }) => {
    expect(dynamicImportsOf(source)).toEqual(expected);
  });
});

describe('toolkitLateImports', () => {
  it('names the installed app element’s and page stack’s late helpers, each a module beside them', () => {
    const names = [
      ...toolkitLateImports([join(COMPONENTS, 'ion-app.js'), join(COMPONENTS, 'ion-nav.js')]),
    ];
    expect(names.every((name) => existsSync(join(COMPONENTS, name)))).toBe(true);
    const sources = names.map((name) => readFileSync(join(COMPONENTS, name), 'utf8'));
    // The helpers the chunk is for; if the toolkit moves them, the chunk gathers nothing.
    for (const helper of [
      'startTapClick',
      'startFocusVisible',
      'startKeyboardAssist',
      'createSwipeBackGesture',
    ]) {
      expect(sources.some((source) => source.includes(helper))).toBe(true);
    }
  });

  it('refuses an element that imports nothing on demand', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'late-')), 'ion-app.js');
    // The one import here is static, so it must not save the element from being refused.
    writeFileSync(file, 'import{a}from"./p-C3.js";export{a}');
    expect(() => toolkitLateImports([file])).toThrow(/ion-app.js imports nothing on demand/);
  });
});
