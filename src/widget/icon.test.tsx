// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { draw } from '../testing/render';
import { Icon, InlineIcons } from './icon';

const check =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' class='ionicon ionicon-fill-none'><path d='M4 12l5 5L20 6' class='ionicon-stroke-width'/></svg>";

describe('Icon', () => {
  it('is a mask picture in the app and an inline SVG with the same look inside InlineIcons', () => {
    const root = draw(
      <>
        <Icon icon={check} size={16} color="#fff" />
        <InlineIcons>
          <Icon icon={check} size={16} color="#fff" className="extra" />
          <Icon icon={check} label="Done" />
        </InlineIcons>
      </>,
    );
    const [mask, inline, named] = Array.from(root.children) as HTMLElement[];
    expect(mask.tagName).toBe('SPAN');
    expect(mask.style.maskImage).toContain('.ionicon-stroke-width{stroke-width:32px}');

    expect(inline.tagName.toLowerCase()).toBe('svg');
    expect(inline.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(inline.getAttribute('class')).toBe('icon-inline ionicon ionicon-fill-none extra');
    expect(inline.style.color).toBe('#fff');
    expect([inline.style.width, inline.style.height]).toEqual(['16px', '16px']);
    expect(inline.innerHTML).toContain('class="ionicon-stroke-width"');
    expect(inline.getAttribute('aria-hidden')).toBe('true');
    expect(inline.outerHTML).not.toContain('mask');

    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('Done');
    expect(named.hasAttribute('aria-hidden')).toBe(false);
  });
});
