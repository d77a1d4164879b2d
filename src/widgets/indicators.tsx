import { cssColor } from '../app_theme';
import { tickAlphas, tickGeometry, TICK_COUNT } from './cupertino_ticks';
import { stylePlatform, type StylePlatform } from './platform_style';
import { BLACK, WHITE } from './widget_colors';
import './indicators.css';

const IOS_COLOR = 0xff3c3c44;
const IOS_ON_DARK_COLOR = 0xffebebf5;

export interface CircularIndicatorProps {
  /** ARGB colour of the ring drawn outside iOS; black when not given. */
  color?: number;
  /** Radius of the iOS-style spinner; 10 when not given. */
  radius?: number;
  /** A light indicator for dark backgrounds. */
  onDark?: boolean;
  /** The iOS style on every platform. */
  forceIosStyle?: boolean;
}

export type IndicatorLook =
  | { readonly kind: 'ticks'; readonly radius: number; readonly color: number }
  | { readonly kind: 'ring'; readonly color: number };

/** Which indicator a platform shows for these settings. */
export function indicatorLook(
  props: CircularIndicatorProps,
  platform: StylePlatform,
): IndicatorLook {
  if (platform === 'ios' || props.forceIosStyle) {
    return {
      kind: 'ticks',
      radius: props.radius ?? 10,
      color: props.onDark ? IOS_ON_DARK_COLOR : IOS_COLOR,
    };
  }
  return { kind: 'ring', color: props.onDark ? WHITE : (props.color ?? BLACK) };
}

/** The activity indicator: eight ticks on iOS (or when asked), a circular ring elsewhere. */
export function CircularIndicator(props: CircularIndicatorProps) {
  const look = indicatorLook(props, stylePlatform());
  if (look.kind === 'ticks') return <CupertinoIndicator radius={look.radius} color={look.color} />;
  return (
    <span
      className="circular-ring"
      role="progressbar"
      aria-label="Loading"
      data-testid="circular-ring"
    >
      <svg className="circular-ring-svg" viewBox="0 0 36 36" width="36" height="36">
        <circle cx="18" cy="18" r="16" stroke={cssColor(look.color)} />
      </svg>
    </span>
  );
}

export interface CupertinoIndicatorProps {
  radius: number;
  /** ARGB colour of the ticks; their alphas come from the tick pattern. */
  color?: number;
}

/**
 * The eight-tick spinner. The ticks are drawn once with the alphas of the first eighth of
 * the second; turning the whole wheel by 45 degrees per eighth gives exactly the picture of
 * every later eighth, and the browser's compositor does the turning without our code.
 */
export function CupertinoIndicator({ radius, color = IOS_COLOR }: CupertinoIndicatorProps) {
  const tick = tickGeometry(radius);
  const fill = cssColor((color | 0xff000000) >>> 0);
  const side = 2 * radius;
  return (
    <span
      className="cupertino-indicator"
      role="progressbar"
      aria-label="Loading"
      style={{ width: side, height: side }}
      data-testid="cupertino-indicator"
    >
      <svg
        className="cupertino-indicator-wheel"
        viewBox={`${-radius} ${-radius} ${side} ${side}`}
        width={side}
        height={side}
      >
        {tickAlphas(0).map((alpha, i) => (
          <rect
            key={i}
            x={tick.x}
            y={tick.y}
            width={tick.width}
            height={tick.height}
            rx={tick.corner}
            ry={tick.corner}
            fill={fill}
            fillOpacity={alpha / 255}
            transform={`rotate(${(360 / TICK_COUNT) * i})`}
          />
        ))}
      </svg>
    </span>
  );
}
