/*
 * Walks through the muscle wiki as a user would: a tap on the body figure picks a group, a filter
 * narrows its list, and an exercise leads to similar ones and back. Along the way it saves two
 * screenshots of the figure and scans the pages for accessibility faults. A second test uses the
 * request log to show that a malformed id never reaches the server.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from './build';
import { seriousAxeViolations } from './drivers/axe';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();
const SCREENSHOT_DIR = path.join(REPO_ROOT, 'build', 'screenshots');

/**
 * Matches by prefix, so it catches the list, single exercises and anything else below that path.
 */
const exerciseRequests = () => harness.backend.requests.filter((request) => request.path.startsWith('/api/ExerciseType'));

describe('muscle wiki', () => {
  it('picks a group on the body figure, filters it and opens an exercise with its similar ones', async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto('/fit/wiki/');
    // Goes two elements up from the drawing, so the screenshots include what surrounds it.
    const figure = page.locator('svg[aria-label="بدن از جلو"]').locator('..').locator('..');
    await page.getByRole('button', { name: 'سینه', exact: true }).waitFor();
    // With `recursive`, a folder left from an earlier run is no error.
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    await figure.screenshot({ path: path.join(SCREENSHOT_DIR, 'fit-wiki-body.png') });
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'چهارسر ران' }).click();
    // The tapped muscle stands for its whole group: the quadriceps select the legs, and the
    // address keeps that choice.
    await page.waitForURL((url) => url.searchParams.get('group') === 'پا');
    await page.getByText('چهارسر ران · گروه پا').waitFor();
    await page.getByRole('heading', { name: 'عضلات پا' }).waitFor();
    await figure.screenshot({ path: path.join(SCREENSHOT_DIR, 'fit-wiki-body-legs.png') });
    await page.getByRole('button', { name: 'آسان', exact: true }).click();
    const cards = page.locator('main a[href*="/fit/wiki/exercise/"]');
    // Polled until the filter has taken effect. Exactly these two may remain, in this order, which
    // the tap on the first card below depends on.
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('پل باسن'), expect.stringContaining('ساق پا ایستاده')]);
    expect(await seriousAxeViolations(page)).toEqual([]);

    await cards.first().click();
    await page.getByRole('heading', { level: 1, name: 'پل باسن' }).waitFor();
    await page.getByRole('region', { name: 'نحوه اجرا' }).getByRole('listitem').first().waitFor();
    // The text begins with the step's number, directly followed by its words.
    expect(await page.getByRole('region', { name: 'نحوه اجرا' }).getByRole('listitem').first().textContent()).toMatch(/^1به پشت/);
    expect(await seriousAxeViolations(page)).toEqual([]);

    const similar = page.getByRole('region', { name: 'حرکات مشابه' }).getByRole('link');
    // Settles the list at three before its texts are read once below, where the open exercise must
    // not be among its own similar ones.
    await expect.poll(() => similar.count()).toBe(3);
    expect(await similar.allTextContents()).not.toContainEqual(expect.stringContaining('پل باسن'));
    await similar.first().click();
    await page.getByRole('heading', { level: 1, name: 'اسکات با هالتر' }).waitFor();
    await page.getByRole('link', { name: 'بازگشت' }).first().click();
    // Going back must return to the legs group, not to the wiki's starting view.
    await page.waitForURL((url) => url.pathname === '/fit/wiki/' && url.searchParams.get('group') === 'پا');
    // The list read anew is answered before the page closes: an answer still on its way would
    // reach the next test's reset back-end.
    await cards.first().waitFor();
    expect(harness.pageErrors).toEqual([]);
  });

  it('an exercise address without a usable id asks nothing of the server', async () => {
    const { page } = harness;
    await signIn(page);
    // `parseInt` would read this as 1 and fetch a real-looking id, so the whole value has to be
    // checked.
    await page.goto('/fit/wiki/exercise/?id=1abc');
    await page.getByText('حرکت مشخص نشده است.').waitFor();
    // Checked after the message shows, when the page has already decided what to do with the id.
    expect(exerciseRequests()).toEqual([]);
  });
});
