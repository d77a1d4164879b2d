/*
 * Checks the pure geometry of the drawer with plain numbers, without a DOM or a clock. Position
 * runs from 1 (closed) to 0 (open), so a falling position means opening. The three groups follow a
 * gesture in order: a drag changes the position, the release picks what happens next, and the
 * composition turns a position into layer offsets and opacities. Small builder functions supply a
 * default input on a 400 pixel wide drawer, and a case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  compose,
  dragGain,
  dragStep,
  settleDecision,
  trackingFactor,
  widthWithOffset,
  type CompositionInput,
  type DragInput,
  type SettleInput,
} from './drawer_math';

/**
 * Both sides share 0.6, so the gain is the same whichever side a drag ends up on and one STEP
 * serves for both.
 */
const OFFSET = { left: 0.6, top: 0, right: 0.6, bottom: 0 };
/**
 * 10 of 400 pixels is 0.025 of the width, and the gain stretches it to 0.025 × 1.24407 ≈ 0.0311.
 * Since this uses dragGain itself, a wrong gain would shift both sides of the comparison; the
 * literal 0.24407 below pins it.
 */
const STEP = 0.025 * (1 + dragGain(0.6));

const drag = (change: Partial<DragInput> = {}): DragInput => ({
  position: 1,
  direction: 'start',
  offset: OFFSET,
  width: 400,
  rtl: false,
  ...change,
});

describe('the drag tracking', () => {
  // The upper bound of a band belongs to it, so the pairs straddle the steps at 0.2, 0.4 and 0.6.
  it.each([
    { offset: 0, factor: 1.7 },
    { offset: 0.2, factor: 1.7 },
    { offset: 0.21, factor: 1.2 },
    { offset: 0.4, factor: 1.2 },
    { offset: 0.41, factor: 1.05 },
    { offset: 0.6, factor: 1.05 },
    { offset: 0.61, factor: 1.0 },
  ])('offset $offset has the factor $factor', ({ offset, factor }) => {
    expect(trackingFactor(offset)).toBe(factor);
  });

  it('keeps 80 of 400 visible at the offset 0.6, so the menu is 320 wide', () => {
    expect(widthWithOffset(400, 0.6)).toBe(80);
    expect(dragGain(0.6)).toBeCloseTo(0.24407, 5);
  });

  // The start side negates the movement and right-to-left text negates it again, so the two
  // together cancel out. The last two cases leave the range before clamping: 0.05 - 0.311 ends at
  // 0.
  it.each([
    {
      name: '+10 from closed in left-to-right text lowers p by about 0.0311',
      input: drag(),
      dx: 10,
      position: 1 - STEP,
    },
    {
      name: '-10 half open closes a little',
      input: drag({ position: 0.5 }),
      dx: -10,
      position: 0.5 + STEP,
    },
    {
      name: '+10 in right-to-left text closes',
      input: drag({ position: 0.5, rtl: true }),
      dx: 10,
      position: 0.5 + STEP,
    },
    {
      name: '-10 in right-to-left text opens',
      input: drag({ position: 0.5, rtl: true }),
      dx: -10,
      position: 0.5 - STEP,
    },
    {
      name: 'the end side is not inverted',
      input: drag({ position: 0.5, direction: 'end' }),
      dx: 10,
      position: 0.5 + STEP,
    },
    { name: 'a leftward drag from closed stays closed', input: drag(), dx: -30, position: 1 },
    {
      name: 'a long drag stops at fully open',
      input: drag({ position: 0.05 }),
      dx: 100,
      position: 0,
    },
  ])('$name', ({ input, dx, position }) => {
    expect(dragStep(input, dx).position).toBeCloseTo(position, 10);
  });

  it('a rightward drag from fully closed takes the start side back', () => {
    // The side switches before the sign is chosen. Were it still the end side, the step would be
    // added to 1 and clamped away, and the drawer would not move.
    expect(dragStep(drag({ direction: 'end' }), 10)).toEqual({
      position: expect.closeTo(1 - STEP, 10),
      direction: 'start',
    });
    // The switch needs a position of exactly 1; at 0.9 the end side is still in use and keeps the
    // drag.
    expect(dragStep(drag({ direction: 'end', position: 0.9 }), 10).direction).toBe('end');
  });
});

