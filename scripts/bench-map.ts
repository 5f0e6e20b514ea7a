// How long the map takes to follow one new point of a 20,000-point route, in the real
// renderer in headless Chromium. Prints figures; asserts nothing.
//   npm run bench:map
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { bundleMapPage } from '../e2e/fixtures/map/bundleMapPage';
import type { BenchResult } from '../e2e/fixtures/map/benchPage';
import { createBackend } from '../tools/backend';

const root = fileURLToPath(new URL('..', import.meta.url));
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function summary(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = samples.reduce((sum, x) => sum + x, 0) / samples.length;
  const ms = (x: number) => `${x.toFixed(1).padStart(7)} ms`;
  return `${label.padEnd(34)} median ${ms(at(0.5))}  mean ${ms(mean)}  p95 ${ms(at(0.95))}  max ${ms(sorted.at(-1) ?? 0)}`;
}

await bundleMapPage('benchPage', join(root, 'e2e/fixtures/public/map/bench'));
// The app's own static files give the renderer's worker, as in the built app.
const backend = createBackend({ testMode: true, staticDir: join(root, 'public'), log: () => undefined });
const server = await backend.listen();
const browser = await chromium.launch({ executablePath: CHROMIUM });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${server.url}/__fixtures/map/bench.html`);
  await page.waitForFunction(() => window.benchResult !== undefined);
  const result = await page.evaluate(() => window.benchResult as Promise<BenchResult>);
  console.log(`map track update, ${result.routePoints} points already on the route, ${result.updateMs.length} new points`);
  console.log(summary('update call (main thread)', result.updateMs));
  console.log(summary('until the route is re-tiled', result.retiledMs));
} finally {
  await browser.close();
  await server.close();
}
