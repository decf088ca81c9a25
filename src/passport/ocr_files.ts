// The recogniser's files, served by the app itself from one folder: the worker script, the
// engine (with and without SIMD, each a script and the WebAssembly it loads from beside the
// worker) and the English model. The folder names the versions, so a new one is never mixed with
// an old one a cache kept. The build copies them there from node_modules (build/ocr_files.ts).

/** Installed versions of tesseract.js, tesseract.js-core and @tesseract.js-data/eng's model. */
export const OCR_VERSIONS = { worker: '7.0.0', core: '7.0.0', model: '4.0.0_best_int' } as const;

export const OCR_FOLDER = `ocr/${OCR_VERSIONS.worker}-${OCR_VERSIONS.core}-${OCR_VERSIONS.model}`;

/** Each file of the folder, by the package path it is copied from. */
export const OCR_FILES: Readonly<Record<string, string>> = {
  'worker.min.js': 'tesseract.js/dist/worker.min.js',
  'tesseract-core-simd-lstm.js': 'tesseract.js-core/tesseract-core-simd-lstm.js',
  'tesseract-core-simd-lstm.wasm': 'tesseract.js-core/tesseract-core-simd-lstm.wasm',
  'tesseract-core-lstm.js': 'tesseract.js-core/tesseract-core-lstm.js',
  'tesseract-core-lstm.wasm': 'tesseract.js-core/tesseract-core-lstm.wasm',
  'eng.traineddata.gz': `@tesseract.js-data/eng/${OCR_VERSIONS.model}/eng.traineddata.gz`,
};
