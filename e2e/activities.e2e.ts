/*
 * Takes activities through recording, the detail page, the list and a late send, and compares what
 * the browser shows with what the back-end's state holds. Most expected counts, titles and photos
 * are read from that state and not written out, so they follow the seeded data. `recordARun`
 * leaves a run still in progress, and the calling test finishes it, either normally or with the
 * finish request dropped. Map, upload and network steps are polled with the longer `SLOW` limit,
 * while checks for something absent come after a wait for something present.
 */
import type { Locator, Page } from 'playwright-core';
import type { Activity, ActivityPhoto } from '../core/records';
import { seededActivityId } from '../tools/backend/seed';
import { seriousAxeViolations } from './drivers/axe';
import { metresOf, recordedDistance, recordedSeconds, secondsOf, startRun } from './drivers/recordScreen';
import { routePixels } from './drivers/routePixels';
import { cameraPhoto } from './fixtures/activities/photoFixture';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

const SLOW = { timeout: 20_000 };

/** A figure of the detail card by its label. */
const detailFigure = (page: Page, label: string): Locator =>
  page.locator('article dl > div').filter({ has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) }).locator('dd');

const pins = (page: Page) => page.locator('.movanova-photo-pin');

/** Cards enter one after the other; half-faded text would read as too little contrast. */
async function entered(page: Page): Promise<void> {
  // Endless animations are left out because they would keep the wait from ending. With no
  // animations at all the check passes at once, so callers first wait for the cards to be there.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getComputedTiming().iterations === Infinity || animation.playState === 'finished'),
  );
}

function storedActivity(id: string): Activity {
  const activity = harness.backend.state.activities.get(id);
  if (!activity) throw new Error(`no activity ${id}`);
  return activity;
}

/**
 * Signs in, starts a run and waits for more than 40 m and at least 12 seconds. The run goes on
 * while the two figures are read, so they are lower bounds for the finished activity.
 */
async function recordARun(page: Page): Promise<{ metres: number; seconds: number }> {
  await signIn(page);
  await startRun(harness.context, page);
  await expect.poll(() => recordedDistance(page), SLOW).toBeGreaterThan(40);
  await expect.poll(() => recordedSeconds(page), SLOW).toBeGreaterThanOrEqual(12);
  return { metres: await recordedDistance(page), seconds: await recordedSeconds(page) };
}

