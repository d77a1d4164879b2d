import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export interface IconProps {
  icon: IconDefinition;
  /** Height in logical pixels; the width follows the glyph. */
  size?: number;
  color?: string;
  /** Turn, in radians, clockwise. */
  rotate?: number;
  /** Read out instead of hiding the glyph from assistive technology. */
  label?: string;
  className?: string;
}

/** One solid glyph of the icon font as an inline SVG. */
export function Icon({
  icon,
  size = 24,
  color = 'currentColor',
  rotate,
  label,
  className,
}: IconProps) {
  const [width, height, , , path] = icon.icon;
  const paths = Array.isArray(path) ? path : [path];
  return (
    <svg
      className={className}
      viewBox={`0 0 ${width} ${height}`}
      height={size}
      width={(size * width) / height}
      fill={color}
      style={rotate ? { transform: `rotate(${rotate}rad)` } : undefined}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
