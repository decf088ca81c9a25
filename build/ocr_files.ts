/*
 * Serves one fixed list of files in two ways: the development server streams them from the
 * installed packages on request, and a build copies them into its output under the same folder.
 * Both ways find a file through the same lookup, and both compare the installed package versions
 * with the named ones before handing anything out.
 */
import { createReadStream, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { OCR_FILES, OCR_FOLDER, OCR_VERSIONS } from '../src/passport/ocr_files.ts';

/**
 * The text recogniser's files (src/passport/ocr_files.ts) in the build's `ocr/…` folder, and on
 * the development server at the same address, so the app fetches them from itself alone. Stops
 * when the installed packages are not the versions the folder is named after.
 */
export function ocrFiles(root: string): Plugin {
  // Packages are resolved from the project's `package.json`, wherever this module itself is loaded
  // from.
  const require = createRequire(join(root, 'package.json'));
  const source = (file: string) => require.resolve(OCR_FILES[file]);
  const version = (name: string) =>
    (
      JSON.parse(readFileSync(require.resolve(`${name}/package.json`), 'utf8')) as {
        version: string;
      }
    ).version;
  const checkVersions = () => {
    const installed = { worker: version('tesseract.js'), core: version('tesseract.js-core') };
    if (installed.worker !== OCR_VERSIONS.worker || installed.core !== OCR_VERSIONS.core) {
      throw new Error(
        `tesseract.js ${installed.worker} and tesseract.js-core ${installed.core} are installed, ` +
          `but src/passport/ocr_files.ts names ${OCR_VERSIONS.worker} and ${OCR_VERSIONS.core}`,
      );
    }
  };
  return {
    name: 'ocr-files',
    configureServer(server) {
      checkVersions();
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '').split('?')[0];
        // The 2 covers the slashes before and after the folder name, which leaves the bare file
        // name.
        const file = path.startsWith(`/${OCR_FOLDER}/`) ? path.slice(OCR_FOLDER.length + 2) : '';
        // Only the list's own keys count, so an inherited name such as `toString` is passed on to
        // the next handler.
        if (!Object.hasOwn(OCR_FILES, file)) return next();
        // Browsers compile WebAssembly while it streams in only when it comes as
        // `application/wasm`.
        const type = file.endsWith('.js')
          ? 'text/javascript'
          : file.endsWith('.wasm')
            ? 'application/wasm'
            : 'application/octet-stream';
        response.setHeader('Content-Type', type);
        createReadStream(source(file)).pipe(response);
      });
    },
    buildStart() {
      checkVersions();
    },
    generateBundle() {
      for (const file of Object.keys(OCR_FILES)) {
        this.emitFile({
          type: 'asset',
          fileName: `${OCR_FOLDER}/${file}`,
          source: readFileSync(source(file)),
        });
      }
    },
  };
}
