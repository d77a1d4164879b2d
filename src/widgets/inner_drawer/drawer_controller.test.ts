/*
 * Drives `DrawerController` through a fake host whose clock, layout and back entries move by hand.
 * `drawer()` composes once, which renders the closed drawer and queues a width measurement. Drags
 * change the position at once, while a fling waits in `motions` until `frames()` has advanced the
 * clock past its last frame, and a measurement waits until `layout()`. Positions run from 1,
 * closed, to 0, open.
 */
import { describe, expect, it } from 'vitest';
import {
  DrawerController,
  type DrawerHost,
  type MotionFrame,
  type Orientation,
} from './drawer_controller';
import type { Composition } from './drawer_math';

/**
 * `start` is a reading of the fake clock in seconds. `playing` turns false on arrival as well as
 * on a stop, so neither can be followed by another arrival.
 */
interface FakeMotion {
  readonly frames: readonly MotionFrame[];
  readonly start: number;
  readonly onArrived: () => void;
  playing: boolean;
}

/** A screen-less host: frames, layout and back entries advance only when the test says so. */
function fakeHost(options: { rtl?: boolean; width?: number; withRoute?: boolean } = {}) {
  const motions: FakeMotion[] = [];
  let now = 0;
  const afterFrame: (() => void)[] = [];
  const entries: { removed: boolean; consume: () => void }[] = [];
  const state = {
    rtl: options.rtl ?? false,
    width: options.width as number | undefined,
    orientation: 'portrait' as Orientation,
    focused: 0,
    compositions: [] as Composition[],
  };
  const host: DrawerHost = {
    render: (composition) => state.compositions.push(composition),
    isRtl: () => state.rtl,
    orientation: () => state.orientation,
    afterFrame: (task) => afterFrame.push(task),
    mainWidth: () => state.width,
    addBackEntry: (onConsumed) => {
      // Stands for a drawer that has no page route to hold an entry.
      if (options.withRoute === false) return undefined;
      const entry = {
        removed: false,
        // Acts as a back press that uses the entry up. The controller forgets the entry in this
        // callback and so never calls `remove` on it; the flag is set here instead.
        consume: () => {
          entry.removed = true;
          onConsumed();
        },
      };
      entries.push(entry);
      return { remove: () => (entry.removed = true) };
    },
    focusDrawerView: () => (state.focused += 1),
    play: (frames, onArrived) => {
      const motion: FakeMotion = { frames, start: now, onArrived, playing: true };
      motions.push(motion);
      const duration = frames.at(-1)!.at;
      return {
        // Capped at the last frame's time, so the position read from a finished motion does not
        // run past its end.
        elapsed: () => Math.min(now - motion.start, duration),
        stop: () => (motion.playing = false),
      };
    },
  };
  return {
    host,
    state,
    entries,
    motions,
    /** Shows display frames of 1/60 s for `seconds`; a motion arrives on the frame after its last. */
    frames(seconds: number) {
      // Rounded to whole frames: 0.05 s gives 3 and 1.5 s gives 90.
      for (let i = 0; i < Math.round(seconds * 60); i++) {
        now += 1 / 60;
        for (const motion of motions) {
          if (motion.playing && now - motion.start >= motion.frames.at(-1)!.at) {
            // Cleared before the callback, so the motion counts as over by the time the controller
            // reacts to its arrival.
            motion.playing = false;
            motion.onArrived();
          }
        }
      }
    },
    layout() {
      // The queue is emptied before its tasks run, so a measurement queued by one of them waits
      // for the next `layout()` call.
      for (const task of afterFrame.splice(0)) task();
    },
    pendingLayouts: () => afterFrame.length,
  };
}

/**
 * With these offsets the tests expect the main layer to travel four fifths of the width: 320 of
 * 400, or 675.2 of 844.
 */
const SETTINGS = {
  offset: { left: 0.6, top: 0, right: 0.6, bottom: 0 },
  velocity: 1,
  leftAnimationType: 'linear',
  rightAnimationType: 'static',
} as const;

/**
 * The first measurement is still pending on return, so the width stays 400 until a test calls
 * `layout()`.
 */
function drawer(options?: Parameters<typeof fakeHost>[0]) {
  const fake = fakeHost(options);
  const controller = new DrawerController(SETTINGS, fake.host);
  controller.recompose();
  return { controller, ...fake };
}

/** Drags from fully closed to exactly fully open in one update. */
function dragOpen(controller: DrawerController) {
  controller.handleDragDown();
  // Far more than the 400 wide drawer needs, so the position is clamped to exactly 0 and counts as
  // an arrival.
  controller.move(1000);
}