describe('the release', () => {
  // The velocity of 1 is added before the sign flips, so equal swipes differ: 365 gives -366 /
  // 400, but -365 gives 364 / 400.
  const release = (change: Partial<SettleInput> = {}): SettleInput => ({
    position: 0.5,
    direction: 'start',
    width: 400,
    rtl: false,
    velocity: 1,
    ...change,
  });

  // Fully open is tested first, then speed, with 365 itself counting as fast, and position last,
  // where exactly 0.5 closes.
  it.each([
    {
      name: 'fully open does nothing, even fast',
      input: release({ position: 0 }),
      vx: 2000,
      expected: { kind: 'none' },
    },
    {
      name: '364.9 settles by position: p = 0.5 closes',
      input: release(),
      vx: 364.9,
      expected: { kind: 'close' },
    },
    {
      name: '-364.9 settles by position too',
      input: release(),
      vx: -364.9,
      expected: { kind: 'close' },
    },
    {
      name: 'slow, past half way, opens',
      input: release({ position: 0.49 }),
      vx: 0,
      expected: { kind: 'open' },
    },
    {
      name: '365 rightwards flings open',
      input: release(),
      vx: 365,
      expected: { kind: 'fling', velocity: -366 / 400 },
    },
    {
      name: '365 leftwards flings closed',
      input: release({ position: 0.1 }),
      vx: -365,
      expected: { kind: 'fling', velocity: 364 / 400 },
    },
    {
      name: 'right-to-left: a fast rightward swipe closes',
      input: release({ rtl: true }),
      vx: 365,
      expected: { kind: 'fling', velocity: 366 / 400 },
    },
    {
      name: 'the end side flings with the swipe',
      input: release({ direction: 'end' }),
      vx: 400,
      expected: { kind: 'fling', velocity: 401 / 400 },
    },
  ])('$name', ({ input, vx, expected }) => {
    expect(settleDecision(input, vx)).toEqual(expected);
  });
});

describe('the composition', () => {
  const at = (change: Partial<CompositionInput>): CompositionInput => ({
    position: 1,
    direction: 'start',
    offset: OFFSET,
    width: 400,
    rtl: false,
    animation: 'linear',
    hasDrawerView: true,
    ...change,
  });
  const shade = 138 / 255;

  // At half way the main view has moved 320 × 0.5 = 160. The linear menu sits at -160, so its
  // right edge is also at 160; the quadratic one sits at -320 × 0.25 = -80.
  it.each([
    {
      name: 'linear, closed: the menu waits off screen behind the page, the strip is there',
      input: at({}),
      expected: { mainX: 0, viewX: -320, cover: undefined, darkening: 0, edgeStrip: true },
    },
    {
      name: 'linear, open: 80 of the page stays, fully darkened',
      input: at({ position: 0 }),
      expected: { mainX: 320, viewX: 0, cover: shade, darkening: 0, edgeStrip: false },
    },
    {
      name: 'linear, half way: the menu edge touches the page edge',
      input: at({ position: 0.5 }),
      expected: { mainX: 160, viewX: -160, cover: shade / 2, darkening: 0, edgeStrip: false },
    },
    {
      name: 'quadratic, half way: the menu moves half as far, darkened',
      input: at({ position: 0.5, animation: 'quadratic' }),
      expected: { mainX: 160, viewX: -80, cover: shade / 2, darkening: shade / 2 },
    },
    {
      name: 'static, open: the menu stays, no darkening once open',
      input: at({ position: 0, animation: 'static' }),
      expected: { mainX: 320, viewX: 0, darkening: 0 },
    },
    {
      name: 'static, closed: the darkest',
      input: at({ animation: 'static' }),
      expected: { mainX: 0, viewX: 0, darkening: shade },
    },
    {
      name: 'right-to-left, open: the page slides left, the menu lies at the right',
      input: at({ position: 0, rtl: true }),
      expected: { mainX: -320, viewAtLeft: false },
    },
    {
      name: 'no drawer view on this side: no edge strip, nothing to show',
      input: at({ hasDrawerView: false }),
      expected: { edgeStrip: false, drawerView: false },
    },
  ])('$name', ({ input, expected }) => {
    const composition = compose(input);
    // Just the listed keys are compared. A key listed as undefined still counts, which is how the
    // closed case checks that the cover is absent.
    for (const [key, value] of Object.entries(expected)) {
      const actual = composition[key as keyof typeof composition];
      // Besides rounding, this tolerates negative zero: the open linear menu computes -320 × 0 =
      // -0, which toBe would tell apart from 0.
      if (typeof value === 'number') expect(actual).toBeCloseTo(value, 10);
      else expect(actual).toBe(value);
    }
  });
});
