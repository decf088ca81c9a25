import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import './icon.css';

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

/** The parts of an ionicon's data URL that an inline <svg> needs. */
export function svgParts(icon: string): { viewBox: string; className: string; inner: string } {
  const svg = /<svg([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(icon);
  if (!svg) throw new Error('not an SVG icon');
  const attribute = (name: string) => new RegExp(` ${name}='([^']*)'`).exec(svg[1])?.[1];
  return {
    viewBox: attribute('viewBox') ?? '0 0 512 512',
    className: attribute('class') ?? '',
    inner: svg[2],
  };
}

const InlineContext = createContext(false);

/**
 * Icons inside are drawn as inline SVG rather than masks. For the sign-in screen and the page's
 * drawn first frame of it: a mask picture is an SVG document of its own, which the browser builds
 * during the first style pass, before anything paints (two of them cost a slow phone tens of
 * milliseconds).
 */
export function InlineIcons({ children }: { children: ReactNode }) {
  return <InlineContext.Provider value={true}>{children}</InlineContext.Provider>;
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
  /** Pixels, or a CSS length (`rem(22)`, for an icon that grows with the text). */
  size?: number | string;
  color?: string;
  label?: string;
  className?: string;
}) {
  const inline = useContext(InlineContext);
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width: size, height: size };
  const a11y = {
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
  };
  if (inline) {
    const { viewBox, className: iconClass, inner } = svgParts(icon);
    return (
      <svg
        className={['icon-inline', iconClass, className].filter(Boolean).join(' ')}
        viewBox={viewBox}
        style={{ ...box, color }}
        {...a11y}
        dangerouslySetInnerHTML={{ __html: inner }}
      />
    );
  }
  const url = maskUrl(icon);
  const style: CSSProperties = {
    ...box,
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
  return <span className={className} style={style} {...a11y} />;
}
