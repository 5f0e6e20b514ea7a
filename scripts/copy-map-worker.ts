// Copies the map renderer's worker script into the app's static files, so the map loads its
// worker from the app's own origin. Runs before dev and build; does nothing when up to date.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = createRequire(import.meta.url).resolve('maplibre-gl/dist/maplibre-gl-worker.mjs');
const target = join(root, 'public/maplibre/maplibre-gl-worker.mjs');

if (existsSync(target) && readFileSync(target).equals(readFileSync(source))) {
  process.exit(0);
}
mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`map worker copied to ${target}`);
