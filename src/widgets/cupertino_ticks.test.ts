/*
 * Fixes the numbers behind the spinner: which tick leads for an animation value, how bright each
 * tick is relative to it, and the bar one tick is drawn as.
 */
import { describe, expect, it } from 'vitest';
import { activeTick, tickAlphas, tickGeometry } from './cupertino_ticks';

describe('the eight-tick spinner', () => {
  it('at 0.99 the head is tick 7: tick 6 is the brightest (147), tick 7 the faintest (47)', () => {
    expect(activeTick(0.99)).toBe(7);
    const alphas = tickAlphas(0.99);
    expect(alphas[6]).toBe(147);
    expect(alphas[7]).toBe(47);
  });

  // The value is cut down to a whole tick, never rounded: 0.874 × 8 = 6.992 still gives tick 6, so
  // the brightest is tick 5, just behind it.
  it.each([
    { value: 0, alphas: [47, 47, 47, 47, 72, 97, 122, 147] },
    { value: 0.125, alphas: [147, 47, 47, 47, 47, 72, 97, 122] },
    { value: 0.5, alphas: [72, 97, 122, 147, 47, 47, 47, 47] },
    { value: 0.874, alphas: [47, 47, 72, 97, 122, 147, 47, 47] },
  ])(
    'at $value the lit tick and its fading tail of three stand where they should',
    ({ value, alphas }) => {
      expect(tickAlphas(value)).toEqual(alphas);
    },
  );

  it('moves the head one tick clockwise per eighth of the second', () => {
    const heads = Array.from({ length: 16 }, (_, i) => activeTick(i / 16));
    expect(heads).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7]);
  });

  it('draws a tick from a tenth of the radius each side, from the radius to a third of it above the centre', () => {
    const tick = tickGeometry(24);
    expect(tick).toEqual({ x: -2.4, y: -24, width: 4.8, height: 16, corner: 2.4 });
  });
});
