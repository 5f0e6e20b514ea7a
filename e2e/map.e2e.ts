/*
 * Opens the map in a browser and judges it by screenshot pixels, page elements and the workers it
 * starts. The fixture page is bundled once before the tests; openMapPage loads it and waits for
 * aria-busy to turn false. mapPixels then counts colours, usually inside a poll, since one
 * screenshot may catch the map half drawn. The last group opens two app screens instead, with idle
 * callbacks held by holdIdleCallbacks, so that the page can be compared before and after the
 * renderer starts.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { seededActivityId } from '../tools/backend/seed';
import { REPO_ROOT } from './build';
import { bundleMapPage } from './fixtures/map/bundleMapPage';
import { signIn, useBrowserHarness } from './harness';

// The map view with the real renderer on a fixture page (the record screen that will show it
// is not built yet), against a local style and one generated tile of buildings.

const harness = useBrowserHarness();
const MAP_PAGE = '/__fixtures/map/';

beforeAll(async () => {
  await bundleMapPage('trackMapPage', path.join(REPO_ROOT, 'e2e/fixtures/public/map/app'));
});

/**
 * A pixel is counted in one field at most, and one that fits none is left out, so the three need
 * not add up to the whole picture.
 */
interface PixelCounts {
  route: number;
  background: number;
  building: number;
}

/** Classifies the map's pixels from a screenshot: markers hidden, the controls cropped off. */
async function mapPixels(page: Page, background: [number, number, number]): Promise<PixelCounts> {
  // The style stays in the page until the next navigation. Polling adds further copies of it,
  // which change nothing more.
  await page.addStyleTag({ content: '.maplibregl-marker { visibility: hidden !important; }' });
  // The clip is 390 by 680, or 265,200 CSS pixels. The tests' thresholds depend on that area and
  // on the pixel ratio: a ratio of 2 would make each count about four times as large.
  const png = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 680 } });
  return page.evaluate(
    async ({ base64, bg }) => {
      // The picture is decoded in the page, where the browser supplies the image decoder and the
      // canvas.
      const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const counts = { route: 0, background: 0, building: 0 };
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        // The largest difference in one channel. Against 20, 20, 24 a pixel of 22, 20, 24 is 2 off
        // and counts as background; 40, 40, 44 is 20 off and grey, so it counts as building.
        // Differences from 4 to 8 count as neither.
        const offBackground = Math.max(Math.abs(r - bg[0]), Math.abs(g - bg[1]), Math.abs(b - bg[2]));
        // The route line #fc4c02 at 0.95 over its glow.
        if (r > 215 && g > 45 && g < 105 && b < 40) counts.route++;
        else if (offBackground <= 3) counts.background++;
        // Extruded buildings: shaded greys, neither orange nor background.
        else if (offBackground > 8 && Math.abs(r - b) < 30 && r < 120) counts.building++;
      }
      return counts;
    },
    { base64: png.toString('base64'), bg: background },
  );
}

/**
 * The listener goes on before the visit, so a worker started during loading is not missed. The
 * returned array keeps growing if more workers start later.
 */
async function openMapPage(page: Page) {
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  await page.goto(MAP_PAGE);
  await page.locator('[aria-busy="false"]').waitFor({ timeout: 20_000 });
  return workers;
}

