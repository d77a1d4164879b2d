// Part of `npm run check`: fails when the project's modules import each other in a circle.
import { fileURLToPath } from 'node:url';
import { findImportCycles } from './import_cycles.ts';
import { readImportGraph } from './import_graph.ts';

const graph = readImportGraph(fileURLToPath(new URL('../tsconfig.json', import.meta.url)));
const cycles = findImportCycles(graph);
for (const files of cycles) {
  console.error(`import circle of ${files.length} files:\n  ${files.join('\n  ')}`);
}
if (cycles.length > 0) process.exit(1);
