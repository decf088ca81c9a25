import { NavigationHost } from './navigation/navigation_host';
import { Themes } from './style/themes';

/** The root view: the theme chosen at start and the navigation stack. */
export function Main({ themeMode }: { themeMode: 'light' | 'dark' }) {
  const theme = Themes.forMode(themeMode);
  return (
    <div
      className="app-root"
      data-brightness={theme.brightness}
      style={{ ['--app-background' as string]: theme.background }}
    >
      <NavigationHost />
    </div>
  );
}
