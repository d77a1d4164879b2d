// Part of `npm run check`: fails when the project's modules import each other in a circle, or
// when an import points up or sideways between the layers of src/.
import { fileURLToPath } from 'node:url';
import { findImportCycles } from './import_cycles.ts';
import { findWrongWayImports } from './import_direction.ts';
import { readImportGraph } from './import_graph.ts';

const graph = readImportGraph(fileURLToPath(new URL('../tsconfig.json', import.meta.url)));
const cycles = findImportCycles(graph);
for (const files of cycles) {
  console.error(`import circle of ${files.length} files:\n  ${files.join('\n  ')}`);
}
const wrongWay = findWrongWayImports(graph);
for (const { from, to, rule } of wrongWay) {
  console.error(`import points the wrong way:\n  from: ${from}\n  to:   ${to}\n  rule: ${rule}`);
}
if (cycles.length > 0 || wrongWay.length > 0) process.exit(1);
