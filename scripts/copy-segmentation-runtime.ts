// Puts the body-shape detector's platform pieces into the app's static files, so the page loads
// them from its own origin: the npm selfie-segmentation model as models/selfie_segmenter.tflite,
// the runtime's files (the relaxed-SIMD build and its fallback) under models/litert/, and the
// segmentation worker bundled beside them. Runs before dev and build; copies only what changed.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const runtimeFolder = join(dirname(require.resolve('@litertjs/core')), '..', 'wasm');
const modelFolder = dirname(require.resolve('@mediapipe/selfie_segmentation/package.json'));
const targetFolder = join(root, 'public/models');

const copies: [string, string][] = [
  [join(modelFolder, 'selfie_segmentation.tflite'), 'selfie_segmenter.tflite'],
  ...['litert_wasm_internal', 'litert_wasm_compat_internal'].flatMap((name): [string, string][] => [
    [join(runtimeFolder, `${name}.js`), `litert/${name}.js`],
    [join(runtimeFolder, `${name}.wasm`), `litert/${name}.wasm`],
  ]),
];

for (const [source, name] of copies) {
  const target = join(targetFolder, name);
  if (existsSync(target) && readFileSync(target).equals(readFileSync(source))) continue;
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  console.log(`segmentation file copied to ${target}`);
}

await build({
  entryPoints: [join(root, 'fit/body-shape/segmenter.worker.ts')],
  outfile: join(targetFolder, 'litert/body-shape-segmenter.js'),
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: 'es2020',
  minify: true,
  legalComments: 'inline',
  logLevel: 'warning',
});
