import { cpSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { ports } from './scripts/ports.mjs';
<<<<<<< HEAD
import { settingDefaults } from './src/config_defaults.mjs';
=======
import { contentSecurityPolicy, resolveSettings } from './src/settings.ts';
>>>>>>> 97bc35e (The app reads its push stream with its bearer token, ends its session at sign-out, and carries a Content-Security-Policy)

const root = dirname(fileURLToPath(import.meta.url));

// The flag pictures come from an npm package; copy them into public/ so they are served and shipped.
function countryFlags(): Plugin {
  return {
    name: 'country-flags',
    buildStart() {
      const target = join(root, 'public/icons/flags/png');
      if (existsSync(join(target, 'mn.png'))) return;
      cpSync(join(root, 'node_modules/svg-country-flags/png100px'), target, { recursive: true });
    },
  };
}

<<<<<<< HEAD
// The first screen asks the API server for its texts at once: open the connection while the
// scripts load. Fetches to another origin go without credentials, hence `crossorigin`.
function preconnectToApi(): Plugin {
  let origin = '';
  return {
    name: 'preconnect-to-api',
    configResolved(config) {
      const value = config.env.VITE_API_BASE_URL as string | undefined;
      origin = new URL(value && value.trim() !== '' ? value : settingDefaults.apiBaseUrl).origin;
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preconnect', href: origin, crossorigin: '' },
        injectTo: 'head',
      },
    ],
=======
// The page's Content-Security-Policy, written from the configured server addresses.
function pagePolicy(mode: string): Plugin {
  let devServer: string | undefined;
  return {
    name: 'content-security-policy',
    configureServer(server) {
      const { host, port } = server.config.server;
      devServer = `http://${typeof host === 'string' ? host : 'localhost'}:${port}`;
    },
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(
        resolveSettings(loadEnv(mode, root, 'VITE_')),
        devServer,
      );
      // Right after the charset, before anything the policy governs.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return /<meta charset[^>]*>/i.test(html)
        ? html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`)
        : html.replace(/<head>/i, `<head>\n    ${meta}`);
    },
>>>>>>> 97bc35e (The app reads its push stream with its bearer token, ends its session at sign-out, and carries a Content-Security-Policy)
  };
}

// Neither @ionic/core nor @ionic/react declares itself free of side effects, so without this every
// Ionic component would ship in the first bundle whether a screen uses it or not.
const ionicWithoutSideEffects = (id: string) =>
  !(/node_modules\/@ionic\/(core|react)\//.test(id) && !id.endsWith('.css'));

<<<<<<< HEAD
export default defineConfig({
  plugins: [react(), countryFlags(), preconnectToApi()],
=======
export default defineConfig(({ mode }) => ({
  plugins: [react(), countryFlags(), pagePolicy(mode)],
>>>>>>> 97bc35e (The app reads its push stream with its bearer token, ends its session at sign-out, and carries a Content-Security-Policy)
  server: { port: ports.devApp, strictPort: true, host: '127.0.0.1' },
  preview: { port: ports.e2eApp, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicWithoutSideEffects },
    },
  },
}));
