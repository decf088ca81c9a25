import { resolve } from 'node:path';
import type { Alias, Plugin } from 'vite';

/**
 * The app is written against React's interfaces and runs on Preact (`preact/compat`): the same
 * components in a tenth of the start script, and no listeners of the framework's own at the
 * root, so a keystroke runs no framework code unless a field asks for it.
 */
export const PREACT_ALIASES: Alias[] = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/**
 * Preact in place of React for the app's own page (`appRoot`), not for the start-up
 * benchmark's blank Ionic page, which stays the React page it stands for.
 */
export function preactForTheApp(appRoot: string): Plugin {
  return {
    name: 'preact-for-the-app',
    enforce: 'pre',
    config(config) {
      if (resolve(config.root ?? '.') !== appRoot) return undefined;
      return { resolve: { alias: PREACT_ALIASES } };
    },
  };
}
