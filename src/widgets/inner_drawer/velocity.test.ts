/*
 * Checks the release speed in two ways: from ready-made sample lists, and through a tracker fed a
 * whole drag that changes speed.
 */
import { describe, expect, it } from 'vitest';
import { releaseVelocity, VelocityTracker } from './velocity';

/**
 * Samples lie 8 ms apart, so ten of them end at 72 ms; a release at 113 ms is then 41 ms later,
 * just past the 40 ms rest limit.
 */
const steady = (speed: number, from = 0, count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    time: from + i * 8,
    x: 100 + (speed / 1000) * i * 8,
  }));

describe('the release speed', () => {
  it.each([
    { name: 'a steady swipe rightwards', samples: steady(1200), release: 76, expected: 1200 },
    { name: 'a steady swipe leftwards', samples: steady(-800), release: 76, expected: -800 },
    {
      name: 'a finger that rested before lifting',
      samples: steady(1200),
      release: 72 + 41,
      expected: 0,
    },
    { name: 'a single sample', samples: steady(1200, 0, 1), release: 1, expected: 0 },
    { name: 'no samples', samples: [], release: 0, expected: 0 },
  ])('$name', ({ samples, release, expected }) => {
    expect(releaseVelocity(samples, release)).toBeCloseTo(expected, 6);
  });

  it('only the last 100 ms count', () => {
    const tracker = new VelocityTracker();
    // Slow for a long while, then fast: the release sees the fast part.
    for (let t = 0; t <= 500; t += 10) tracker.add(t, t * 0.05);
    // Continues from x = 25, where the slow part ended, at 2 px per ms. The window at 700 reaches
    // back to 600, so it holds fast samples only.
    for (let t = 510; t <= 700; t += 10) tracker.add(t, 25 + (t - 500) * 2);
    expect(tracker.velocityAt(700)).toBeCloseTo(2000, 6);
  });
});
