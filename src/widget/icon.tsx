import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import './icon.css';

const pictures = new Map<string, string>();

/**
 * The icon as a CSS url() in `fill`. Ionicons leave fill and stroke to the page's style sheet,
 * which an image does not see, so the rules are written into the picture itself.
 */
function pictureUrl(icon: string, fill: string): string {
  const key = `${fill} ${icon}`;
  let url = pictures.get(key);
  if (!url) {
    const styled = icon.replace(
      /(<svg[^>]*>)/,
      `$1<style>.ionicon{fill:${fill};stroke:${fill}}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>`,
    );
    url = `url("${styled.replace(/"/g, "'").replace(/#/g, '%23')}")`;
    pictures.set(key, url);
  }
  return url;
}

/** A colour a picture can hold: a plain value, not one the page's style decides. */
const isPlainColor = (color: string) =>
  /^(#[0-9a-f]{3,8}|rgba?\([0-9., %]+\)|[a-z]+)$/i.test(color) &&
  !/^(currentcolor|inherit|initial|unset|revert)$/i.test(color);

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
 * Icons inside are drawn as inline SVG rather than pictures. For the sign-in screen and the page's
 * drawn first frame of it: a picture is an SVG document of its own, which the browser builds
 * during the first style pass, before anything paints (two of them cost a slow phone tens of
 * milliseconds).
 */
export function InlineIcons({ children }: { children: ReactNode }) {
  return <InlineContext.Provider value={true}>{children}</InlineContext.Provider>;
}

/**
 * An icon from the ionicons set (a data-URL SVG), drawn in `color` as a CSS picture so it needs
 * no icon component at start-up. Decorative unless given a `label`.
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
  return <span className={className} style={pictureStyle(icon, color, box)} {...a11y} />;
}

/**
 * How a span draws the icon in `color` over `box`. A picture in its colour paints as an image
 * in the icon's own box. A mask (for a colour the page's style decides) is an effect of its own,
 * and at every keystroke the browser goes over every such effect on the page again as it puts
 * the page's layers together.
 */
export function pictureStyle(icon: string, color: string, box: CSSProperties): CSSProperties {
  if (isPlainColor(color)) {
    return {
      ...box,
      backgroundImage: pictureUrl(icon, color),
      backgroundRepeat: 'no-repeat',
      backgroundPosition: 'center',
      backgroundSize: 'contain',
    };
  }
  const mask = pictureUrl(icon, 'black');
  return {
    ...box,
    backgroundColor: color,
    WebkitMaskImage: mask,
    maskImage: mask,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
  };
}
