/*
 * Draws the frame once and inspects the markup as a string: no failed-page panel, two login
 * fields, and the login key between its marks.
 */
import { describe, expect, it } from 'vitest';
import { KEY_END, KEY_START, renderFirstFrame } from './first_frame_render';

describe("the build's drawing of the first frame", () => {
  it('draws the whole sign-in screen, not the panel of a screen that failed to draw', () => {
    const drawn = renderFirstFrame();
    expect(drawn).not.toContain('nav-page-failed');
    expect(drawn.match(/class="login-field/g)).toHaveLength(2);
    expect(drawn).toContain(`${KEY_START}login_tr${KEY_END}`);
  });
});
