// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { InnerDrawer, type InnerDrawerHandle } from './inner_drawer';

const animate = Element.prototype.animate;

afterEach(() => {
  cleanup();
  Element.prototype.animate = animate;
  vi.unstubAllGlobals();
});

class RecordedEffect {
  setKeyframes() {}
}

/** An animation as far as the drawer uses it: it plays, pauses, holds or is cancelled. */
class RecordedAnimation {
  playState: AnimationPlayState = 'running';
  onfinish: (() => void) | null = null;
  currentTime = 0;
  effect = new RecordedEffect();
  pause() {
    this.playState = 'paused';
  }
  cancel() {
    this.playState = 'idle';
  }
}

it('ends every animation that holds a layer once the drawer has gone', () => {
  const made: RecordedAnimation[] = [];
  // jsdom has no Web Animations: each call is recorded instead.
  vi.stubGlobal('KeyframeEffect', RecordedEffect);
  Element.prototype.animate = vi.fn(() => {
    const animation = new RecordedAnimation();
    made.push(animation);
    return animation as unknown as Animation;
  });
  const drawer = createRef<InnerDrawerHandle>();
  const { unmount } = render(
    <InnerDrawer ref={drawer} leftChild={<nav>menu</nav>} mainView={<main>page</main>} />,
  );
  act(() => drawer.current!.open());
  expect(made.length).toBeGreaterThan(0);
  expect(made.some((animation) => animation.playState !== 'idle')).toBe(true);

  unmount();
  // A held animation keeps its layer, and the page in it, in memory after the page has gone.
  expect(made.filter((animation) => animation.playState !== 'idle')).toEqual([]);
});
