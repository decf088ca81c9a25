import type { CSSProperties } from 'react';

const masks = new Map<string, string>();

/**
 * The icon as a CSS url(). Ionicons leave fill and stroke to the page's style sheet, which an
 * image does not see, so the rules are written into the picture itself.
 */
function maskUrl(icon: string): string {
  let url = masks.get(icon);
  if (!url) {
    const styled = icon.replace(
      /(<svg[^>]*>)/,
      '$1<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>',
    );
    url = `url("${styled.replace(/"/g, "'").replace(/#/g, '%23')}")`;
    masks.set(icon, url);
  }
  return url;
}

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
  const url = maskUrl(icon);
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
