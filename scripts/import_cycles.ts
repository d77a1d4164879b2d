/*
 * Splits the graph into groups of files that can all reach one another through imports, then keeps
 * the groups that form a circle. The search goes depth first, numbers files as it meets them, and
 * closes a group when the walk is done with the first file it met there. The graph itself is only
 * read.
 */
import type { ImportGraph } from './import_graph.ts';

/**
 * Import circles in a project's import graph, each as its files in sorted order. A module
 * that imports itself is a circle of one.
 */
export function findImportCycles(graph: ImportGraph): string[][] {
  // Tarjan's algorithm also returns each file outside any circle as a group of one, so such a
  // group passes only if the file lists itself.
  return stronglyConnected(graph)
    .filter((group) => group.length > 1 || graph.get(group[0]!)!.includes(group[0]!))
    .map((group) => group.sort());
}

/** Tarjan's algorithm, iterative so that a deep import chain cannot overflow the stack. */
function stronglyConnected(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;

  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1]!;
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const target = edges[frame.next]!;
        frame.next += 1;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          // A target already off the stack belongs to a closed group and must not lower this
          // number.
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        // The frame stays on the work list, so it resumes at its next import once a target pushed
        // above it is finished.
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      // With a -> b -> a, a gets 0 and b gets 1. The edge back to a lowers b to 0, so b closes
      // nothing, and a, still at 0, takes both off the stack.
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        groups.push(group);
      }
    }
  }
  return groups;
}