describe('the inner drawer', () => {
  it('starts closed, at 400 wide, with no back entry', () => {
    const { controller, state } = drawer();
    expect(controller).toMatchObject({
      position: 1,
      opened: false,
      width: 400,
      direction: 'start',
    });
    expect(controller.hasBackEntry).toBe(false);
    expect(state.compositions.at(-1)).toMatchObject({ edgeStrip: true, cover: undefined });
  });

  it('a drag to exactly fully open adds the back entry; releasing there does nothing', () => {
    const { controller, entries, state } = drawer();
    dragOpen(controller);
    expect(controller).toMatchObject({ position: 0, opened: true, hasBackEntry: true });
    expect(entries).toHaveLength(1);
    expect(state.focused).toBe(1);
    controller.settle(2000);
    // A drawer already resting at the bound must not start a motion, even at a high release speed.
    expect(controller.isMoving).toBe(false);
    expect(controller.position).toBe(0);
  });

  it('opens and closes from code, adding the back entry on arrival and removing it on return', () => {
    const { controller, entries, frames } = drawer();
    controller.open();
    frames(0.05);
    expect(controller.position).toBeGreaterThan(0);
    expect(controller.position).toBeLessThan(1);
    // The entry belongs to the arrival, so a fling stopped halfway leaves no extra step in the
    // history.
    expect(controller.hasBackEntry).toBe(false);
    frames(1.5);
    expect(controller).toMatchObject({ position: 0, opened: true, hasBackEntry: true });
    controller.close();
    frames(1.5);
    expect(controller).toMatchObject({ position: 1, opened: false, hasBackEntry: false });
    expect(entries[0]!.removed).toBe(true);
  });

  it('toggle during a closing fling from open closes again instead of reversing', () => {
    const { controller, frames } = drawer();
    controller.open();
    frames(1.5);
    controller.toggle();
    frames(0.1);
    const midway = controller.position;
    expect(midway).toBeGreaterThan(0);
    // `opened` changes on arrival or during a drag, not when a fling starts. It is still true
    // here, so the next toggle closes again.
    expect(controller.opened).toBe(true);
    controller.toggle();
    frames(0.05);
    expect(controller.position).toBeGreaterThan(midway);
    frames(1.5);
    expect(controller.position).toBe(1);
  });

  it('the system back while open closes the drawer and is used up by it', () => {
    const { controller, entries, frames } = drawer();
    controller.open();
    frames(1.5);
    entries[0]!.consume();
    expect(controller.hasBackEntry).toBe(false);
    frames(1.5);
    expect(controller).toMatchObject({ position: 1, opened: false });
    // The later arrival at closed finds no entry left to remove, and none has been added again.
    expect(entries).toHaveLength(1);
  });

  // The speeds 364.9 and 365 lie on either side of the fling threshold. Below it the position
  // decides, from it on the direction of the release does.
  it.each([
    { name: 'just under the fling speed settles by position (p = 0.5 closes)', vx: 364.9, end: 1 },
    { name: 'the fling speed rightwards opens from half way', vx: 365, end: 0 },
    { name: 'the fling speed leftwards closes from nearly open', vx: -365, end: 1, from: 0.1 },
  ])('$name', ({ vx, end, from = 0.5 }) => {
    const { controller, frames } = drawer();
    controller.handleDragDown();
    // Turns a position into pixels: for 0.5 it is 0.5 × 400 / 1.24407, about 160.8. Taking off
    // 0.001 leaves the drawer a hair on the closed side of half way, so rounding cannot tip the
    // first case into opening.
    controller.move(((1 - from) * 400) / (1 + 0.24407) - 0.001);
    expect(controller.position).toBeCloseTo(from, 3);
    controller.settle(vx);
    frames(2);
    expect(controller.position).toBe(end);
  });

  it('a pointer going down stops a running fling where it is, and lays the layers out there', () => {
    const { controller, frames, motions, state } = drawer();
    controller.open();
    frames(0.05);
    controller.handleDragDown();
    const stopped = controller.position;
    expect(motions[0]!.playing).toBe(false);
    // A fling renders nothing itself, so stopping it has to render once, or the layers would stand
    // where it began.
    expect(state.compositions.at(-1)).toMatchObject({
      position: stopped,
      cover: expect.any(Number),
    });
    expect(state.compositions.at(-1)!.mainX).toBeCloseTo(320 * (1 - stopped), 6);
    frames(0.5);
    expect(controller.position).toBe(stopped);
    expect(controller.isMoving).toBe(false);
  });

  it('hands a fling over whole: from where the drawer stands to the bound, rendering nothing on the way', () => {
    const { controller, frames, motions, state } = drawer();
    controller.handleDragDown();
    // Moves the drawer to about 0.69, since 100 / 400 × 1.24407 is 0.311. That is past half way
    // towards closed, so a release without speed closes it.
    controller.move(100);
    const from = controller.position;
    const rendered = state.compositions.length;
    controller.settle(0);
    const played = motions[0]!.frames;
    expect(played[0]!.composition.position).toBe(from);
    expect(played.at(-1)!.composition).toMatchObject({ position: 1, edgeStrip: true });
    frames(0.1);
    expect(state.compositions).toHaveLength(rendered);
    frames(1);
    // The arrival renders even though the last frame already shows the same place, because the
    // host's motion is not the controller's own layout.
    expect(state.compositions.length).toBeGreaterThan(rendered);
    expect(state.compositions.at(-1)).toMatchObject({ position: 1, edgeStrip: true });
  });

  it('a resize while a fling plays lays the layers out on its arrival, at the new width', () => {
    const { controller, frames, layout, state } = drawer({ width: 390 });
    layout();
    controller.open();
    frames(0.05);
    state.width = 844;
    state.orientation = 'landscape';
    const rendered = state.compositions.length;
    // Returns early while the motion plays and queues no measurement, so the `layout()` after it
    // has nothing to run.
    controller.recompose();
    layout();
    // Rendering now would stop the layers where the fling started.
    expect(state.compositions).toHaveLength(rendered);
    frames(1.5);
    expect(controller).toMatchObject({ position: 0, opened: true });
    // The arrival composed again, saw the new orientation and queued the measurement that runs
    // here.
    layout();
    expect(controller.width).toBe(844);
    expect(state.compositions.at(-1)!.mainX).toBeCloseTo(844 - 844 / 5, 6);
  });

  it('in right-to-left text a rightward drag closes an open drawer', () => {
    const { controller, frames } = drawer({ rtl: true });
    controller.open();
    frames(1.5);
    controller.handleDragDown();
    controller.move(40);
    // The 40 pixels are a tenth of the width, scaled by the same drag factor of 1.24407.
    expect(controller.position).toBeCloseTo(0.1 * 1.24407, 4);
    controller.move(-10);
    expect(controller.position).toBeLessThan(0.1 * 1.24407);
  });

  it('without a page route it still opens and closes, with no back entry', () => {
    const { controller, frames, state } = drawer({ withRoute: false });
    controller.open();
    frames(1.5);
    expect(controller).toMatchObject({ position: 0, opened: true, hasBackEntry: false });
    // Focus moves into the drawer only together with a back entry, so without a route it stays
    // where it was.
    expect(state.focused).toBe(0);
    controller.close();
    frames(1.5);
    expect(controller.position).toBe(1);
  });

  it('takes the measured width after the first frame', () => {
    const { controller, layout, state } = drawer({ width: 390 });
    expect(controller.width).toBe(400);
    layout();
    expect(controller.width).toBe(390);
    expect(state.compositions.at(-1)!.viewWidth).toBeCloseTo(390 - 78, 10);
  });

  // A width of exactly 300 is still refused; a measurement has to be larger to count.
  it.each([
    { name: 'a screen 300 wide', width: 300 },
    { name: 'a main layer not laid out yet', width: undefined },
  ])('keeps 400 for $name and measures again at the next composition', ({ width }) => {
    const { controller, layout, pendingLayouts, state } = drawer({ width });
    layout();
    expect(controller.width).toBe(400);
    expect(pendingLayouts()).toBe(0);
    controller.recompose();
    // The refused measurement left the width at its unmeasured value, and that alone makes the
    // next composition ask again.
    expect(pendingLayouts()).toBe(1);
    state.width = 320;
    layout();
    expect(controller.width).toBe(320);
  });

  it('re-measures once after a rotation', () => {
    const { controller, layout, pendingLayouts, state } = drawer({ width: 390 });
    layout();
    controller.recompose();
    expect(pendingLayouts()).toBe(0);
    state.orientation = 'landscape';
    state.width = 844;
    controller.recompose();
    controller.recompose();
    // The second composition finds a measurement pending and adds none. Both calls came after the
    // rotation, so the one task reads the final width.
    expect(pendingLayouts()).toBe(1);
    layout();
    expect(controller.width).toBe(844);
    controller.recompose();
    expect(pendingLayouts()).toBe(0);
  });

  it('removes the back entry and stops moving when disposed', () => {
    const { controller, entries, frames } = drawer();
    dragOpen(controller);
    controller.close();
    // The controller marks itself disposed before it halts the motion, so the halt can neither
    // render nor change the position, which stays 0.
    controller.dispose();
    expect(entries[0]!.removed).toBe(true);
    frames(1);
    expect(controller.position).toBe(0);
  });
});
