/*
 * Follows the stored dark-mode flag to the theme the app's root takes. A store over in-memory
 * preferences is loaded, then given the flag or left without it, and the mode ThemeService derives
 * is turned into a theme by Themes.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../store/store';
import { MemoryPreferences } from '../platform/preferences';
import { ThemeService } from './theme_service';
import { Themes } from './themes';

describe('ThemeService', () => {
  it.each([
    ['absent', undefined, { background: '#FFFFFF', brightness: 'light' }],
    ['false', false, { background: '#FFFFFF', brightness: 'light' }],
    ['true', true, { background: '#FFFFFF', brightness: 'dark' }],
  ] as const)('"isDarkMode" %s gives the root %j', async (_name, stored, expected) => {
    const box = new KeyValueStore(new MemoryPreferences());
    await box.load();
    // The "absent" row must leave the key unwritten, so that reading it gives undefined.
    if (stored !== undefined) box.write('isDarkMode', stored);
    expect(Themes.forMode(new ThemeService(box).theme)).toEqual(expected);
  });
});
