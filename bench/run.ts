// npm run bench: runs every bench/*.bench.ts in turn; each prints its own
// `bench <name>: <figure> (<what it is compared with>)` lines.
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const files = readdirSync(new URL('.', import.meta.url))
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => !only || file.includes(only))
  .sort();

for (const file of files) {
  const bench = (await import(`./${file}`)) as { run: () => Promise<void> };
  await bench.run();
}
