import { dirname, relative } from 'node:path';
import ts from 'typescript';

/** Each project file (relative to the project's folder) with the project files it imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/**
 * The import graph of a TypeScript project. Every kind of reference counts: `import`,
 * `import type`, `export … from` and `import()`. A type-only or lazy edge is no less a sign
 * that one module leans on another, and counting them keeps a circle or a wrong-way import
 * from hiding behind `import type` until someone adds a value import.
 *
 * Specifiers are resolved exactly as the compiler resolves them for this project, so path
 * spellings, extensions and index files cannot make an edge disappear. Files outside the
 * project (packages, declaration files) are no part of the graph.
 */
export function readImportGraph(tsconfigPath: string): ImportGraph {
  const parsed = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!parsed) throw new Error(`cannot read ${tsconfigPath}`);
  const root = dirname(tsconfigPath);
  const files = parsed.fileNames.filter((file) => !file.endsWith('.d.ts'));
  const inProject = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = ts.sys.readFile(file) ?? '';
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets = new Set<string>();
    for (const { fileName } of importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, parsed.options, ts.sys).resolvedModule
        ?.resolvedFileName;
      if (resolved !== undefined && inProject.has(resolved)) targets.add(relative(root, resolved));
    }
    graph.set(relative(root, file), [...targets].sort());
  }
  return graph;
}
