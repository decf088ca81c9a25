import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The layers of src/, lowest first: a folder, or a file where a folder holds two layers. A module
 * imports only from its own layer and those before it; the lint refuses an import that runs up.
 */
export const LAYERS = [
  {
    name: 'base',
    paths: [
      // Building blocks that import nothing.
      'src/base',
      'src/config.ts',
      'src/settings.ts',
      'src/first_frame_marks.ts',
    ],
  },
  { name: 'platform', paths: ['src/platform'] },
  // Reading a document's zone from a picture: the browser's recogniser over the platform's.
  { name: 'passport', paths: ['src/passport'] },
  { name: 'store', paths: ['src/store'] },
  { name: 'session', paths: ['src/session'] },
  { name: 'services', paths: ['src/services'] },
  {
    name: 'navigation stack',
    paths: [
      'src/navigation/navigator.ts',
      'src/navigation/route_table.ts',
      'src/navigation/container.ts',
    ],
  },
  { name: 'request', paths: ['src/request'] },
  { name: 'account', paths: ['src/controller'] },
  { name: 'helpers', paths: ['src/helpers', 'src/style'] },
  { name: 'models', paths: ['src/modal'] },
  {
    name: 'controls',
    paths: [
      'src/widget',
      'src/navigation/screen_frame.tsx',
      'src/navigation/screen_context.ts',
      'src/navigation/motion.ts',
    ],
  },
  { name: 'dialogs', paths: ['src/dialog'] },
  { name: 'screens', paths: ['src/screens'] },
  {
    name: 'shell',
    paths: [
      'src/navigation/navigation_host.tsx',
      'src/navigation/edge_swipe.tsx',
      'src/navigation/screen_registry.tsx',
      'src/main.tsx',
      'src/main_view.tsx',
      'src/main_effects.ts',
      'src/first_frame.ts',
      'src/first_frame_render.tsx',
      'src/service_worker.ts',
      'src/dev',
      'src/testing',
    ],
  },
];

const contains = (folder, file) => file === folder || file.startsWith(`${folder}/`);

/**
 * One zone per layer and higher path: the layer's files may not import from it. A higher folder
 * that holds files of a lower layer (navigation/navigator.ts among the shell's files) leaves those out.
 */
function layerZones(layers) {
  const zones = [];
  layers.forEach((layer, index) => {
    const below = layers.slice(0, index + 1).flatMap(({ paths }) => paths);
    for (const higher of layers.slice(index + 1)) {
      for (const from of higher.paths) {
        const except = below
          .filter((path) => path !== from && contains(from, path))
          .map((path) => `./${path.slice(from.length + 1)}`);
        zones.push({
          target: layer.paths,
          from,
          except,
          message: `${layer.name} is below ${higher.name}: it imports only from the layers under it.`,
        });
      }
    }
  });
  return zones;
}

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
    // No import circle of any kind: a type-only import or an import() closes a circle as much as
    // a plain import does. The screens' lazy loading is no circle: only the registry imports
    // them, and no screen imports the registry (below).
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    // Each layer imports only the layers below it (LAYERS, lowest first). Tests may reach up.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones(LAYERS) }] },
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
