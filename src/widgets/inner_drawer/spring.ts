/** One fling of a value in [0, 1]: where it is `t` seconds after the start, and whether it has arrived. */
export interface Fling {
  readonly target: number;
  at(t: number): { readonly value: number; readonly done: boolean };
}

export interface SpringSettings {
  /** Stiffness of a unit mass; the natural frequency is its square root (per second). */
  readonly stiffness: number;
  /** Distance from the target, in full travels, at which the motion snaps onto it. */
  readonly tolerance: number;
}

export const FLING_SPRING: SpringSettings = { stiffness: 500, tolerance: 0.001 };

/**
 * A critically damped spring from `start` with initial speed `velocity` (full travels per
 * second) towards 1 when the speed is positive, towards 0 when it is negative. The motion
 * ends exactly on the bound: when it comes within the tolerance or would pass the bound,
 * which a fast fling does, since a critically damped spring overshoots once when launched
 * hard enough. Up to that moment the motion is monotone.
 */
export function fling(
  start: number,
  velocity: number,
  spring: SpringSettings = FLING_SPRING,
): Fling {
  const target = velocity < 0 ? 0 : 1;
  const omega = Math.sqrt(spring.stiffness);
  const c1 = start - target;
  const c2 = velocity + omega * c1;
  const side = Math.sign(c1);
  return {
    target,
    at(t) {
      const error = (c1 + c2 * t) * Math.exp(-omega * t);
      const arrived = Math.abs(error) <= spring.tolerance || Math.sign(error) !== side;
      return arrived ? { value: target, done: true } : { value: target + error, done: false };
    },
  };
}
