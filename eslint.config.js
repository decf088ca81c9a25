import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const OPEN_BY_NAME =
  'Open a screen by name: nav.push(routes.name(...)) from navigation/route_table.';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      '.data',
      'public',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // No import circles: a screen that imports its opener's module (directly or round about)
    // would load every screen with the first one. A dynamic import is where a circle is broken
    // on purpose (the lazily loaded screens, the silent re-sign-in), so a chain through one is
    // allowed; the rule below keeps screens from reaching for the registry that loads them.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // Shared controls never reach for screens, and services never reach for views. Screens are
    // opened by name through navigation/route_table; only the navigation host draws them.
    files: [
      'src/widget/**/*.{ts,tsx}',
      'src/modal/**/*.ts',
      'src/services/**/*.ts',
      'src/helpers/**/*.{ts,tsx}',
      'src/platform/**/*.ts',
      'src/dialog/**/*.{ts,tsx}',
      'src/controller/**/*.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/screens/**'], message: 'Open screens through navigation/route_table.' },
            { group: ['**/screen_registry', '**/navigation_host'], message: OPEN_BY_NAME },
          ],
        },
      ],
    },
  },
  {
    // Screens never import each other (a screen file ends in _screen).
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/*_screen'], message: OPEN_BY_NAME },
            { group: ['**/screen_registry', '**/navigation_host'], message: OPEN_BY_NAME },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
