import { cssColor } from '../app_theme';
import { insets, type EdgeInsets } from './cells';
import { SEPARATOR_COLOR } from './widget_colors';

export interface SeparatorProps {
  /** Outer spacing; 14 on the left when not given. */
  margin?: EdgeInsets;
}

/** A hairline across the available width (a border, which is never rounded away on any screen). */
export function Separator({ margin = insets(14, 0, 0, 0) }: SeparatorProps) {
  return (
    <div
      className="separator"
      role="separator"
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderTopColor: cssColor(SEPARATOR_COLOR),
      }}
    />
  );
}
