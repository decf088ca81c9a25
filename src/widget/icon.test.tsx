// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { draw } from '../testing/render';
import { Icon, InlineIcons, pictureStyle } from './icon';

/**
 * Attributes are in single quotes because `svgParts` matches only those.
 */
const check =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon ionicon-fill-none'><path d='M4 12l5 5L20 6' class='ionicon-stroke-width'/></svg>";

describe('Icon', () => {
  it('is a picture in its own colour, and a mask in a colour the style decides', () => {
    const box = { width: 16, height: 16 };
    for (const color of ['#fff', '#1C3064', 'rgb(28, 48, 100)', 'white']) {
      const style = pictureStyle(check, color, box);
      // A bare # would start a URL fragment, so `pictureUrl` escapes it: '#fff' is expected as
      // '%23fff'.
      const fill = color.replace('#', '%23');
      expect(style.backgroundImage).toContain(`.ionicon{fill:${fill};stroke:${fill}}`);
      expect(style.backgroundImage).toContain('.ionicon-stroke-width{stroke-width:32px}');
      expect(style.maskImage).toBeUndefined();
      expect(style.width).toBe(16);
    }
    // The letters-only pattern would accept 'currentColor' and 'inherit', so `isPlainColor`
    // excludes them by name; `var(...)` matches no plain form.
    for (const color of ['currentColor', 'var(--ion-color-primary)', 'inherit']) {
      const style = pictureStyle(check, color, box);
      // The mask gives only the shape, hence the fixed black; the visible colour comes from
      // `backgroundColor`.
      expect(style.maskImage).toContain('.ionicon{fill:black;stroke:black}');
      expect(style.backgroundColor).toBe(color);
      expect(style.backgroundImage).toBeUndefined();
    }
  });

  it('is a span in the app and an inline SVG with the same look inside InlineIcons', () => {
    const root = draw(
      <>
        <Icon icon={check} size={16} color="#fff" />
        <InlineIcons>
          <Icon icon={check} size={16} color="#fff" className="extra" />
          <Icon icon={check} label="Done" />
        </InlineIcons>
      </>,
    );
    // `InlineIcons` adds no element of its own, so the three icons are direct children in the
    // order drawn.
    const [picture, inline, named] = Array.from(root.children) as HTMLElement[];
    expect(picture.tagName).toBe('SPAN');
    expect(picture.style.width).toBe('16px');

    expect(inline.tagName.toLowerCase()).toBe('svg');
    // Read from the icon itself; without a viewBox there, `svgParts` falls back to '0 0 512 512'.
    expect(inline.getAttribute('viewBox')).toBe('0 0 24 24');
    // The order is fixed: the inline class, the icon's own classes, then the caller's.
    expect(inline.getAttribute('class')).toBe('icon-inline ionicon ionicon-fill-none extra');
    expect(inline.style.color).toBe('#fff');
    expect([inline.style.width, inline.style.height]).toEqual(['16px', '16px']);
    expect(inline.innerHTML).toContain('class="ionicon-stroke-width"');
    expect(inline.getAttribute('aria-hidden')).toBe('true');
    expect(inline.outerHTML).not.toContain('mask');

    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('Done');
    // A labelled icon must not carry `aria-hidden`, which would hide it from screen readers
    // despite its role and name.
    expect(named.hasAttribute('aria-hidden')).toBe(false);
  });
});
