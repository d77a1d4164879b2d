/** How much of the main view stays visible per side when fully open (top and bottom unused). */
export interface IDOffset {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The side whose drawer view is being shown. */
export type InnerDrawerDirection = 'start' | 'end';

/** How a drawer view moves while the main view slides over it. */
export type InnerDrawerAnimation = 'static' | 'linear' | 'quadratic';

export const CLOSED = 1;
export const OPEN = 0;

/** The width the drawer assumes until the main layer has been measured. */
export const UNMEASURED_WIDTH = 400;

/** Releases at least this fast (logical pixels per second) fling instead of settling by position. */
export const FLING_MIN_SPEED = 365;

export function clampPosition(p: number): number {
  return Math.min(CLOSED, Math.max(OPEN, p));
}

export function currentOffset(offset: IDOffset, direction: InnerDrawerDirection): number {
  return direction === 'start' ? offset.left : offset.right;
}

/** The width of the main view that stays visible when the drawer is fully open. */
export function widthWithOffset(width: number, offset: number): number {
  return width / 2 - (width / 2) * offset;
}

/**
 * A larger offset leaves less of the main view showing, so the finger has to travel less
 * far: the factor keeps the main view close under the finger for every offset.
 */
export function trackingFactor(offset: number): number {
  if (offset <= 0.2) return 1.7;
  if (offset <= 0.4) return 1.2;
  if (offset <= 0.6) return 1.05;
  return 1.0;
}

/** The extra share k of a drag movement that the position moves by (d + d × k). */
export function dragGain(offset: number): number {
  return 1 - Math.sqrt(offset / trackingFactor(offset));
}

export interface DragInput {
  readonly position: number;
  readonly direction: InnerDrawerDirection;
  readonly offset: IDOffset;
  readonly width: number;
  readonly rtl: boolean;
}

/** One drag update of `dx` logical pixels (positive = rightwards). */
export function dragStep(
  input: DragInput,
  dx: number,
): { position: number; direction: InnerDrawerDirection } {
  let d = dx / input.width;
  // A leftward drag from fully closed would ask for the end side, which has no view here.
  const direction = d > 0 && input.position === CLOSED ? 'start' : input.direction;
  const k = dragGain(currentOffset(input.offset, direction));
  if (direction === 'start') d = -d;
  const step = d + d * k;
  const position = clampPosition(input.rtl ? input.position - step : input.position + step);
  return { position, direction };
}

export type SettleDecision =
  | { readonly kind: 'none' }
  | { readonly kind: 'fling'; readonly velocity: number }
  | { readonly kind: 'open' }
  | { readonly kind: 'close' };

export interface SettleInput {
  readonly position: number;
  readonly direction: InnerDrawerDirection;
  readonly width: number;
  readonly rtl: boolean;
  /** The drawer's own speed setting, also added to fling speeds. */
  readonly velocity: number;
}

/** What a released drag does, given the release velocity `vx` (pixels per second, + = rightwards). */
export function settleDecision(input: SettleInput, vx: number): SettleDecision {
  if (input.position === OPEN) return { kind: 'none' };
  if (Math.abs(vx) >= FLING_MIN_SPEED) {
    let s = (vx + input.velocity) / input.width;
    if (input.direction === 'start') s = -s;
    return { kind: 'fling', velocity: input.rtl ? -s : s };
  }
  return input.position < 0.5 ? { kind: 'open' } : { kind: 'close' };
}

export interface Composition {
  readonly position: number;
  /** Horizontal translation of the main layer, in pixels. */
  readonly mainX: number;
  /** Horizontal translation of the drawer view's box from its edge, in pixels. */
  readonly viewX: number;
  readonly viewWidth: number;
  /** The drawer view lies against the left edge (else against the right edge). */
  readonly viewAtLeft: boolean;
  /** Opacity of black over the drawer view (alpha 138 of 255 at most); 0 hides the layer. */
  readonly darkening: number;
  /** Opacity of black over the main view; absent while fully closed. */
  readonly cover: number | undefined;
  readonly edgeStrip: boolean;
  /** The side being shown has a drawer view to show. */
  readonly drawerView: boolean;
}

export interface CompositionInput {
  readonly position: number;
  readonly direction: InnerDrawerDirection;
  readonly offset: IDOffset;
  readonly width: number;
  readonly rtl: boolean;
  readonly animation: InnerDrawerAnimation;
  readonly hasDrawerView: boolean;
}

const SHADE_ALPHA = 138 / 255;

/** Where every layer of the drawer stands for one position. */
export function compose(input: CompositionInput): Composition {
  const { position: p, width, animation } = input;
  const viewWidth = width - widthWithOffset(width, currentOffset(input.offset, input.direction));
  // The side being shown lies at the left in left-to-right text for `start`, mirrored otherwise.
  const atLeft = (input.direction === 'start') !== input.rtl;
  const sign = atLeft ? 1 : -1;
  const travel = viewWidth * (1 - p);
  let viewX = 0;
  if (animation === 'linear') viewX = -sign * viewWidth * p;
  else if (animation === 'quadratic') viewX = -sign * viewWidth * (p / 2);
  return {
    position: p,
    mainX: sign * travel,
    viewX,
    viewWidth,
    viewAtLeft: atLeft,
    darkening: animation !== 'linear' && p !== OPEN ? SHADE_ALPHA * p : 0,
    cover: p !== CLOSED ? SHADE_ALPHA * (1 - p) : undefined,
    edgeStrip: p === CLOSED && input.hasDrawerView,
    drawerView: input.hasDrawerView,
  };
}
