/** A theme: what the app's root takes its defaults from. */
export interface Theme {
  background: string;
  brightness: 'light' | 'dark';
}

export class Themes {
  /** The fallback theme with a white background and dark brightness. */
  static readonly light: Theme = { background: '#FFFFFF', brightness: 'dark' };
  /** The platform's default theme. */
  static readonly platformDefault: Theme = { background: '#FFFFFF', brightness: 'light' };

  /** The theme the root takes for the chosen mode: dark mode falls back to `light`. */
  static forMode(mode: 'light' | 'dark'): Theme {
    return mode === 'dark' ? Themes.light : Themes.platformDefault;
  }
}
