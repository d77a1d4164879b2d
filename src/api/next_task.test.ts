/*
 * Checks that nextTask resolves in a later task than its caller's, and that waiting calls resolve
 * in the order they were made.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './next_task';

describe('nextTask', () => {
  it('resolves in a later task, not among the microtasks of this one', async () => {
    let resolved = false;
    const waited = nextTask().then(() => (resolved = true));
    // A hundred microtask turns are enough for a promise-only wait to set the flag; a real task
    // cannot start before they are done.
    for (let turn = 0; turn < 100; turn += 1) await Promise.resolve();
    const withinThisTask = resolved;
    await waited;
    expect({ withinThisTask, later: resolved }).toEqual({ withinThisTask: false, later: true });
  });

  it('resolves calls in the order they were made, also calls made while others wait', async () => {
    const order: string[] = [];
    const first = nextTask().then(() => {
      order.push('first');
      return nextTask().then(() => order.push('queued by first'));
    });
    const second = nextTask().then(() => order.push('second'));
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second', 'queued by first']);
  });
});
