// The home route's faces in a browser: the landing page for a visitor, the run dashboard for a
// signed-in user, read from the stand-in's seed.
import { seriousAxeViolations } from './drivers/axe';
import { signIn, useBrowserHarness } from './harness';

/**
 * Each test reads page from the harness inside its own body, not here at load time. The same
 * harness collects pageErrors, which several tests check last so that errors from their whole
 * visit count.
 */
const harness = useBrowserHarness();
/**
 * Given to expect.poll as well as to waitFor, because by default Vitest gives up a poll after one
 * second.
 */
const SLOW = { timeout: 20_000 };

describe('the home route', () => {
  it('shows a signed-out visitor the landing page without the bottom navigation', async () => {
    const { page } = harness;
    await page.goto('/');
    await page.getByRole('heading', { name: /هر قدم،/ }).waitFor(SLOW);
    await page.getByRole('link', { name: /از سایت موانوا/ }).first().waitFor();
    // count() answers at once without waiting, so the two zeros mean something only because the
    // waits above prove the landing page is already drawn.
    expect(await page.getByRole('navigation', { name: 'منوی اصلی' }).count()).toBe(0);
    expect(await page.getByText('شروع فعالیت').count()).toBe(0);
    expect(harness.pageErrors).toEqual([]);
  });

  it('preloads every text face the landing page draws, so no late swap of a face moves the page', async () => {
    const { page } = harness;
    await page.goto('/');
    // Wait until the faces in use have settled. Read earlier, the resource list could lack a face
    // still to be requested, and the count below would fall short.
    await page.evaluate(() => document.fonts.ready);
    const faces = await page.evaluate(() => {
      // Preload links and resource entries are both cut down to their pathname, so they compare
      // equal whatever their origin or query string.
      const pathOf = (url: string) => new URL(url, window.location.href).pathname;
      const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => pathOf(link.href));
      const fetched = performance.getEntriesByType('resource').map((entry) => pathOf(entry.name)).filter((path) => path.endsWith('.woff2'));
      return { preloaded, fetched };
    });
    // Both weights and both subsets: Persian text takes its spaces from the Latin one.
    expect(faces.fetched).toHaveLength(4);
    // The check runs one way: a face that was fetched must have a preload link. Two weights times
    // two subsets make the four paths expected here.
    expect(faces.preloaded).toEqual(expect.arrayContaining(faces.fetched));
  });

  it('fetches the app screens only as the visitor nears their strip, and then every one of them', async () => {
    const { page } = harness;
    // The size is set before the visit, so the distance from the visitor to the strip is that of a
    // phone from the first layout on.
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/');
    // A quiet network means that a screen fetched too early would already be in the resource list
    // when it is read.
    await page.waitForLoadState('networkidle');
    const strip = page.getByRole('region', { name: 'تصویرهای اپ' });
    // getAttribute gives null for an img without a src attribute, where the src property would
    // give an empty string. The eight nulls below therefore mean that no address has been set yet.
    const stripImages = () => strip.locator('img').evaluateAll((images: HTMLImageElement[]) => images.map((img) => img.getAttribute('src')));
    const screensFetched = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.startsWith('/screens/')),
      );
    // How far ahead the browser's own lazy loading fetches depends on its guess of the connection.
    expect(await stripImages()).toEqual(Array(8).fill(null));
    // The one screen fetched so far is the hero picture, which the page preloads. An exact list
    // also fails if it is fetched twice.
    expect(await screensFetched()).toEqual(['/screens/activity.webp']);

    // An img without a src already reports complete as true, so the wait below also asks for a
    // naturalWidth above 0, and otherwise listens for load. An image that fails never fires load,
    // and the test then runs into its timeout.
    await strip.scrollIntoViewIfNeeded();
    // The sideways ones too, so a swipe finds them drawn.
    await strip.locator('img').evaluateAll(
      (images: HTMLImageElement[]) =>
        Promise.all(images.map((img) => (img.complete && img.naturalWidth > 0) || new Promise((resolve) => img.addEventListener('load', resolve, { once: true })))),
    );
    // The eight include activity.webp from before the scroll, so the strip's eight images may add
    // only seven new entries.
    expect((await screensFetched()).length).toBe(8);
  });

  it('shows a signed-in user the week, the totals and the newest activities from the server', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/');
    await page.getByRole('navigation', { name: 'منوی اصلی' }).waitFor(SLOW);
    // The card is found by the heading inside it, which keeps list items elsewhere on the page out
    // of the count of three.
    const latest = page.locator('section', { has: page.getByRole('heading', { name: 'آخرین فعالیت‌ها' }) });
    await latest.getByRole('link', { name: 'دوی صبحگاهی پارک لاله' }).waitFor(SLOW);
    expect(await latest.getByRole('listitem').count()).toBe(3);
    const demo = [...backend.state.users.values()].find((user) => user.userName === 'demo')!;
    const own = [...backend.state.activities.values()].filter((activity) => activity.userId === demo.id);
    // The expected total is counted from the backend's state, so it follows the seed. Without
    // exact, a total of 3 would also match a text such as 13.
    await page.getByText(String(own.length), { exact: true }).waitFor(SLOW);
    // Two seeded friends are recording, and demo may follow both.
    await page.getByText(/نفر همین الان در حال فعالیت‌اند/).waitFor(SLOW);
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('link', { name: /شروع فعالیت/ }).click();
    await page.waitForURL('**/record/', SLOW);
    expect(harness.pageErrors).toEqual([]);
  });

  it('keeps the cards below the latest activities in place while the list is read', async () => {
    const { page, backend } = harness;
    await signIn(page);
    // The delay keeps the list unanswered for 1.5 s, long enough to measure the card below it and
    // to look for the empty-list text while the read is pending.
    backend.faults.add({ method: 'GET', path: '/api/Activities/me', kind: 'delay', delayMs: 1500 });
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/');
    const feedCard = page.getByRole('link', { name: /فید دوستان/ });
    await feedCard.waitFor(SLOW);
    const before = await feedCard.boundingBox();
    const latest = page.locator('section', { has: page.getByRole('heading', { name: 'آخرین فعالیت‌ها' }) });
    expect(await latest.getByText('هنوز فعالیتی ثبت نشده.').count()).toBe(0);
    await latest.getByRole('link', { name: 'دوی صبحگاهی پارک لاله' }).waitFor(SLOW);
    // Zero decimal digits allow a difference under half a pixel: 612 against 612.4 passes, 612
    // against 613 fails. A card that is no longer drawn gives undefined and fails too.
    expect((await feedCard.boundingBox())?.y).toBeCloseTo(before!.y, 0);
  });

  it('sends the dashboard’s reads while its code is still on the way, each once', async () => {
    const { page } = harness;
    await signIn(page);
    const reads: string[] = [];
    // Attached after signing in and before the visit, so the list starts with the dashboard's own
    // requests and misses none of them.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) reads.push(pathname);
    });
    // The page's code is held back until all three reads have gone out.
    let releaseCode!: () => void;
    // A promise runs its executor at once, so releaseCode is set before anything can call it.
    // Every held script awaits this one promise: a single call lets them all go, and later ones
    // pass straight through.
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route('**/_next/static/chunks/*.js', async (route) => {
      await codeHeld;
      await route.continue();
    });
    // Not awaited yet: goto resolves on the load event, which waits for the held scripts, so
    // awaiting here would block the release further down.
    const opening = page.goto('/');
    const dashboardReads = ['/api/Activities/me', '/api/Profiles/me', '/api/Tracking/live'];
    // The reads may leave in any order, so a sorted copy is compared with a list already in
    // alphabetical order.
    await expect.poll(() => [...reads].sort(), SLOW).toEqual(dashboardReads);
    releaseCode();
    await opening;
    const latest = page.locator('section', { has: page.getByRole('heading', { name: 'آخرین فعالیت‌ها' }) });
    await latest.getByRole('link', { name: 'دوی صبحگاهی پارک لاله' }).waitFor(SLOW);
    await page.getByText(/نفر همین الان در حال فعالیت‌اند/).waitFor(SLOW);
    // Once the code has run, a read sent again would show as a repeated path, giving four entries
    // instead of three. Other API paths are left out of this comparison.
    expect(reads.filter((path) => dashboardReads.includes(path)).sort()).toEqual(dashboardReads);
    expect(harness.pageErrors).toEqual([]);
  });

  it('fetches the background sync’s code only after the dashboard has painted', async () => {
    const { page } = harness;
    await signIn(page);
    const loadedLater: string[] = [];
    // The body is read asynchronously, so an address may join the list well after its response;
    // that is why the test polls it. A body that cannot be read counts as empty text.
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      // The page's own code names the sync's steps too; the sync's chunk is the one loaded later.
      const text = await response.text().catch(() => '');
      if (text.includes('backgroundSyncSteps')) loadedLater.push(response.url());
    });
    const opened = await page.goto('/');
    const html = (await opened?.text()) ?? '';
    // The addresses come from the HTML as served, not from the live document, where scripts added
    // later would appear too. They are made absolute to compare with response.url().
    const inPage = Array.from(html.matchAll(/<script[^>]+src="([^"]+)"/g), ([, src]) => new URL(src, page.url()).href);
    await page.getByRole('link', { name: 'دوی صبحگاهی پارک لاله' }).waitFor(SLOW);
    await expect.poll(() => loadedLater.filter((url) => !inPage.includes(url)).length, SLOW).toBeGreaterThan(0);
    const syncChunk = loadedLater.find((url) => !inPage.includes(url))!;
    // Both times count from the start of the same navigation. If either entry is missing its time
    // is NaN, and the comparison below then fails rather than passing by accident.
    const [requestedAt, paintedAt] = await page.evaluate((url) => {
      const fetched = performance.getEntriesByType('resource').find((entry) => entry.name === url);
      const painted = performance.getEntriesByName('first-contentful-paint')[0];
      return [fetched?.startTime ?? NaN, painted?.startTime ?? NaN];
    }, syncChunk);
    expect(requestedAt).toBeGreaterThan(paintedAt);
  });

  it('paints the styled landing page from its static HTML, and never for a stored session', async () => {
    const { page } = harness;
    // The page's scripts never run: what is painted comes from the HTML and the head script alone.
    await page.route('**/_next/static/chunks/*.js', (route) => route.abort());
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
    });
    const headline = page.getByRole('heading', { name: /هر قدم،/ });

    // First, while nothing is cached: a stored session fetches none of the landing's pictures.
    await signIn(page);
    await page.goto('/', { waitUntil: 'load' });
    // isVisible does not wait: it reports the state at the load event, and is false for a hidden
    // headline as well as an absent one.
    expect(await headline.isVisible()).toBe(false);
    expect(pictures.filter((path) => path.startsWith('/screens/'))).toEqual([]);

    // Clearing the storage turns the next visit into a visitor's. The pictures list is not
    // emptied, so the check for no screens had to come before this.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/', { waitUntil: 'load' });
    expect(await headline.isVisible()).toBe(true);
    // The landing page's own styles are there too: the headline has its display size.
    expect(await headline.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeGreaterThanOrEqual(36);
    // The hero picture is drawn, fetched through its preload.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('img[data-visitor-preload]')?.naturalWidth);
    expect(await page.getByRole('img', { name: /صفحه فعالیت موانوا/ }).isVisible()).toBe(true);
    // getAttribute throws when its locator matches several elements, so this also requires the
    // page to have a single image preload.
    expect(await page.locator('link[rel="preload"][as="image"]').getAttribute('href')).toBe('/screens/activity.webp');
    expect(pictures).toContain('/screens/activity.webp');
  });
});
