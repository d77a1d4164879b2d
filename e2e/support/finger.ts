import type { CDPSession, Page } from '@playwright/test';

/**
 * One finger on the touch screen, driven through the browser's input events. Every event
 * carries a time stamp of its own, spaced as the journey says, so a drag is as slow and a
 * swipe as fast as written however busy the machine is: the drawer, the sheet and the
 * scroller all take their speeds from the events' time stamps.
 */
export class Finger {
  private session: CDPSession | undefined;
  /** The time stamp of the last event sent, in seconds since the epoch. */
  private clock = 0;

  constructor(private readonly page: Page) {}

  private async cdp(): Promise<CDPSession> {
    this.session ??= await this.page.context().newCDPSession(this.page);
    return this.session;
  }

  private async send(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: Point[],
    afterMs: number,
  ): Promise<void> {
    this.clock += afterMs / 1000;
    await (
      await this.cdp()
    ).send('Input.dispatchTouchEvent', {
      type,
      touchPoints,
      timestamp: this.clock,
    });
  }

  async down(x: number, y: number): Promise<void> {
    // A new touch never starts before the last one ended, nor before the browser's now.
    const now = await this.page.evaluate(() => performance.timeOrigin + performance.now());
    this.clock = Math.max(this.clock, now / 1000);
    await this.send('touchStart', [{ x, y }], 0);
  }

  /** Moves `afterMs` after the previous event. */
  async moveTo(x: number, y: number, afterMs = 16): Promise<void> {
    await this.send('touchMove', [{ x, y }], afterMs);
  }

  /** Lifts `afterMs` after the previous event: resting first leaves no speed to fling with. */
  async up(afterMs = 0): Promise<void> {
    await this.send('touchEnd', [], afterMs);
  }

  /** A slow drag in `steps` moves 25 ms apart, resting 120 ms before it lifts. */
  async drag(from: Point, to: Point, steps = 20): Promise<void> {
    await this.path(from, to, steps, 25);
    await this.up(120);
  }

  /** A quick swipe: the moves 10 ms apart, lifted at once, so it flings. */
  async swipe(from: Point, to: Point, steps = 6): Promise<void> {
    await this.path(from, to, steps, 10);
    await this.up();
  }

  private async path(from: Point, to: Point, steps: number, stepMs: number): Promise<void> {
    await this.down(from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      await this.moveTo(
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
        stepMs,
      );
    }
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}