describe('activities, the main road', () => {
  it('closes a run recorded on /record/ on its detail page, with the route drawn and the figures it showed', { timeout: 90_000 }, async () => {
    const { page, backend } = harness;
    const recorded = await recordARun(page);
    await page.getByRole('button', { name: 'پایان فعالیت' }).click();
    await page.waitForURL((url) => url.pathname === '/activities/detail/', SLOW);

    const id = new URL(page.url()).searchParams.get('id')!;
    const activity = storedActivity(id);
    expect(activity.userId).toBe(backend.demo.userId);
    await page.getByRole('heading', { level: 1, name: 'دویدن' }).waitFor(SLOW);
    await page.locator('.maplibregl-canvas').waitFor(SLOW);
    // A canvas in the page does not yet mean a drawn route, so the route's own pixels are counted
    // until there are more than 80.
    await expect.poll(() => routePixels(page), SLOW).toBeGreaterThan(80);

    const metres = metresOf((await detailFigure(page, 'مسافت').textContent()) ?? '');
    const seconds = secondsOf((await detailFigure(page, 'زمان').textContent()) ?? '');
    // The run continues between the reading and the finish, so the upper bounds are loose. A
    // reading of 45 m and 12 s accepts 44 to 75 m and 12 to 22 s; the one metre below leaves room
    // for rounding.
    expect(metres).toBeGreaterThanOrEqual(recorded.metres - 1);
    expect(metres).toBeLessThanOrEqual(recorded.metres + 30);
    expect(seconds).toBeGreaterThanOrEqual(recorded.seconds);
    expect(seconds).toBeLessThanOrEqual(recorded.seconds + 10);
    expect(Math.abs(metres - activity.distanceMeters)).toBeLessThanOrEqual(10);
    // The owner is offered photos; the demo account has body data, so the calories show.
    await page.getByRole('button', { name: 'افزودن عکس' }).waitFor();
    await page.getByText('کیلوکالری').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it("opens a stored activity with its route and photo pins, and places a camera photo by its position", { timeout: 60_000 }, async () => {
    const { page } = harness;
    const id = seededActivityId(1);
    const before = storedActivity(id);
    // Counted before the upload, so the later checks have a fixed base. The loose comparison skips
    // null and undefined but keeps a latitude of 0.
    const placedBefore = (before.photos ?? []).filter((photo) => photo.latitude != null).length;
    await signIn(page);
    await page.goto(`/activities/detail/?id=${id}`);
    await page.getByRole('heading', { level: 1, name: before.title! }).waitFor(SLOW);
    await page.locator('.maplibregl-canvas').waitFor(SLOW);
    await expect.poll(() => routePixels(page), SLOW).toBeGreaterThan(80);
    await expect.poll(() => pins(page).count(), SLOW).toBe(placedBefore);
    // The pattern leaves out the add button and so counts the photo tiles. Photos without a
    // position have a tile but no pin, which is why this number is compared with all photos and
    // the pins with `placedBefore`.
    expect(await page.getByRole('region', { name: 'عکس‌های فعالیت' }).getByRole('button', { name: /^(?!افزودن)/ }).count()).toBe(before.photos!.length);
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Takes a point a third of the way along, such as index 100 of 300, so the photo's position
    // lies on the route and away from its end.
    const target = before.points[Math.floor(before.points.length / 3)];
    const photo = await cameraPhoto(page, { latitude: target.latitude, longitude: target.longitude, width: 2400, height: 1800 });
    await page.locator('input[type="file"]').setInputFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });

    await expect.poll(() => pins(page).count(), SLOW).toBe(placedBefore + 1);
    const added = storedActivity(id).photos!.at(-1)! as ActivityPhoto & { width?: number; height?: number };
    // Five decimals allow a difference below 0.000005 degrees, about half a metre of latitude.
    expect(added.latitude).toBeCloseTo(target.latitude, 5);
    expect(added.longitude).toBeCloseTo(target.longitude, 5);
    // The 2400 by 1800 photo is stored at 0.8 of its size, which keeps the 4:3 shape.
    expect([added.width, added.height]).toEqual([1920, 1440]);
    await page.getByRole('button', { name: 'افزودن عکس' }).waitFor();
    expect(harness.pageErrors).toEqual([]);

    // The new pin opens the photo; the owner deletes it after saying yes.
    page.once('dialog', (dialog) => void dialog.accept());
    // Relies on the new photo's pin being the last one in the document.
    await pins(page).last().click();
    const viewer = page.getByRole('dialog', { name: 'عکس فعالیت' });
    await viewer.waitFor();
    // This click raises the browser's confirm dialog. Playwright dismisses dialogs that have no
    // listener, which would count as a no, so the accepting handler has to be registered before
    // this point.
    await viewer.getByRole('button', { name: 'حذف' }).click();
    await viewer.waitFor({ state: 'detached', ...SLOW });
    await expect.poll(() => pins(page).count(), SLOW).toBe(placedBefore);
    expect(storedActivity(id).photos!.map((p) => p.id)).not.toContain(added.id);
  });

  it('shows a friend\'s activity without the owner\'s actions', async () => {
    const { page, backend } = harness;
    const friends = [...backend.state.activities.values()].find((activity) => activity.userId !== backend.demo.userId && (activity.photos ?? []).length > 0)!;
    await signIn(page);
    await page.goto(`/activities/detail/?id=${friends.id}`);
    await page.getByRole('heading', { level: 1, name: friends.title! }).waitFor(SLOW);
    // `count` does not wait, so a zero on a half-loaded page would prove nothing. The share button
    // shows that the actions are drawn before the missing one is checked.
    await page.getByRole('button', { name: 'اشتراک‌گذاری متنی' }).waitFor();
    expect(await page.getByRole('button', { name: 'افزودن عکس' }).count()).toBe(0);
    await page.getByRole('region', { name: 'عکس‌های فعالیت' }).getByRole('button').first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).waitFor();
    expect(await page.getByRole('dialog').getByRole('button', { name: 'حذف' }).count()).toBe(0);
  });

  it('lists the activities newest first with a type filter, and a run the server did not take waits there until sent', { timeout: 90_000 }, async () => {
    const { page, backend } = harness;
    // The high count makes repeated finish requests fail as well, so the run stays unsent until
    // the faults are cleared.
    backend.faults.add({ method: 'POST', path: '/api/Tracking/sessions/*/finish', kind: 'drop', count: 1000 });
    await recordARun(page);
    await page.getByRole('button', { name: 'پایان فعالیت' }).click();
    await page.waitForURL((url) => url.pathname === '/activities/', SLOW);

    const pending = page.getByRole('region', { name: 'در انتظار ارسال' });
    await pending.waitFor(SLOW);
    await pending.getByRole('listitem').filter({ hasText: '🏃' }).waitFor();
    // Read while the finish request is still being dropped, so this list does not contain the new
    // run. That makes `mine.length + 1` the right number after the send.
    const mine = [...backend.state.activities.values()].filter((activity) => activity.userId === backend.demo.userId);
    const cards = page.locator('main ul li a');
    await expect.poll(() => cards.count(), SLOW).toBe(mine.length);
    const titles = await cards.locator('h2').allTextContents();
    // The start times are compared as text, which gives time order as long as they share one ISO
    // format. An activity without a title is expected under the fallback name.
    const expected = [...mine].sort((a, b) => (a.startedAt < b.startedAt ? 1 : -1)).map((activity) => activity.title || 'پیاده‌روی');
    // Zero-width non-joiners are removed on both sides, so a difference in those alone does not
    // fail the comparison.
    expect(titles.map((t) => t.replace(/\u200c/g, ''))).toEqual(expected.map((t) => t.replace(/\u200c/g, '')));
    await entered(page);
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'کوهنوردی' }).click();
    await expect.poll(() => cards.count()).toBe(mine.filter((activity) => activity.activityType === 'hike').length);
    await page.getByText(/^1 فعالیت · \d+\.\d کیلومتر$/).waitFor();

    backend.faults.clear();
    await page.getByRole('button', { name: 'همه' }).click();
    // The list is read again after the send: its cards must stay on screen meanwhile.
    await page.evaluate(() => {
      // The flag is kept on `window` so that a later `evaluate` can read it. A full page reload
      // would lose it and leave undefined, which fails the check for false as well.
      const w = window as Window & { cardsLeft?: boolean };
      w.cardsLeft = false;
      // An observer notices a list that is empty for just a moment, which polling from the test
      // could miss.
      new MutationObserver(() => {
        if (document.querySelectorAll('main ul li a').length === 0) w.cardsLeft = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await pending.getByRole('button', { name: 'ارسال' }).click();
    await pending.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => cards.count(), SLOW).toBe(mine.length + 1);
    expect(await page.evaluate(() => (window as Window & { cardsLeft?: boolean }).cardsLeft)).toBe(false);
    // One more activity in the store, and not two, shows that the waiting run was saved a single
    // time.
    expect([...backend.state.activities.values()].filter((activity) => activity.userId === backend.demo.userId)).toHaveLength(mine.length + 1);
  });

  it('draws no picture that would come over plain http from another host, in the list, the strip or the viewer', { timeout: 60_000 }, async () => {
    const { page, backend } = harness;
    const mine = [...backend.state.activities.values()].filter((activity) => activity.userId === backend.demo.userId && (activity.photos ?? []).length > 0);
    const target = mine[0];
    // The `.invalid` ending is reserved and does not resolve, so even a wrongly made request would
    // reach no real host.
    const outside = 'http://pictures.invalid/';
    target.photos = target.photos!.map((photo, index) => (index === 0 ? { ...photo, url: `${outside}p.jpg` } : photo));
    const asked: string[] = [];
    // Listens from before sign-in, so requests from every page opened in this test are recorded.
    page.on('request', (request) => {
      if (request.url().startsWith(outside)) asked.push(request.url());
    });
    await signIn(page);

    await page.goto('/activities/');
    const card = page.locator('main ul li a').filter({ has: page.locator('h2', { hasText: target.title! }) });
    await card.waitFor(SLOW);
    expect(await card.locator('img').count()).toBe(0);
    await entered(page);
    // Each of the other activities with photos shows one picture, and the changed one shows none,
    // hence one less than `mine.length`.
    expect(await page.locator('main ul li a img').count()).toBe(mine.length - 1);

    await page.goto(`/activities/detail/?id=${target.id}`);
    await page.getByRole('heading', { level: 1, name: target.title! }).waitFor(SLOW);
    const strip = page.getByRole('region', { name: 'عکس‌های فعالیت' });
    const tiles = strip.getByRole('button', { name: /^(?!افزودن)/ });
    await expect.poll(() => tiles.count(), SLOW).toBe(target.photos!.length);
    expect(await tiles.first().locator('img').count()).toBe(0);
    await tiles.first().click();
    const viewer = page.getByRole('dialog', { name: 'عکس فعالیت' });
    await viewer.waitFor();
    expect(await viewer.locator('img').count()).toBe(0);
    // The request log also catches loads that leave no `img` element, such as a preload or a CSS
    // background.
    expect(asked).toEqual([]);
  });
});
