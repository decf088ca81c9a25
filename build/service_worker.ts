import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

export const SERVICE_WORKER_FILE = 'service-worker.js';

/**
 * Files the worker does not keep: the country flags are many and only the screens that need the
 * network anyway show them; the text recogniser's engine and model (some 9 MB) are fetched only
 * when a traveller scans a document.
 */
const NOT_KEPT = [/^icons\/flags\//, /^ocr\//];

function filesUnder(folder: string): string[] {
  let found: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found = found.concat(filesUnder(path));
    else found.push(path);
  }
  return found;
}

/**
 * The files a release build keeps for starting offline: every file of the bundle (the page,
 * scripts, styles, pictures) and of the public folder, but no source map, not the worker
 * itself and nothing in `NOT_KEPT`. Paths are relative to the page. The version changes with
 * any file's name or content, so a new build installs a fresh cache.
 */
export function appFiles(
  bundle: Readonly<
    Record<string, { fileName: string; code?: string; source?: string | Uint8Array }>
  >,
  publicDir: string | undefined,
): { version: string; files: string[] } {
  const hash = createHash('sha256');
  const files: string[] = [];
  const keep = (file: string, content: string | Uint8Array) => {
    if (file === SERVICE_WORKER_FILE || file.endsWith('.map')) return;
    if (NOT_KEPT.some((pattern) => pattern.test(file))) return;
    files.push(file);
    hash.update(file).update('\0').update(content).update('\0');
  };
  for (const output of Object.values(bundle)) {
    keep(output.fileName, output.code ?? output.source ?? '');
  }
  if (publicDir) {
    for (const path of filesUnder(publicDir)) {
      keep(relative(publicDir, path).split(sep).join('/'), readFileSync(path));
    }
  }
  files.sort();
  return { version: hash.digest('hex').slice(0, 16), files };
}

/**
 * Builds `service-worker.js` next to the page, with the list of the build's own files written
 * into it. Only for builds of the app's page (`appRoot`), never for the development server.
 */
export function serviceWorker(appRoot: string, source: string): Plugin {
  let active = false;
  let publicDir: string | undefined;
  return {
    name: 'service-worker',
    apply: 'build',
    // After the page itself has been written into the bundle.
    enforce: 'post',
    configResolved(config) {
      active = config.root === appRoot;
      publicDir = config.publicDir || undefined;
    },
    buildStart() {
      if (!active) return;
      this.emitFile({ type: 'chunk', id: source, fileName: SERVICE_WORKER_FILE });
    },
    generateBundle(_options, bundle) {
      if (!active) return;
      const worker = bundle[SERVICE_WORKER_FILE];
      if (!worker || worker.type !== 'chunk') throw new Error('the service worker was not built');
      if (worker.imports.length > 0) throw new Error('the service worker must import nothing');
      const list = appFiles(bundle, publicDir);
      if (!worker.code.includes('__APP_FILES__')) throw new Error('no file list in the worker');
      worker.code = worker.code.replaceAll('__APP_FILES__', JSON.stringify(list));
    },
  };
}
