/*
 * Checks the fling spring and the sampled path made from it, over one shared table of launches in
 * both directions, fast and slow. `run` plays a fling frame by frame and returns its values, which
 * the arrival and direction tests read. The trajectory tests take the motion itself as the
 * reference and compare the kept points with it.
 */
import { describe, expect, it } from 'vitest';
import { fling, trajectory } from './spring';

const FRAME = 1 / 60;

function run(start: number, velocity: number): number[] {
  const motion = fling(start, velocity);
  const values = [start];
  // Starts one frame in because `values` already holds the start. The five-second limit turns a
  // motion that never arrives into a failure instead of an endless loop.
  for (let t = FRAME; t < 5; t += FRAME) {
    const { value, done } = motion.at(t);
    values.push(value);
    if (done) return values;
  }
  throw new Error('the fling never arrived');
}

const cases = [
  { name: 'open from closed at the drawer speed', start: 1, velocity: -1, target: 0 },
  { name: 'close from open at the drawer speed', start: 0, velocity: 1, target: 1 },
  {
    name: 'a fast swipe close to the end (overshoots the bound)',
    start: 0.9,
    velocity: 10,
    target: 1,
  },
  { name: 'a fast swipe open from half way', start: 0.5, velocity: -7.5, target: 0 },
  { name: 'a slow release near the bound', start: 0.02, velocity: -0.1, target: 0 },
];

describe('the fling spring', () => {
  it.each(cases)('$name: starts with the given speed', ({ start, velocity }) => {
    // Short enough for the spring's own pull to hardly bend the slope: for the launch at 10 the
    // error is about 0.0002, inside the 0.0005 that three digits allow.
    const dt = 1e-6;
    const slope = (fling(start, velocity).at(dt).value - start) / dt;
    expect(slope).toBeCloseTo(velocity, 3);
  });

  it.each(cases)(
    '$name: ends exactly on the bound, in under a second',
    ({ start, velocity, target }) => {
      const values = run(start, velocity);
      // Exact equality can hold because an arrived motion returns the target itself, not the
      // target plus a small remainder.
      expect(values[values.length - 1]).toBe(target);
      expect(values.length * FRAME).toBeLessThan(1);
    },
  );

  it.each(cases)('$name: moves one way only', ({ start, velocity }) => {
    const values = run(start, velocity);
    const steps = values.slice(1).map((value, i) => value - values[i]!);
    // A step of zero passes, since its sign is neither 1 nor -1; a step against the launch
    // direction fails.
    expect(steps.every((step) => Math.sign(step) !== -Math.sign(velocity))).toBe(true);
  });

  it('is done at once when it starts on its bound', () => {
    expect(fling(1, 1).at(0)).toEqual({ value: 1, done: true });
    expect(fling(0, -1).at(0)).toEqual({ value: 0, done: true });
  });
});

describe('the trajectory of a fling', () => {
  it.each(cases)(
    '$name: from the start to exactly the bound, never straying from the motion',
    ({ start, velocity, target }) => {
      const motion = fling(start, velocity);
      const points = trajectory(motion);
      expect(points[0]).toEqual({ at: 0, value: start });
      expect(points.at(-1)!.value).toBe(target);
      // Between the kept points the played motion is a straight line: at every 240th of a
      // second it shows the drawer within a third of a pixel (of 312) of where the spring has it.
      const end = points.at(-1)!.at;
      // Starts at 1 because time 0 would find the first point, which has no point before it to
      // draw the line from.
      for (let i = 1; i / 240 < end; i++) {
        const t = i / 240;
        const next = points.findIndex((point) => point.at >= t);
        const a = points[next - 1]!;
        const b = points[next]!;
        const played = a.value + ((b.value - a.value) * (t - a.at)) / (b.at - a.at);
        // The bound is the tolerance `trajectory` thins with, so the extra 1e-12 only absorbs
        // rounding.
        expect(Math.abs(played - motion.at(t).value)).toBeLessThanOrEqual(0.001 + 1e-12);
      }
    },
  );

  it.each(cases)('$name: ends when the motion arrives', ({ start, velocity }) => {
    const motion = fling(start, velocity);
    const end = trajectory(motion).at(-1)!.at;
    expect(motion.at(end).done).toBe(true);
    // One sampling step earlier the motion must still be running, so the last point is the first
    // sample that has arrived.
    expect(motion.at(end - 1 / 240).done).toBe(false);
  });

  it('is one point for a fling that starts on its bound', () => {
    expect(trajectory(fling(1, 1))).toEqual([{ at: 0, value: 1 }]);
  });
});
