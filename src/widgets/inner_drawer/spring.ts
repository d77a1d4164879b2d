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

/** One point of a motion: its value `at` seconds after the start. */
export interface MotionPoint {
  readonly at: number;
  readonly value: number;
}

/** A fling that has not arrived by then is put on its target: no motion of the drawer lasts longer. */
const LONGEST_MOTION_S = 2;

/** How far (in full travels) the straight line between two kept points may stray from the motion. */
const TRAJECTORY_TOLERANCE = 0.001;

/**
 * The whole motion ahead of time, from its start to its arrival (the last point, exactly on
 * the target), so that it can be played without computing it frame by frame: the points are
 * taken every `step` seconds, and those that the straight line between their neighbours
 * already passes within a tolerance are left out, so a slow tail costs few points.
 */
export function trajectory(motion: Fling, step = 1 / 240): MotionPoint[] {
  const samples: MotionPoint[] = [];
  for (let i = 0; ; i++) {
    const at = i * step;
    const { value, done } = motion.at(at);
    if (done || at >= LONGEST_MOTION_S) {
      samples.push({ at, value: motion.target });
      break;
    }
    samples.push({ at, value });
  }
  const kept = [samples[0]!];
  let anchor = 0;
  for (let end = 2; end < samples.length; end++) {
    if (!straight(samples, anchor, end)) {
      anchor = end - 1;
      kept.push(samples[anchor]!);
    }
  }
  if (samples.length > 1) kept.push(samples.at(-1)!);
  return kept;
}

/** Whether every sample between `from` and `to` lies on the line between the two, within the tolerance. */
function straight(samples: readonly MotionPoint[], from: number, to: number): boolean {
  const a = samples[from]!;
  const b = samples[to]!;
  for (let i = from + 1; i < to; i++) {
    const point = samples[i]!;
    const onLine = a.value + ((b.value - a.value) * (point.at - a.at)) / (b.at - a.at);
    if (Math.abs(point.value - onLine) > TRAJECTORY_TOLERANCE) return false;
  }
  return true;
}
