import {
  CLOSED,
  clampPosition,
  compose,
  dragStep,
  OPEN,
  settleDecision,
  UNMEASURED_WIDTH,
  type Composition,
  type IDOffset,
  type InnerDrawerAnimation,
  type InnerDrawerDirection,
} from './drawer_math';
import { fling, type Fling } from './spring';

export type Orientation = 'portrait' | 'landscape';

/** A way back (system back, browser back, Escape) that closes the drawer instead of the page. */
export interface BackEntry {
  remove(): void;
}

/** Runs `frame` on every display frame with the seconds since the start until it returns false. */
export type Ticker = (frame: (elapsed: number) => boolean) => () => void;

/** What the drawer needs from its surroundings; the view supplies the browser's versions. */
export interface DrawerHost {
  /** Puts every layer where the composition says. */
  render(composition: Composition): void;
  isRtl(): boolean;
  orientation(): Orientation;
  /** Runs `task` once, just after the next frame has been laid out. */
  afterFrame(task: () => void): void;
  /** The laid-out width of the main layer, undefined before layout. */
  mainWidth(): number | undefined;
  /** Undefined when there is no page route to hold the entry. */
  addBackEntry(onConsumed: () => void): BackEntry | undefined;
  focusDrawerView(): void;
  ticker: Ticker;
}

export interface DrawerSettings {
  readonly offset: IDOffset;
  readonly velocity: number;
  readonly leftAnimationType: InnerDrawerAnimation;
  readonly rightAnimationType: InnerDrawerAnimation;
}

type Rest = 'open' | 'closed' | 'moving';

function restOf(p: number): Rest {
  if (p === OPEN) return 'open';
  if (p === CLOSED) return 'closed';
  return 'moving';
}

/**
 * The drawer's position and its rules, apart from any screen: drags, releases, flings,
 * arrivals at the bounds, the back entry and the width measurement.
 */
export class DrawerController {
  private p = CLOSED;
  private rest: Rest = 'closed';
  private dir: InnerDrawerDirection = 'start';
  private isOpened = false;
  private w = UNMEASURED_WIDTH;
  private measuredOrientation: Orientation = 'portrait';
  private measurePending = false;
  private backEntry: BackEntry | undefined;
  private stopMotion: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly settings: DrawerSettings,
    private readonly host: DrawerHost,
  ) {}

  get position(): number {
    return this.p;
  }

  get direction(): InnerDrawerDirection {
    return this.dir;
  }

  get opened(): boolean {
    return this.isOpened;
  }

  get width(): number {
    return this.w;
  }

  get hasBackEntry(): boolean {
    return this.backEntry !== undefined;
  }

  get isMoving(): boolean {
    return this.stopMotion !== undefined;
  }

  open(): void {
    this.fling(-this.settings.velocity);
  }

  close(direction?: InnerDrawerDirection): void {
    if (direction) this.dir = direction;
    this.fling(this.settings.velocity);
  }

  toggle(): void {
    if (this.isOpened) this.close();
    else this.open();
  }

  /** A pointer went down where a drag may start: the running motion stops where it is. */
  handleDragDown(): void {
    this.halt();
  }

  move(dx: number): void {
    const step = dragStep(
      {
        position: this.p,
        direction: this.dir,
        offset: this.settings.offset,
        width: this.w,
        rtl: this.host.isRtl(),
      },
      dx,
    );
    this.dir = step.direction;
    this.setPosition(step.position);
    this.isOpened = this.p < 0.5;
  }

  settle(vx: number): void {
    const decision = settleDecision(
      {
        position: this.p,
        direction: this.dir,
        width: this.w,
        rtl: this.host.isRtl(),
        velocity: this.settings.velocity,
      },
      vx,
    );
    if (decision.kind === 'fling') this.fling(decision.velocity);
    else if (decision.kind === 'open') this.open();
    else if (decision.kind === 'close') this.close();
  }

  /** Lays every layer out again (after a rotation, a resize or a change of the text direction). */
  recompose(): void {
    if (this.disposed) return;
    const animation =
      this.dir === 'start' ? this.settings.leftAnimationType : this.settings.rightAnimationType;
    this.host.render(
      compose({
        position: this.p,
        direction: this.dir,
        offset: this.settings.offset,
        width: this.w,
        rtl: this.host.isRtl(),
        animation,
        hasDrawerView: this.dir === 'start',
      }),
    );
    this.updateWidth();
  }

  dispose(): void {
    this.disposed = true;
    this.halt();
    this.backEntry?.remove();
    this.backEntry = undefined;
  }

  private fling(velocity: number): void {
    this.halt();
    const motion: Fling = fling(this.p, velocity);
    this.stopMotion = this.host.ticker((elapsed) => {
      const { value, done } = motion.at(elapsed);
      if (done) this.stopMotion = undefined;
      this.setPosition(value);
      return !done;
    });
  }

  private halt(): void {
    const stop = this.stopMotion;
    this.stopMotion = undefined;
    stop?.();
  }

  private setPosition(value: number): void {
    if (this.disposed) return;
    const next = clampPosition(value);
    if (next !== this.p) {
      this.p = next;
      this.recompose();
    }
    const rest = restOf(this.p);
    if (rest === this.rest) return;
    this.rest = rest;
    if (rest === 'open') this.arrivedOpen();
    else if (rest === 'closed') this.arrivedClosed();
  }

  private arrivedOpen(): void {
    this.isOpened = true;
    if (this.backEntry) return;
    this.backEntry = this.host.addBackEntry(() => {
      // The way back was used up closing the drawer, not leaving the page.
      this.backEntry = undefined;
      this.close();
    });
    if (this.backEntry) this.host.focusDrawerView();
  }

  private arrivedClosed(): void {
    this.isOpened = false;
    const entry = this.backEntry;
    this.backEntry = undefined;
    entry?.remove();
  }

  private updateWidth(): void {
    const orientation = this.host.orientation();
    if (this.measurePending) return;
    if (this.w !== UNMEASURED_WIDTH && orientation === this.measuredOrientation) return;
    this.measuredOrientation = orientation;
    this.measurePending = true;
    this.host.afterFrame(() => {
      this.measurePending = false;
      if (this.disposed) return;
      const measured = this.host.mainWidth();
      if (measured === undefined || measured <= 300 || measured === this.w) return;
      this.w = measured;
      this.recompose();
    });
  }
}
