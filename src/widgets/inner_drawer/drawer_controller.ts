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
import { fling, trajectory, type Fling } from './spring';

export type Orientation = 'portrait' | 'landscape';

/** A way back (system back, browser back, Escape) that closes the drawer instead of the page. */
export interface BackEntry {
  remove(): void;
}

/** Where every layer stands `at` seconds into a motion. */
export interface MotionFrame {
  readonly at: number;
  readonly composition: Composition;
}

/** A motion that the host plays by itself, from its first frame to its last. */
export interface PlayingMotion {
  /** Seconds since the motion started, as far as it has been shown. */
  elapsed(): number;
  /** Ends the motion where it stands, without its arrival. */
  stop(): void;
}

/** What the drawer needs from its surroundings; the view supplies the browser's versions. */
export interface DrawerHost {
  /** Puts every layer where the composition says. */
  render(composition: Composition): void;
  /**
   * Plays a motion of at least two frames: the layers leave their rest at once and pass through
   * every frame; `onArrived` is called, never synchronously, once the last frame is shown.
   */
  play(frames: readonly MotionFrame[], onArrived: () => void): PlayingMotion;
  isRtl(): boolean;
  orientation(): Orientation;
  /** Runs `task` once, just after the next frame has been laid out. */
  afterFrame(task: () => void): void;
  /** The laid-out width of the main layer, undefined before layout. */
  mainWidth(): number | undefined;
  /** Undefined when there is no page route to hold the entry. */
  addBackEntry(onConsumed: () => void): BackEntry | undefined;
  focusDrawerView(): void;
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
  private motion: { readonly fling: Fling; readonly playing: PlayingMotion } | undefined;
  private disposed = false;

  constructor(
    private readonly settings: DrawerSettings,
    private readonly host: DrawerHost,
  ) {}

  /** Where the drawer stands, also while a motion plays. */
  get position(): number {
    const motion = this.motion;
    return motion ? motion.fling.at(motion.playing.elapsed()).value : this.p;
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
    return this.motion !== undefined;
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

  /**
   * Lays every layer out again (after a rotation, a resize or a change of the text direction).
   * A motion that plays keeps the frames it was given; its arrival lays the layers out afresh.
   */
  recompose(): void {
    if (this.disposed || this.motion) return;
    this.host.render(this.composition(this.p));
    this.updateWidth();
  }

  dispose(): void {
    this.disposed = true;
    this.halt();
    this.backEntry?.remove();
    this.backEntry = undefined;
  }

  private composition(position: number): Composition {
    const animation =
      this.dir === 'start' ? this.settings.leftAnimationType : this.settings.rightAnimationType;
    return compose({
      position,
      direction: this.dir,
      offset: this.settings.offset,
      width: this.w,
      rtl: this.host.isRtl(),
      animation,
      hasDrawerView: this.dir === 'start',
    });
  }

  // The whole motion is handed over at once, so that no frame of it waits for this thread.
  private fling(velocity: number): void {
    this.halt();
    if (this.disposed) return;
    const motion: Fling = fling(this.p, velocity);
    const points = trajectory(motion);
    if (points.length < 2) {
      this.setPosition(motion.target);
      return;
    }
    const frames = points.map(({ at, value }) => ({ at, composition: this.composition(value) }));
    const playing: PlayingMotion = this.host.play(frames, () => {
      if (this.motion?.playing !== playing) return;
      this.motion = undefined;
      this.setPosition(motion.target, true);
    });
    this.motion = { fling: motion, playing };
  }

  /** Stops a playing motion where it stands and takes that position as the drawer's own. */
  private halt(): void {
    const motion = this.motion;
    if (!motion) return;
    this.motion = undefined;
    const { value } = motion.fling.at(motion.playing.elapsed());
    motion.playing.stop();
    this.setPosition(value, true);
  }

  /** `relayout` for a motion that has moved the layers away from what was last rendered. */
  private setPosition(value: number, relayout = false): void {
    if (this.disposed) return;
    const next = clampPosition(value);
    if (next !== this.p || relayout) {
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
