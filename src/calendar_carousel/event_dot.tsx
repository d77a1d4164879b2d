import type { CSSProperties } from 'react';
import './event_dot.css';

export interface EventDotProps {
  /** Diameter in logical pixels; the dot shrinks when its day cell is narrower than its row. */
  size: number;
  color: string;
  /** The colour under a dark system appearance; `color` when not given. */
  darkColor?: string;
}

/** A filled circle: the usual marker of an event in its day cell. */
export function EventDot({ size, color, darkColor = color }: EventDotProps) {
  const style = {
    width: size,
    '--event-dot-color': color,
    '--event-dot-dark-color': darkColor,
  } as CSSProperties;
  return <span className="event-dot" style={style} />;
}
