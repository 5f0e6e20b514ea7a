// Photographs pages of the browser-test build, signed in as the stand-in's demo account, into the
// landing page's screenshots (600 × 1298 WebP):
//   npx tsx e2e/build.ts && npx tsx scripts/captureScreens.ts [key …]
// (MOVANOVA_E2E_BUILD_DIR picks another build.) Colour emoji need a colour emoji font installed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { E2E_BUILD_DIR, REPO_ROOT } from '../e2e/build';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { createBackend } from '../tools/backend';
import { TOKEN_STORAGE_KEY } from '../core/storage/keys';

const OUT = path.join(REPO_ROOT, 'public', 'screens');
const backend = createBackend({ testMode: true, staticDir: E2E_BUILD_DIR, log: () => {} });
const server = await backend.listen(0);
const browser = await chromium.launch({ executablePath: findChromium()!, headless: true, args: CHROMIUM_ARGS });
/**
 * 390 × 844 at scale 2 gives pictures of 780 × 1688 pixels, nearly the proportions of the 600 ×
 * 1298 output, so the later scaling hardly distorts them.
 */
const context = await browser.newContext({
  baseURL: server.url,
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
  reducedMotion: 'reduce',
});
const page = await context.newPage();
const answer = await page.request.post('/__test/token', { data: {} });
const { token } = (await answer.json()) as { token: string };
// The token can be stored only once a page of this origin is open, and it must be there before the
// first shot for the pages to load signed in.
await page.goto('/__test/blank');
await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_STORAGE_KEY, token] as const);

const demo = [...backend.state.users.values()].find((user) => user.userName === 'demo')!;
/**
 * Newest first, so own[0] below is the demo account's latest activity.
 */
const own = [...backend.state.activities.values()].filter((a) => a.userId === demo.id).sort((a, b) => (a.startedAt < b.startedAt ? 1 : -1));

const SHOTS: [string, string][] = [
  ['home', '/'],
  ['activity', `/activities/detail/?id=${own[0].id}`],
  ['fit', '/fit/'],
  ['wiki', '/fit/wiki/'],
  ['diet', '/diet/'],
  ['team', '/teams/view/?id=t1'],
  ['feed', '/feed/'],
  ['profile', '/profile/'],
];
/**
 * Keys named on the command line limit the shots; with none, all are taken.
 */
const only = process.argv.slice(2);
/**
 * Conversion has its own page, so that it leaves the photographed one alone.
 */
const convert = await context.newPage();
await convert.goto('/__test/blank');
for (const [key, path] of SHOTS) {
  if (only.length && !only.includes(key)) continue;
  await page.goto(path, { waitUntil: 'networkidle' });
  // Time for drawing that goes on after the network falls quiet; the activity page gets longer
  // than the others.
  await page.waitForTimeout(key === 'activity' ? 5000 : 2000);
  // The map's attribution opens over the route on first drawing; the picture shows it folded.
  await page.evaluate(() => document.querySelectorAll('.maplibregl-compact-show').forEach((el) => el.classList.remove('maplibregl-compact-show')));
  const png = await page.screenshot({ type: 'png' });
  // The browser does the scaling and WebP encoding on a canvas. Pictures cross between Node and
  // the page as base64 text, and the split drops the data URL's header before the comma.
  const webp = await convert.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 1298;
    canvas.getContext('2d')!.drawImage(image, 0, 0, 600, 1298);
    return canvas.toDataURL('image/webp', 0.8).split(',')[1];
  }, png.toString('base64'));
  writeFileSync(`${OUT}/${key}.webp`, Buffer.from(webp, 'base64'));
  console.log(key, path);
}
await browser.close();
await server.close();