describe('map view in the real renderer', () => {
  it('draws the route, buildings and markers with its worker from the app', async () => {
    const { page, baseUrl } = harness;
    const workers = await openMapPage(page);

    expect(await page.locator('.movanova-map-avatar-emoji').textContent()).toBe('🏃');
    expect(await page.locator('.movanova-start-pin').getAttribute('title')).toBe('نقطه‌ی شروع');
    // Without this check, the loop below would pass on an empty list.
    expect(workers.length).toBeGreaterThan(0);
    for (const url of workers) expect(url.startsWith(`${baseUrl}/maplibre/maplibre-gl-worker.mjs`)).toBe(true);

    await expect
      .poll(async () => (await mapPixels(page, [20, 20, 24])).route, { timeout: 15_000 })
      .toBeGreaterThan(200);
    const pixels = await mapPixels(page, [20, 20, 24]);
    expect(pixels.background).toBeGreaterThan(pixels.route);
    // The three blocks cover about 5,000 pixels; the route's antialiased edges alone give a few hundred.
    expect(pixels.building).toBeGreaterThan(3000);
    expect(harness.pageErrors).toEqual([]);
  });

  it('redraws in a theme the user picks and opens in it next time', async () => {
    const { page } = harness;
    await openMapPage(page);
    await page.getByRole('button', { name: 'تم روشن' }).click();
    // The light background to look for. The dark one, 20, 20, 24, is 224 away from it, so a map
    // still in the old theme counts no background.
    const positron: [number, number, number] = [244, 244, 245];
    await expect
      .poll(async () => {
        // Both counts come from one screenshot, so a moment with the new background but no route
        // yet does not pass.
        const pixels = await mapPixels(page, positron);
        return pixels.background > 10_000 && pixels.route > 200;
      }, { timeout: 15_000 })
      .toBe(true);

    // Reloading starts the page's code afresh, so the theme has to come back from what the earlier
    // choice left stored.
    await page.reload();
    await page.locator('[aria-busy="false"]').waitFor({ timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'تم روشن' }).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(async () => (await mapPixels(page, positron)).background, { timeout: 15_000 }).toBeGreaterThan(10_000);
  });

  it.each([360, 700])('at %i px starts its credit folded to the info button, above the controls, and unfolds it there', async (width) => {
    const { page } = harness;
    // MapLibre by default folds its credit on maps up to 640 px wide, so the two widths fall on
    // either side of that limit. The size is set before the map is created.
    await page.setViewportSize({ width, height: 740 });
    await openMapPage(page);
    const credit = page.locator('.maplibregl-ctrl-attrib');
    const placement = () =>
      page.evaluate(() => {
        const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
        const controls = document.querySelector('[data-full-screen-open]')!.parentElement!.getBoundingClientRect();
        return { creditBottom: box('.maplibregl-ctrl-attrib').bottom, controlsTop: controls.top };
      });
    expect(await credit.getAttribute('class')).not.toContain('maplibregl-compact-show');
    expect(await page.getByText('OpenStreetMap contributors').isVisible()).toBe(false);
    let { creditBottom, controlsTop } = await placement();
    // Page coordinates grow downwards, so a bottom edge no greater than the controls' top edge
    // means they do not overlap; touching is allowed.
    expect(creditBottom).toBeLessThanOrEqual(controlsTop);

    await page.locator('.maplibregl-ctrl-attrib-button').click();
    await expect.poll(() => page.getByText('OpenStreetMap contributors').isVisible()).toBe(true);
    // Measured again because unfolding changes the credit's box. The parentheses are required: a
    // statement beginning with a brace would be parsed as a block.
    ({ creditBottom, controlsTop } = await placement());
    expect(creditBottom).toBeLessThanOrEqual(controlsTop);
    expect(await credit.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  });

  it('shows the error panel when the style cannot load and recovers on a tap', async () => {
    const { page, backend } = harness;
    // Set before the visit, so the page's first request for the style meets the failure.
    backend.faults.add({ kind: 'status', status: 503, path: '/__fixtures/map/styles/dark' });
    await page.goto(MAP_PAGE);
    const panel = page.getByRole('button', { name: /نقشه بارگذاری نشد.*برای تلاش دوباره لمس کن/ });
    await panel.waitFor({ timeout: 20_000 });
    // An error of several lines keeps its line breaks.
    expect(await panel.locator('span').first().evaluate((text) => getComputedStyle(text).whiteSpace)).toBe('pre-line');

    await panel.click();
    await page.locator('[aria-busy="false"]').waitFor({ timeout: 20_000 });
    expect(await panel.count()).toBe(0);
    await expect.poll(async () => (await mapPixels(page, [20, 20, 24])).route, { timeout: 15_000 }).toBeGreaterThan(200);
  });
});

/** Holds the page's idle callbacks until `window.releaseIdle()`, and sums its layout shifts from then on. */
function holdIdleCallbacks(): void {
  // This function is sent to the page as source text, so whatever it uses must be declared inside
  // it or exist in the browser.
  const held: IdleRequestCallback[] = [];
  const shifts = { total: 0, counting: false };
  const flags = window as unknown as { releaseIdle(): void; shiftSinceRelease(): number };
  // push returns the new length, which serves as the handle: 1 for the first callback, never 0.
  window.requestIdleCallback = (callback) => held.push(callback);
  flags.releaseIdle = () => {
    // Counting starts before the callbacks run, so shifts they cause are included.
    shifts.counting = true;
    // splice empties the list as it hands it over. A callback that asks for idle time again during
    // the release joins the emptied list and waits for another release.
    held.splice(0).forEach((callback) => callback({ didTimeout: false, timeRemaining: () => 50 }));
  };
  flags.shiftSinceRelease = () => shifts.total;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      // Shifts soon after user input are left out, as browsers do when they score layout
      // stability.
      if (shifts.counting && !entry.hadRecentInput) shifts.total += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

describe('the map on the app screens', () => {
  // Each row brings a function that finds content of its own screen, because the page to search is
  // only at hand once the test runs.
  it.each([
    ['the record screen', '/record/', (page: Page) => page.getByRole('button', { name: 'شروع ضبط' })],
    ['an activity', `/activities/detail/?id=${seededActivityId(1)}`, (page: Page) => page.getByRole('button', { name: 'اشتراک‌گذاری متنی' })],
  ])('on %s starts the renderer only once the page has painted and gone idle, without moving the page', { timeout: 40_000 }, async (_screen, address, ownContent) => {
    const { page } = harness;
    await signIn(page);
    // Init scripts apply to later navigations and run before the page's own scripts, so
    // requestIdleCallback is replaced before the app can call it.
    await page.addInitScript(holdIdleCallbacks);
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.goto(address);
    await ownContent(page).waitFor({ timeout: 20_000 });
    // Gives a renderer that did not wait for idle time a chance to show itself; checking at once
    // could miss it.
    await page.waitForTimeout(1_500);
    expect(workers.filter((url) => url.includes('/maplibre/'))).toEqual([]);
    expect(await page.locator('.maplibregl-canvas').count()).toBe(0);

    await page.evaluate(() => (window as unknown as { releaseIdle(): void }).releaseIdle());
    await page.locator('[aria-busy="false"]').waitFor({ timeout: 20_000 });
    expect(workers.some((url) => url.includes('/maplibre/maplibre-gl-worker.mjs'))).toBe(true);
    // A shift scores its impact fraction times its distance fraction: 0.5 times 0.1 is 0.05, which
    // would already fail.
    expect(await page.evaluate(() => (window as unknown as { shiftSinceRelease(): number }).shiftSinceRelease())).toBeLessThan(0.01);
    expect(harness.pageErrors).toEqual([]);
  });
});
