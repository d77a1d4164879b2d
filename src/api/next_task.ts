interface YieldingScheduler {
  readonly yield: () => Promise<void>;
}

function browserScheduler(): YieldingScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? (scheduler as YieldingScheduler) : undefined;
}

// Where `scheduler.yield` is missing (WebKit, Node): one channel whose messages resolve the
// waiting calls in the order they were made. A channel of each call's own would not keep that
// order, and a timer waits at least a few milliseconds once timers nest.
const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

function postedTask(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    if (channel === undefined) {
      const opened = new MessageChannel();
      opened.port1.onmessage = () => {
        waiting.shift()?.();
        // Closed once nothing waits: an open port would keep a Node process from ending.
        if (waiting.length === 0 && channel === opened) {
          opened.port1.close();
          channel = undefined;
        }
      };
      channel = opened;
    }
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves in a later task, once the browser has had its chance to draw a frame and take a
 * tap: work split at these points never holds up the page for the whole of its time.
 * Calls resolve in the order they were made.
 */
export function nextTask(): Promise<void> {
  return browserScheduler()?.yield() ?? postedTask();
}
