// How long a 1080x1920 share card with a map picture and three photos takes to compose and
// encode as PNG, in the real renderer in headless Chromium. Prints figures; asserts nothing.
//   npm run bench:share-card
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { bundleCardPage } from '../e2e/fixtures/share-card/bundleCardPage';
import type { CardBenchRun } from '../e2e/fixtures/share-card/benchPage';
import { createBackend } from '../tools/backend';

const root = fileURLToPath(new URL('..', import.meta.url));
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

function summary(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const mean = samples.reduce((sum, x) => sum + x, 0) / samples.length;
  const ms = (x: number) => `${x.toFixed(1).padStart(7)} ms`;
  return `${label.padEnd(32)} median ${ms(median)}  mean ${ms(mean)}  max ${ms(sorted.at(-1) ?? 0)}`;
}

await bundleCardPage('benchPage', join(root, 'e2e/fixtures/public/share-card/bench'));
// The app's own static files give the renderer's worker, as in the built app.
const backend = createBackend({ testMode: true, staticDir: join(root, 'public'), log: () => undefined });
const server = await backend.listen();
const browser = await chromium.launch({ executablePath: CHROMIUM });
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${server.url}/__fixtures/share-card/bench.html`);
  await page.waitForFunction(() => window.cardBench !== undefined);
  const runs = await page.evaluate(() => window.cardBench as Promise<CardBenchRun[]>);
  // The first run also warms the renderer (its worker, the style); the others show the steady cost.
  const [first, ...rest] = runs;
  console.log(`share card: collage story 1080x1920, map picture 1080x883, 3 photos of 1920x1440, ${runs.length} runs`);
  console.log(`first run (cold renderer)        total ${first.totalMs.toFixed(1)} ms`);
  console.log(summary('photos fetched and decoded', rest.map((r) => r.photosMs)));
  console.log(summary('map snapshot', rest.map((r) => r.snapshotMs)));
  console.log(summary('card drawn', rest.map((r) => r.drawMs)));
  console.log(summary('PNG encoded', rest.map((r) => r.encodeMs)));
  console.log(summary('compose and encode, in all', rest.map((r) => r.totalMs)));
  console.log(`PNG size ${(rest.reduce((sum, r) => sum + r.pngBytes, 0) / rest.length / 1024).toFixed(0)} KiB`);
} finally {
  await browser.close();
  await server.close();
}
