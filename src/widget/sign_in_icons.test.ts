/*
 * Checks that every export of `sign_in_icons` is identical to the ionicons export of that name.
 */
import * as icons from 'ionicons/icons';
import { expect, it } from 'vitest';
import * as signInIcons from './sign_in_icons';

it("the sign-in screen's icons are the icon set's own", () => {
  for (const [name, icon] of Object.entries(signInIcons)) {
    expect(icon, name).toBe(icons[name as keyof typeof icons]);
  }
});
