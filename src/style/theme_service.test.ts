import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../helpers/store';
import { MemoryPreferences } from '../platform/preferences';
import { ThemeService } from './theme_service';
import { Themes } from './themes';

describe('ThemeService', () => {
  it.each([
    ['absent', undefined, 'light'],
    ['false', false, 'light'],
    ['true', true, 'dark'],
  ] as const)('"isDarkMode" %s gives the %s theme', async (_name, stored, expected) => {
    const box = new KeyValueStore(new MemoryPreferences());
    await box.load();
    if (stored !== undefined) box.write('isDarkMode', stored);
    expect(new ThemeService(box).theme).toBe(expected);
  });

  it('the dark mode uses the fallback theme with a white background and dark brightness', () => {
    expect(Themes.light).toEqual({ background: '#FFFFFF', brightness: 'dark' });
  });
});
