/** Alphas (of 255) of the eight ticks, counted clockwise from the active tick. */
export const TICK_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147] as const;

export const TICK_COUNT = TICK_ALPHAS.length;

/** The tick the head has reached for an animation value in [0, 1). */
export function activeTick(value: number): number {
  return Math.floor(TICK_COUNT * value) % TICK_COUNT;
}

/** The alpha of every tick i = 0..7 (tick 0 straight up, then clockwise) for one animation value. */
export function tickAlphas(value: number): number[] {
  const active = activeTick(value);
  return Array.from(
    { length: TICK_COUNT },
    (_, i) => TICK_ALPHAS[(((i - active) % TICK_COUNT) + TICK_COUNT) % TICK_COUNT]!,
  );
}

/** One tick in a box whose centre is the origin: a rounded bar above the centre. */
export function tickGeometry(radius: number): {
  x: number;
  y: number;
  width: number;
  height: number;
  corner: number;
} {
  return {
    x: -radius / 10,
    y: -radius,
    width: radius / 5,
    height: radius - radius / 3,
    corner: radius / 10,
  };
}
