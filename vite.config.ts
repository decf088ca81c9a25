import { createHash } from 'node:crypto';
import { cpSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { appVersionDefine } from './build/app_version.ts';
import { chunkReport } from './build/chunk_report.ts';
import { earlyTexts } from './build/early_texts.ts';
import { preactForTheApp } from './build/preact.ts';
import { firstFrame, inlineStartStyles } from './build/first_frame.ts';
import { ocrFiles } from './build/ocr_files.ts';
import { serviceWorker } from './build/service_worker.ts';
import { ports } from './scripts/ports.mjs';
import { contentSecurityPolicy, PAGE_HEADERS, resolveSettings } from './src/settings.ts';

const root = dirname(fileURLToPath(import.meta.url));

// A build not told where its servers are talks to this checkout's local servers, on the ports
// KESTROVA_PORT_OFFSET moves (`npm run devserver`, `npm start`).
process.env.VITE_API_BASE_URL ||= `http://127.0.0.1:${ports.devApi}`;
process.env.VITE_FILE_SERVER_URL ||= `http://127.0.0.1:${ports.devFile}`;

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

// The first screen asks the API server for its texts at once: open the connection while the
// scripts load. Fetches to another origin go without credentials, hence `crossorigin`.
function preconnectToApi(): Plugin {
  let origin = '';
  return {
    name: 'preconnect-to-api',
    configResolved(config) {
      origin = new URL(resolveSettings(config.env).apiBaseUrl).origin;
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: { rel: 'preconnect', href: origin, crossorigin: '' },
        injectTo: 'head',
      },
    ],
  };
}

/** The hashes of the page's inline scripts (the ones the build writes), as a policy names them. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `sha256-${createHash('sha256').update(code).digest('base64')}`,
  );
}

// The page's Content-Security-Policy, written from the configured server addresses, in a meta
// tag; what a meta tag cannot carry goes out as headers from the servers that serve the page.
function pagePolicy(mode: string): Plugin {
  let devServer: string | undefined;
  return {
    name: 'content-security-policy',
    config: () => ({ server: { headers: PAGE_HEADERS }, preview: { headers: PAGE_HEADERS } }),
    configureServer(server) {
      const { host, port } = server.config.server;
      devServer = `http://${typeof host === 'string' ? host : 'localhost'}:${port}`;
    },
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(
        resolveSettings(loadEnv(mode, root, 'VITE_')),
        devServer,
        inlineScriptHashes(html),
      );
      // Right after the charset, before anything the policy governs.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      return /<meta charset[^>]*>/i.test(html)
        ? html.replace(/(<meta charset[^>]*>)/i, `$1\n    ${meta}`)
        : html.replace(/<head>/i, `<head>\n    ${meta}`);
    },
  };
}

// Neither @ionic/core nor @ionic/react declares itself free of side effects, so without this every
// Ionic component would ship in the first bundle whether a screen uses it or not.
const ionicWithoutSideEffects = (id: string) =>
  !(/node_modules\/@ionic\/(core|react)\//.test(id) && !id.endsWith('.css'));

export default defineConfig(({ mode }) => ({
  define: appVersionDefine(root),
  // The Firebase web SDK stays out of the project: see build/no_firebase.ts.
  resolve: {
    alias: {
      'firebase/messaging': join(root, 'build/no_firebase.ts'),
      // The text recogniser's one browser build: its CommonJS sources would bring the bundler's
      // interop helpers into the start script, where the bundler keeps its helpers.
      'tesseract.js': join(root, 'node_modules/tesseract.js/dist/tesseract.esm.min.js'),
    },
  },
  plugins: [
    // Fast refresh is React's own: under Preact a changed module reloads the page.
    react({ refreshExclude: /./ }),
    preactForTheApp(root),
    countryFlags(),
    preconnectToApi(),
    earlyTexts(root),
    // The start-up benchmark also builds the app without it, to show what it brings.
    ...(process.env.KESTROVA_FIRST_FRAME === 'off'
      ? []
      : [firstFrame(root, '/src/first_frame_render.tsx'), inlineStartStyles(root)]),
    pagePolicy(mode),
    serviceWorker(root, join(root, 'src/service_worker.ts')),
    ocrFiles(root),
    chunkReport(process.env.KESTROVA_CHUNK_REPORT),
  ],
  server: { port: ports.devApp, strictPort: true, host: '127.0.0.1' },
  preview: { port: ports.previewApp, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: { moduleSideEffects: ionicWithoutSideEffects },
    },
  },
}));
