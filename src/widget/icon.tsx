import type { CSSProperties } from 'react';

/**
 * An icon from the ionicons set (a data-URL SVG), drawn in `color` through a CSS mask so it
 * needs no icon component at start-up. Decorative unless given a `label`.
 */
export function Icon({
  icon,
  size = 24,
  color = 'currentColor',
  label,
  className,
}: {
  icon: string;
  size?: number;
  color?: string;
  label?: string;
  className?: string;
}) {
  const url = `url("${icon.replace(/"/g, "'")}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    WebkitMaskImage: url,
    maskImage: url,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
  };
  return (
    <span
      className={className}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
