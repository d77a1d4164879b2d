import type { Ticker } from './drawer_controller';

/**
 * Display-frame ticks from `requestAnimationFrame`, timed from the moment of the call so
 * that the first frame already moves.
 */
export const frameTicker: Ticker = (frame) => {
  const start = performance.now();
  let stopped = false;
  let handle = requestAnimationFrame(function tick(now) {
    if (frame(Math.max(0, now - start) / 1000) && !stopped) handle = requestAnimationFrame(tick);
  });
  return () => {
    stopped = true;
    cancelAnimationFrame(handle);
  };
};
