// One bench in a process of its own, started by bench/run.ts: a bench that hangs can then
// be stopped whole, with its browser and servers, without holding up the others.
import type { BenchReport } from './support/steps';

const file = process.argv[2];
if (!file) throw new Error('usage: run_one.ts <name>.bench.ts');
const bench = (await import(`./${file}`)) as { run: () => Promise<void>; LIMIT_S?: number };
if (bench.LIMIT_S !== undefined) process.send?.({ limitS: bench.LIMIT_S } satisfies BenchReport);
await bench.run();
// A bench that leaves a handle open (a server, a browser) has still ended.
process.exit(0);
