// @vitest-environment happy-dom
import { act } from 'react';
import { draw, host } from '../testing/render';
import { describe, expect, it, vi } from 'vitest';
import { fileServerUrl } from '../config';
import { MainButton } from './common/main_button';
import { MainButtonSmall } from './common/main_button_small';
import { MainImageNetwork } from './common/main_image_network';
import {
  LoadStatusContext,
  SmartRefreshFooterWidget,
  type LoadStatus,
} from './smart_refresh_footer_widget';
import { TamsorButtonWidget } from './tamsor_button';

describe('buttons', () => {
  it('MainButton without an action is disabled; MainButtonSmall without one is enabled and a tap does nothing', () => {
    // Preventing the default keeps a submit, should one happen, from navigating the test page; the
    // spy only counts it.
    const submitted = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    draw(
      <form onSubmit={submitted}>
        <MainButton label="Continue" />
        <MainButtonSmall label="Agree" />
      </form>,
    );
    // Found by position: the buttons come back in document order, so the first is the one labelled
    // "Continue".
    const [main, small] = host().querySelectorAll('button');
    expect(main.disabled).toBe(true);
    expect(small.disabled).toBe(false);
    // Inside a form, a tap must not submit it: the button is no submit button.
    act(() => small.click());
    expect(submitted).not.toHaveBeenCalled();
  });

  it('TamsorButtonWidget is 60 high unless told otherwise, grey and disabled without an action', () => {
    const pressed = vi.fn();
    draw(
      <>
        <TamsorButtonWidget backgroundColor="#2A4886" child="A" onPressed={pressed} />
        <TamsorButtonWidget backgroundColor="#2A4886" child="B" height={50} />
      </>,
    );
    const [enabled, disabled] = host().querySelectorAll('button');
    expect([enabled.style.minHeight, disabled.style.minHeight]).toEqual(['60px', '50px']);
    expect(disabled.disabled).toBe(true);
    // The DOM may give the colour back as it was written or as rgb numbers, so the pattern takes
    // either: hex F2 is 242.
    expect(disabled.style.background).toMatch(/#F2F2F2|242, 242, 242/i);
    act(() => enabled.click());
    expect(pressed).toHaveBeenCalledOnce();
  });
});

describe('MainImageNetwork', () => {
  it('asks the file server for the stored name, percent-encoded', () => {
    draw(<MainImageNetwork fileName="a.png" width={200} />);
    expect(host().querySelector('img')?.getAttribute('src')).toBe(
      `${fileServerUrl}/file/?file=a.png`,
    );
    // This draw goes to the same root, so it also shows that a changed name reaches an image
    // already on the page. Unencoded, the "&" would begin another query parameter and the "#"
    // would cut the rest of the name off as a fragment.
    act(() => draw(<MainImageNetwork fileName="scan 1&b=#2.png" width={200} />));
    expect(host().querySelector('img')?.getAttribute('src')).toBe(
      `${fileServerUrl}/file/?file=scan%201%26b%3D%232.png`,
    );
  });

  it('shows the missing-picture box, and requests nothing, for an empty name and after a failed load', () => {
    draw(<MainImageNetwork fileName="" />);
    expect(host().querySelector('img')).toBeNull();
    expect(host().textContent).toBe('Зураг байхгүй байна');
    // Drawn over the empty name in the same root: an img has to replace the box here, or there
    // would be nothing to fail on the next line.
    act(() => draw(<MainImageNetwork fileName="gone.png" />));
    // The failure is played by dispatching the error event by hand, so the test does not wait for
    // a real request. Inside act the redraw it causes is finished before the img is looked for
    // again.
    act(() => host().querySelector('img')!.dispatchEvent(new Event('error')));
    expect(host().querySelector('img')).toBeNull();
    expect(host().textContent).toBe('Зураг байхгүй байна');
  });
});

describe('SmartRefreshFooterWidget', () => {
  // The whole text is compared, so the leading space of each message is part of what is expected.
  it.each<[LoadStatus, string]>([
    ['idle', ' Доош болгоно уу '],
    ['loading', ' Уншиж байна ...'],
    ['failed', ' Алдаа гарлаа дахин оролдоно уу'],
    ['noMore', ' Өшөө өгөгдөл байхгүй байна'],
  ])('reads the list state %s as %j', (status, text) => {
    // The footer gets its state from the context alone, which is why each row wraps it in a
    // provider instead of passing a prop.
    draw(
      <LoadStatusContext.Provider value={status}>
        <SmartRefreshFooterWidget />
      </LoadStatusContext.Provider>,
    );
    expect(host().textContent).toBe(text);
  });
});
