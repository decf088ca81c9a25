import { store, type KeyValueStore } from '../store/store';

export type ThemeMode = 'light' | 'dark';

/** Chooses the theme from the stored flag "isDarkMode" (absent counts as false). */
export class ThemeService {
  private readonly box: KeyValueStore;
  private readonly key = 'isDarkMode';

  constructor(box: KeyValueStore = store) {
    this.box = box;
  }

  get theme(): ThemeMode {
    return this._loadThemeFromBox() ? 'dark' : 'light';
  }

  _loadThemeFromBox(): boolean {
    return this.box.read(this.key) === true;
  }
}
