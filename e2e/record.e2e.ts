import type { Locator, Page } from 'playwright-core';
import type { TrackingSessionRecord } from '../tools/backend/state';
import { installFakeSensors, type RoutePoint } from './drivers/fakeSensors';
import { signInThroughForm } from './drivers/signInForm';
import { useBrowserHarness } from './harness';

const harness = useBrowserHarness();

/** A loop of about 800 m round a block in Tehran, inside the map fixture's tile. */
const BLOCK: RoutePoint[] = [
  { latitude: 35.6830, longitude: 51.3800 },
  { latitude: 35.6848, longitude: 51.3800 },
  { latitude: 35.6848, longitude: 51.3822 },
  { latitude: 35.6830, longitude: 51.3822 },
  { latitude: 35.6830, longitude: 51.3800 },
];

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
const latinDigits = (text: string) => text.replace(/[۰-۹]/g, (digit) => String(PERSIAN_DIGITS.indexOf(digit)));

/** The figure cell whose label is one of the distance units, read as metres. */
async function distanceMeters(page: Page): Promise<number> {
  const cells = page.locator('main').getByText(/^(متر|کیلومتر)$/);
  const label = (await cells.first().textContent()) ?? '';
  const value = Number(await cells.first().locator('xpath=preceding-sibling::*[1]').textContent());
  return label === 'کیلومتر' ? value * 1000 : value;
}

async function elapsedSeconds(page: Page): Promise<number> {
  const text = (await page.locator('main').getByText('زمان', { exact: true }).locator('xpath=following-sibling::*[1]').textContent()) ?? '';
  return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

const uploadChip = (page: Page): Locator => page.getByRole('listitem').filter({ hasText: /آفلاین|ارسال|ذخیره روی سرور/ });

async function offlineQueue(page: Page): Promise<number> {
  const text = (await uploadChip(page).textContent()) ?? '';
  const match = /آفلاین · (\d+) نقطه در صف/.exec(text);
  return match ? Number(match[1]) : -1;
}

/** Pixels of the route's orange in the upper part of the map, clear of its controls and markers. */
async function routePixels(page: Page): Promise<number> {
  await page.addStyleTag({ content: '.maplibregl-marker { visibility: hidden !important; }' });
  const canvas = page.locator('.maplibregl-canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = await canvas.boundingBox();
  if (!box) return 0;
  const png = await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: box.height * 0.6 } });
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    let count = 0;
    // The route line #fc4c02 over its glow; the brand orange of the controls has more blue.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] > 215 && data[i + 1] > 45 && data[i + 1] < 105 && data[i + 2] < 22) count++;
    }
    return count;
  }, png.toString('base64'));
}

function onlySession(): TrackingSessionRecord {
  const mine = [...harness.backend.state.tracking.values()].filter((session) => session.userId === harness.backend.demo.userId);
  expect(mine).toHaveLength(1);
  return mine[0];
}

const SLOW = { timeout: 20_000 };

