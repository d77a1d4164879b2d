/** One pointer position along the drag axis at a time in milliseconds. */
export interface DragSample {
  readonly time: number;
  readonly x: number;
}

/** How far back a release looks when it estimates the finger's speed. */
const WINDOW_MS = 100;
/** A finger that has rested this long before lifting has no speed left. */
const REST_MS = 40;

/**
 * Keeps the recent samples of one drag and estimates the release speed from them, in
 * pixels per second (+ = rightwards). A least-squares line through the samples of the
 * last 100 ms keeps one late, jittery sample from deciding between a fling and a settle.
 */
export class VelocityTracker {
  private samples: DragSample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(time: number, x: number): void {
    const last = this.samples[this.samples.length - 1];
    // A touch arrives both as a pointer and as a touch event.
    if (last && last.time === time && last.x === x) return;
    this.samples.push({ time, x });
    const from = time - WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0]!.time < from) this.samples.shift();
  }

  velocityAt(releaseTime: number): number {
    return releaseVelocity(this.samples, releaseTime);
  }
}

export function releaseVelocity(samples: readonly DragSample[], releaseTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || releaseTime - last.time > REST_MS) return 0;
  const recent = samples.filter((sample) => last.time - sample.time <= WINDOW_MS);
  if (recent.length < 2) return 0;
  const meanT = recent.reduce((sum, s) => sum + s.time, 0) / recent.length;
  const meanX = recent.reduce((sum, s) => sum + s.x, 0) / recent.length;
  let num = 0;
  let den = 0;
  for (const s of recent) {
    num += (s.time - meanT) * (s.x - meanX);
    den += (s.time - meanT) ** 2;
  }
  return den === 0 ? 0 : (num / den) * 1000;
}
