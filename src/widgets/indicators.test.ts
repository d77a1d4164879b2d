/*
 * Checks the choice between the tick spinner and the ring as plain data, with nothing rendered.
 * Each row hands settings and a platform to `indicatorLook` and compares the object that comes
 * back. Together the rows fix the precedence: iOS or the forced style decides the kind first, then
 * `onDark` overrides any given ring colour, and the defaults come last.
 */
import { describe, expect, it } from 'vitest';
import { indicatorLook } from './indicators';

describe('which activity indicator shows', () => {
  it.each([
    {
      name: 'iOS: ticks of radius 10',
      props: {},
      platform: 'ios',
      look: { kind: 'ticks', radius: 10, color: 0xff3c3c44 },
    },
    {
      name: 'iOS on dark: light ticks',
      props: { onDark: true, radius: 20 },
      platform: 'ios',
      look: { kind: 'ticks', radius: 20, color: 0xffebebf5 },
    },
    {
      name: 'forced iOS style on Android',
      props: { forceIosStyle: true, radius: 24 },
      platform: 'android',
      look: { kind: 'ticks', radius: 24, color: 0xff3c3c44 },
    },
    {
      name: 'Android: a black ring',
      props: {},
      platform: 'android',
      look: { kind: 'ring', color: 0xff000000 },
    },
    {
      name: 'Android with a colour',
      props: { color: 0xfff4b346 },
      platform: 'android',
      look: { kind: 'ring', color: 0xfff4b346 },
    },
    {
      name: 'Android on dark: white, whatever the colour',
      props: { color: 0xfff4b346, onDark: true },
      platform: 'android',
      look: { kind: 'ring', color: 0xffffffff },
    },
    {
      name: 'the web draws the ring',
      props: {},
      platform: 'web',
      look: { kind: 'ring', color: 0xff000000 },
    },
  ] as const)('$name', ({ props, platform, look }) => {
    // The whole object is compared, so a ring that also carried a radius would fail.
    expect(indicatorLook(props, platform)).toEqual(look);
  });
});
