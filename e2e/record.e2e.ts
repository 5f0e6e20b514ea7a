/*
 * Follows a run from the start button to the finished activity, through an offline spell, a
 * failing server and a reload, and then with a second tab open. The screen gives the distance,
 * time, queue length and drawn route, while the back-end's state shows which points arrived. The
 * first test takes a reading before each disturbance and compares it with a later one, so its
 * steps cannot be reordered freely.
 */
import type { Locator, Page } from 'playwright-core';
import type { TrackingSessionRecord } from '../tools/backend/state';
import { installFakeSensors } from './drivers/fakeSensors';
import { openRecordScreen, recordedDistance, recordedSeconds, runTheBlock, startRun } from './drivers/recordScreen';
import { routePixels } from './drivers/routePixels';
import { signInThroughForm } from './drivers/signInForm';
import { useBrowserHarness } from './harness';
import { TRACK_INDEX_KEY, TRACK_META_KEY_PREFIX, TRACK_QUEUE_KEY_PREFIX } from '../core/storage/keys';

const harness = useBrowserHarness();

/**
 * One chip shows different texts as the upload changes state; the pattern covers offline, sending
 * and saved.
 */
const uploadChip = (page: Page): Locator => page.getByRole('listitem').filter({ hasText: /آفلاین|ارسال|ذخیره روی سرور/ });

/**
 * Returns the number in the chip, so "آفلاین · 12 نقطه در صف" gives 12. It gives -1 when the chip
 * shows another state, which keeps "not offline" apart from an empty queue and keeps the polls
 * waiting.
 */
async function offlineQueue(page: Page): Promise<number> {
  const text = (await uploadChip(page).textContent()) ?? '';
  const match = /آفلاین · (\d+) نقطه در صف/.exec(text);
  return match ? Number(match[1]) : -1;
}

/**
 * Demands exactly one session for the demo user, so a reload or a second tab that opened another
 * session fails wherever this is called.
 */
function onlySession(): TrackingSessionRecord {
  const mine = [...harness.backend.state.tracking.values()].filter((session) => session.userId === harness.backend.demo.userId);
  expect(mine).toHaveLength(1);
  return mine[0];
}

const SLOW = { timeout: 20_000 };

