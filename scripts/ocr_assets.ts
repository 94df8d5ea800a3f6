import { createReadStream, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// The text-recognition engine's worker, its WebAssembly core and the Portuguese language data,
// served from the app's own origin under `ocr/` (the engine's defaults point elsewhere). The dev
// server answers them from node_modules; the build copies them beside its output.

export const OCR_ASSET_DIR = 'ocr';

const require = createRequire(import.meta.url);

/** Served name → the installed file. Only the LSTM cores: the app asks for that engine alone. */
const FILES: Readonly<Record<string, string>> = {
  'worker.min.js': 'tesseract.js/dist/worker.min.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js': 'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js': 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-lstm.wasm.js': 'tesseract.js-core/tesseract-core-lstm.wasm.js',
  'por.traineddata.gz': '@tesseract.js-data/por/4.0.0_best_int/por.traineddata.gz',
};

const resolved = (name: string): string | undefined => {
  const file = FILES[name];
  return file === undefined ? undefined : require.resolve(file);
};

export function ocrAssets(): Plugin {
  return {
    name: 'corvela-ocr-assets',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const match = new RegExp(`^/${OCR_ASSET_DIR}/([^/?]+)`).exec(req.url ?? '');
        const file = match?.[1] === undefined ? undefined : resolved(match[1]);
        if (file === undefined) return next();
        res.setHeader('Content-Type', file.endsWith('.gz') ? 'application/octet-stream' : 'text/javascript');
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const name of Object.keys(FILES)) {
        const file = resolved(name);
        if (file !== undefined) this.emitFile({ type: 'asset', fileName: `${OCR_ASSET_DIR}/${name}`, source: readFileSync(file) });
      }
    },
  };
}
