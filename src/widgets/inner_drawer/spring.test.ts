import { describe, expect, it } from 'vitest';
import { fling } from './spring';

const FRAME = 1 / 60;

function run(start: number, velocity: number): number[] {
  const motion = fling(start, velocity);
  const values = [start];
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
    const dt = 1e-6;
    const slope = (fling(start, velocity).at(dt).value - start) / dt;
    expect(slope).toBeCloseTo(velocity, 3);
  });

  it.each(cases)(
    '$name: ends exactly on the bound, in under a second',
    ({ start, velocity, target }) => {
      const values = run(start, velocity);
      expect(values[values.length - 1]).toBe(target);
      expect(values.length * FRAME).toBeLessThan(1);
    },
  );

  it.each(cases)('$name: moves one way only', ({ start, velocity }) => {
    const values = run(start, velocity);
    const steps = values.slice(1).map((value, i) => value - values[i]!);
    expect(steps.every((step) => Math.sign(step) !== -Math.sign(velocity))).toBe(true);
  });

  it('is done at once when it starts on its bound', () => {
    expect(fling(1, 1).at(0)).toEqual({ value: 1, done: true });
    expect(fling(0, -1).at(0)).toEqual({ value: 0, done: true });
  });
});