describe('recording a run, the main road', () => {
  it('records through a lost connection and a reload, and every point reaches the finished activity once', { timeout: 90_000 }, async () => {
    const { page, context, backend } = harness;
    const { gps, motion } = await installFakeSensors(context, page);

    await signInThroughForm(page);
    // The home route is served by the not-found page until it is built, and that page logs a
    // hydration error of its own: wait until it has hydrated (the navigation shows once the token
    // was read) and its errors have reached the test, then judge the record screen's errors only.
    await page.getByRole('navigation', { name: 'منوی اصلی' }).waitFor(SLOW);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const errorsBefore = harness.pageErrors.length;

    await gps.standAt(BLOCK[0]);
    await page.goto('/record/');
    const start = page.getByRole('button', { name: 'شروع ضبط' });
    await expect.poll(() => start.isEnabled(), SLOW).toBe(true);
    await page.locator('[aria-busy="false"]').first().waitFor(SLOW);
    await page.locator('.maplibregl-canvas').waitFor(SLOW);
    expect(await routePixels(page)).toBeLessThan(20);

    await start.click();
    await gps.walk(BLOCK, { speedMps: 3.2 });
    await motion.steps(168);
    const end = page.getByRole('button', { name: 'پایان فعالیت' });
    await end.waitFor(SLOW);

    // Distance and time grow, the sensors join in, and the route shows on the map.
    await expect.poll(() => distanceMeters(page), SLOW).toBeGreaterThan(15);
    await expect.poll(() => elapsedSeconds(page), SLOW).toBeGreaterThanOrEqual(5);
    await page.getByRole('listitem').filter({ hasText: 'GPS + سنسورها' }).waitFor(SLOW);
    await page.getByRole('listitem').filter({ hasText: /گام$/ }).waitFor(SLOW);
    await expect.poll(() => routePixels(page), SLOW).toBeGreaterThan(80);
    await expect.poll(() => onlySession().points.size, SLOW).toBeGreaterThan(0);

    // Offline the points queue up on the phone.
    await context.setOffline(true);
    await expect.poll(() => offlineQueue(page), SLOW).toBeGreaterThanOrEqual(1);
    const queuedEarly = await offlineQueue(page);
    await expect.poll(() => offlineQueue(page), SLOW).toBeGreaterThan(queuedEarly + 2);
    const storedBeforeReload = onlySession().points.size;

    // Back on the network but the server drops every batch: the queue survives a reload.
    backend.faults.add({ method: 'POST', path: '/api/Tracking/sessions/*/points', kind: 'drop', count: 10_000 });
    await context.setOffline(false);
    const distanceBeforeReload = await distanceMeters(page);
    await page.reload();
    await end.waitFor(SLOW);
    await expect.poll(() => routePixels(page), SLOW).toBeGreaterThan(80);
    await expect.poll(() => distanceMeters(page), SLOW).toBeGreaterThanOrEqual(distanceBeforeReload);
    expect(onlySession().points.size).toBe(storedBeforeReload);

    // The server takes batches again; the queue drains.
    backend.faults.clear();
    await uploadChip(page).filter({ hasText: 'ذخیره روی سرور' }).waitFor(SLOW);
    await expect.poll(() => onlySession().points.size, SLOW).toBeGreaterThan(storedBeforeReload);
    await expect.poll(() => elapsedSeconds(page), SLOW).toBeGreaterThanOrEqual(12);

    await end.click();
    await page.waitForURL((url) => url.pathname === '/activities/detail/', SLOW);

    const session = onlySession();
    expect(session.activityId).toBeDefined();
    expect(new URL(page.url()).searchParams.get('id')).toBe(session.activityId);
    expect(backend.state.activities.get(session.activityId!)).toMatchObject({ activityType: 'run' });
    // Stored by seq: contiguous from 0 means no point was lost, and none is held twice.
    const seqs = [...session.points.keys()].sort((a, b) => a - b);
    expect(seqs).toEqual(seqs.map((_, i) => i));
    expect(session.points.size).toBeGreaterThan(storedBeforeReload + 3);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('movanova_track_')))).toEqual([]);
    expect(harness.pageErrors.slice(errorsBefore)).toEqual([]);
  });

  it('leaves a run recorded in one tab to that tab when the record screen opens in a second tab', { timeout: 60_000 }, async () => {
    const { page, context } = harness;
    const { gps, motion } = await installFakeSensors(context, page);
    await signInThroughForm(page);

    await gps.standAt(BLOCK[0]);
    await page.goto('/record/');
    const start = page.getByRole('button', { name: 'شروع ضبط' });
    await expect.poll(() => start.isEnabled(), SLOW).toBe(true);
    await start.click();
    await gps.walk(BLOCK, { speedMps: 3.2 });
    await motion.steps(168);
    const end = page.getByRole('button', { name: 'پایان فعالیت' });
    await end.waitFor(SLOW);
    await expect.poll(() => onlySession().points.size, SLOW).toBeGreaterThan(0);

    const second = await context.newPage();
    await second.goto('/record/');
    const secondScreen = async () => {
      if ((await second.getByRole('button', { name: 'پایان فعالیت' }).count()) > 0) return 'recording';
      const startHere = second.getByRole('button', { name: 'شروع ضبط' });
      return (await startHere.count()) > 0 && (await startHere.isEnabled()) ? 'idle' : 'opening';
    };
    await expect.poll(secondScreen, SLOW).toBe('idle');

    const storedMeanwhile = onlySession().points.size;
    await expect.poll(() => onlySession().points.size, SLOW).toBeGreaterThan(storedMeanwhile + 2);
    await end.click();
    await page.waitForURL((url) => url.pathname === '/activities/detail/', SLOW);
    const seqs = [...onlySession().points.keys()].sort((a, b) => a - b);
    expect(seqs).toEqual(seqs.map((_, i) => i));
    expect(onlySession().activityId).toBeDefined();
  });
});
