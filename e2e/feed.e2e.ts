/*
 * Checks the feed page in a real browser against the back-end's own state and request log. Each
 * test signs in before it opens the feed, since `signIn` puts the token in local storage and
 * leaves the page on a blank address. Faults are added before the action whose request they should
 * hit. What a card should show comes from `sarasLatest`, which reads the state when called, so the
 * tests hold no copied ids or titles.
 */
import type { Page } from 'playwright-core';
import type { FeedItem } from '../core/records';
import { seriousAxeViolations } from './drivers/axe';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();
const SLOW = { timeout: 15_000 };

const cards = (page: Page) => page.getByRole('article');
/**
 * A function, because `harness.backend` throws when read before the harness has started, and
 * because each call must see the requests logged so far.
 */
const kudosCalls = () => harness.backend.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/api/Kudos/'));

/** The newest activity of the demo account's friend sara, as her card shows it. */
function sarasLatest(): { activityId: string; title: string; ownerName: string } {
  const { state } = harness.backend;
  const sara = [...state.users.values()].find((user) => user.userName === 'sara')!;
  // The spread copies the values, so sorting leaves the back-end's own order alone. Newest comes
  // first: an entry started an hour after another makes the difference 3,600,000, which puts it
  // ahead. With no activity of sara's, the next line throws.
  const activity = [...state.activities.values()]
    .filter((entry) => entry.userId === sara.id)
    .sort((a, b) => Date.parse(b.startedAt) - Date.parse(a.startedAt))[0];
  return { activityId: activity.id, title: activity.title ?? '', ownerName: sara.displayName };
}

describe('feed, the main road', () => {
  it("lists own and friends' activities with their owners, and one double tap gives one kudos", async () => {
    const { page, backend } = harness;
    const token = await signIn(page);
    // A slow answer keeps the first request running while the second tap lands.
    backend.faults.add({ method: 'POST', path: '/api/Kudos/*', kind: 'delay', delayMs: 600 });
    await page.goto('/feed/');
    await cards(page).first().waitFor(SLOW);

    // The test's own request does not read the page's local storage, so the token has to go along
    // by hand.
    const feed = (await (await page.request.get('/api/Feed', { headers: { Authorization: `Bearer ${token}` } })).json()) as FeedItem[];
    // Five items or more, so that the equal count below compares a real list.
    expect(feed.length).toBeGreaterThan(4);
    // `count()` does not wait; it relies on the first card having appeared above.
    expect(await cards(page).count()).toBe(feed.length);
    const target = sarasLatest();
    // Picked by the activity id in its link, as owner names repeat across cards. It is a locator,
    // looked up anew at each use, so it still works after the reload below.
    const card = cards(page).filter({ has: page.locator(`a[href*="${target.activityId}"]`) });
    await card.getByText(target.ownerName, { exact: true }).waitFor(SLOW);
    await card.getByText(target.title, { exact: true }).waitFor();
    // The demo account's own activities carry its name too.
    await cards(page).filter({ hasText: 'آرش' }).first().waitFor();

    // Both clicks land within the 600 ms the answer is held back, so a page that only blocked taps
    // after the answer would send two requests.
    await card.getByRole('button', { name: 'Kudos بده' }).dblclick();
    const given = card.getByRole('button', { name: 'تبریک فرستادی!' });
    await given.waitFor(SLOW);
    expect(await given.isDisabled()).toBe(true);
    expect(kudosCalls()).toHaveLength(1);
    // The set must hold the demo user alone, which also shows that the kudos went to this
    // activity.
    expect(backend.state.kudos.get(target.activityId)).toEqual(new Set([backend.demo.userId]));

    expect(await seriousAxeViolations(page)).toEqual([]);

    // Nothing of a given kudos is kept: the next visit starts fresh.
    await page.reload();
    await card.getByRole('button', { name: 'Kudos بده' }).waitFor(SLOW);
    expect(await card.getByRole('button', { name: 'Kudos بده' }).isEnabled()).toBe(true);
    // A locator matching several elements throws here, so this also requires the card to hold
    // exactly one link.
    expect(await card.getByRole('link').getAttribute('href')).toBe(`/activities/detail/?id=${target.activityId}`);
  });

  it("keeps each card's height when its owner's name arrives", async () => {
    const { page, backend } = harness;
    await signIn(page);
    // Holds the owners' names back for 1.5 seconds, long enough to measure the card without its
    // name.
    backend.faults.add({ method: 'GET', path: '/api/Profiles/public', kind: 'delay', delayMs: 1500 });
    await page.goto('/feed/');
    const target = sarasLatest();
    const card = cards(page).filter({ has: page.locator(`a[href*="${target.activityId}"]`) });
    await card.waitFor(SLOW);
    const owner = card.getByText(target.ownerName, { exact: true });
    // Read at once, without waiting: the name must still be absent, or the height taken next would
    // already include it.
    expect(await owner.count()).toBe(0);
    const before = await card.boundingBox();

    await owner.waitFor(SLOW);
    expect((await card.boundingBox())?.height).toBe(before?.height);
  });

  it('fetches none of the pages its cards link to until one is tapped, and the tapped one opens', async () => {
    const { page } = harness;
    await signIn(page);
    const pageFetches: string[] = [];
    // Attached after signing in, so the blank page is not recorded, and before opening the feed,
    // so no early fetch is missed.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Scripts and styles have other resource types and API calls are left out by their path, so
      // what remains are pages fetched ahead of a tap.
      if (request.resourceType() === 'fetch' && !pathname.startsWith('/api/')) pageFetches.push(pathname);
    });
    await page.goto('/feed/');
    await cards(page).first().waitFor(SLOW);
    // A page could be fetched ahead shortly after the cards appear; checking before the network is
    // quiet would pass too early.
    await page.waitForLoadState('networkidle');
    expect(pageFetches).toEqual([]);

    const { activityId, title } = sarasLatest();
    await cards(page).filter({ has: page.locator(`a[href*="${activityId}"]`) }).getByRole('link').click();
    await page.getByRole('heading', { level: 1, name: title }).waitFor(SLOW);
    expect(new URL(page.url()).searchParams.get('id')).toBe(activityId);
  });

  it('shows a failed load with a retry, which then brings the feed', async () => {
    const { page, backend } = harness;
    await signIn(page);
    // Nothing removes this fault before the retry, so the test relies on the first load using it
    // up.
    backend.faults.add({ method: 'GET', path: '/api/Feed', kind: 'status', status: 503 });
    await page.goto('/feed/');
    // The router's own announcer is an alert too: wait for the error state's.
    await page.getByRole('alert').filter({ hasText: 'خطا در بارگذاری' }).waitFor(SLOW);
    // A failed load must not pass for an empty feed.
    expect(await page.getByText('فید خالی است').count()).toBe(0);
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'تلاش دوباره' }).click();
    await cards(page).first().waitFor(SLOW);
  });

  it('shows the empty state to an athlete with nothing to show', async () => {
    const { page, backend } = harness;
    // The feed also lists friends' activities, so everyone's are deleted, not just neda's. The
    // reset before each test brings them back.
    for (const activity of [...backend.state.activities.values()]) backend.state.activities.delete(activity.id);
    await signIn(page, 'neda');
    await page.goto('/feed/');
    await page.getByText('فید خالی است').waitFor(SLOW);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });
});