describe('recording a run, the main road', () => {
  it('records through a lost connection and a reload, and every point reaches the finished activity once', { timeout: 90_000 }, async () => {
    const { page, context, backend } = harness;
    const sensors = await installFakeSensors(context, page);

    await signInThroughForm(page);
    // Sign-in lands on the home route: wait until it has hydrated (the navigation shows once the
    // token was read) and its errors have reached the test, then judge the record screen's only.
    await page.getByRole('navigation', { name: 'منوی اصلی' }).waitFor(SLOW);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Marks where the record screen's errors begin; the last check of this test looks from here
    // on.
    const errorsBefore = harness.pageErrors.length;

    const start = await openRecordScreen(page, sensors.gps);
    await page.locator('[aria-busy="false"]').first().waitFor(SLOW);
    await page.locator('.maplibregl-canvas').waitFor(SLOW);
    // The baseline: almost no route-coloured pixels before the start, so that more than 80 later
    // can be put down to the drawn route.
    expect(await routePixels(page)).toBeLessThan(20);

    await start.click();
    await runTheBlock(sensors);
    const end = page.getByRole('button', { name: 'پایان فعالیت' });
    await end.waitFor(SLOW);

    // Distance and time grow, the sensors join in, and the route shows on the map.
    await expect.poll(() => recordedDistance(page), SLOW).toBeGreaterThan(15);
    await expect.poll(() => recordedSeconds(page), SLOW).toBeGreaterThanOrEqual(5);
    await page.getByRole('listitem').filter({ hasText: 'GPS + سنسورها' }).waitFor(SLOW);
    await page.getByRole('listitem').filter({ hasText: /گام$/ }).waitFor(SLOW);
    await expect.poll(() => routePixels(page), SLOW).toBeGreaterThan(80);
    await expect.poll(() => onlySession().points.size, SLOW).toBeGreaterThan(0);

    // Offline the points queue up on the phone.
    await context.setOffline(true);
    await expect.poll(() => offlineQueue(page), SLOW).toBeGreaterThanOrEqual(1);
    const queuedEarly = await offlineQueue(page);
    // The queue must keep growing, not just exist: from 2 early on it has to reach at least 5.
    await expect.poll(() => offlineQueue(page), SLOW).toBeGreaterThan(queuedEarly + 2);
    const storedBeforeReload = onlySession().points.size;

    // Back on the network but the server drops every batch: the queue survives a reload.
    backend.faults.add({ method: 'POST', path: '/api/Tracking/sessions/*/points', kind: 'drop', count: 10_000 });
    // The fault is already in place when the network returns; in the other order the queue could
    // go up in between.
    await context.setOffline(false);
    const distanceBeforeReload = await recordedDistance(page);
    await page.reload();
    await end.waitFor(SLOW);
    await expect.poll(() => routePixels(page), SLOW).toBeGreaterThan(80);
    // A run that began again from zero after the reload would fall short of the earlier distance.
    await expect.poll(() => recordedDistance(page), SLOW).toBeGreaterThanOrEqual(distanceBeforeReload);
    // The count was taken offline, and every batch since has been dropped, so it must not have
    // moved.
    expect(onlySession().points.size).toBe(storedBeforeReload);

    // The server takes batches again; the queue drains.
    backend.faults.clear();
    await uploadChip(page).filter({ hasText: 'ذخیره روی سرور' }).waitFor(SLOW);
    await expect.poll(() => onlySession().points.size, SLOW).toBeGreaterThan(storedBeforeReload);
    await expect.poll(() => recordedSeconds(page), SLOW).toBeGreaterThanOrEqual(12);

    await end.click();
    await page.waitForURL((url) => url.pathname === '/activities/detail/', SLOW);

    const session = onlySession();
    expect(session.activityId).toBeDefined();
    expect(new URL(page.url()).searchParams.get('id')).toBe(session.activityId);
    expect(backend.state.activities.get(session.activityId!)).toMatchObject({ activityType: 'run' });
    // Stored by seq: contiguous from 0 means no point was lost, and none is held twice.
    const seqs = [...session.points.keys()].sort((a, b) => a - b);
    expect(seqs).toEqual(seqs.map((_, i) => i));
    // From 10 stored before the reload, at least 14 are needed, so the queued points have to be
    // among them.
    expect(session.points.size).toBeGreaterThan(storedBeforeReload + 3);
    // Once the run is finished, its index, description and queue must be gone from local storage.
    // The prefixes are passed in because the function runs in the browser.
    expect(await page.evaluate((prefixes) => Object.keys(localStorage).filter((key) => prefixes.some((prefix) => key.startsWith(prefix))), [TRACK_INDEX_KEY, TRACK_META_KEY_PREFIX, TRACK_QUEUE_KEY_PREFIX])).toEqual([]);
    expect(harness.pageErrors.slice(errorsBefore)).toEqual([]);
  });

  it('leaves a run recorded in one tab to that tab when the record screen opens in a second tab', { timeout: 60_000 }, async () => {
    const { page, context } = harness;
    await signInThroughForm(page);
    await startRun(context, page);
    const end = page.getByRole('button', { name: 'پایان فعالیت' });
    await expect.poll(() => onlySession().points.size, SLOW).toBeGreaterThan(0);

    // A page of the same context shares local storage, so this tab can see the first tab's run.
    const second = await context.newPage();
    await second.goto('/record/');
    // Tells three states apart. A start button that is missing or disabled counts as still
    // opening, so a half-loaded screen is not taken for an idle one.
    const secondScreen = async () => {
      if ((await second.getByRole('button', { name: 'پایان فعالیت' }).count()) > 0) return 'recording';
      const startHere = second.getByRole('button', { name: 'شروع ضبط' });
      return (await startHere.count()) > 0 && (await startHere.isEnabled()) ? 'idle' : 'opening';
    };
    await expect.poll(secondScreen, SLOW).toBe('idle');

    const storedMeanwhile = onlySession().points.size;
    // The first tab must still be sending after the second has opened: from 10 stored, at least
    // 13.
    await expect.poll(() => onlySession().points.size, SLOW).toBeGreaterThan(storedMeanwhile + 2);
    await end.click();
    await page.waitForURL((url) => url.pathname === '/activities/detail/', SLOW);
    const seqs = [...onlySession().points.keys()].sort((a, b) => a - b);
    expect(seqs).toEqual(seqs.map((_, i) => i));
    expect(onlySession().activityId).toBeDefined();
  });
});
