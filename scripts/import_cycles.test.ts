/*
 * Writes small projects to disk, reads their import graph and checks the circles found in it. This
 * covers the reading of real import statements and the search together, so a failing case can come
 * from either.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findImportCycles } from './import_cycles';
import { readImportGraph } from './import_graph';
import { removeThrowAwayProjects, throwAwayProject } from './throw_away_project';

afterEach(removeThrowAwayProjects);

/**
 * `files` maps each path to its source text. `cycles` lists the expected circles, each as the
 * paths of its files.
 */
interface Case {
  readonly name: string;
  readonly files: Record<string, string>;
  readonly cycles: string[][];
}

describe('findImportCycles', () => {
  it.each<Case>([
    {
      name: 'imports that point one way',
      files: {
        'src/app.tsx': "import { page } from './feature/page';\nexport const app = page;",
        'src/feature/page.tsx': "import { theme } from '../theme';\nexport const page = theme;",
        'src/theme.ts': "import 'react';\nexport const theme = 1;",
      },
      cycles: [],
    },
    {
      name: 'a feature that reaches back to the app root through an index file',
      files: {
        'src/app.tsx': "export { page } from './feature';\nexport const theme = 1;",
        'src/feature/index.ts': "export { page } from './page';",
        'src/feature/page.tsx': "import { theme } from '../app';\nexport const page = theme;",
      },
      cycles: [['src/app.tsx', 'src/feature/index.ts', 'src/feature/page.tsx']],
    },
    {
      name: 'a circle closed only by a type import, one closed by a lazy import, with extensions',
      files: {
        'src/a.ts': "import type { B } from './b.ts';\nexport type A = B;",
        'src/b.ts': "import type { A } from './a';\nexport type B = A | 1;",
        'src/c.ts': "export const c = () => import('./d');",
        'src/d.ts': "import { c } from './c.ts';\nexport const d = c;",
        'src/e.ts': "import { d } from './d';\nexport const e = d;",
      },
      cycles: [
        ['src/a.ts', 'src/b.ts'],
        ['src/c.ts', 'src/d.ts'],
      ],
    },
    {
      name: 'a module that imports itself',
      files: { 'src/self.ts': "import { x } from './self';\nexport const x = 1;\nvoid x;" },
      cycles: [['src/self.ts']],
    },
  ])('$name', ({ files, cycles }) => {
    const found = findImportCycles(readImportGraph(throwAwayProject(files)));
    // Only the list of circles is sorted, by first file, so their order does not matter. The order
    // inside a circle is compared as returned. In the third case src/e.ts must not appear: it
    // imports src/d.ts, but nothing leads back to it.
    expect(found.sort((a, b) => a[0]!.localeCompare(b[0]!))).toEqual(cycles);
  });
});
