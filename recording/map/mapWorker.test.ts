import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { MAP_WORKER_PATH } from './maplibreRenderer';

it("serves the installed renderer's own worker from the app's static files", () => {
  // A worker of another renderer version breaks every map; `npm run dev` and `npm run build` refresh it.
  const installed = readFileSync(createRequire(import.meta.url).resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'));
  const served = readFileSync(join(process.cwd(), 'public', MAP_WORKER_PATH));
  expect(served.equals(installed)).toBe(true);
});
