// What a bench is waiting for, for the runner's message when the bench runs out of time.
// Each bench runs in a process of its own (bench/run.ts), which reports its steps here.

/**
 * What a bench process tells the runner: the step it is in now ('' for none), or the time
 * limit of its own that the bench module exports as `LIMIT_S`.
 */
export type BenchReport = { readonly step: string } | { readonly limitS: number };

const open: string[] = [];

function report(): void {
  process.send?.({ step: open.at(-1) ?? '' } satisfies BenchReport);
}

/**
 * Runs `work` as the named step ("the welcome picture of the eager build", say): should
 * the bench never end, the runner names the innermost step that had not ended.
 */
export async function step<T>(what: string, work: () => Promise<T>): Promise<T> {
  open.push(what);
  report();
  try {
    return await work();
  } finally {
    open.splice(open.lastIndexOf(what), 1);
    report();
  }
}
