/*
 * Covers the profile page in use, at two widths, and when its data cannot be read. The first test
 * is one long path whose steps build on each other: it reads the page, renames the user, plants
 * data in local storage and signs out to see what is left. Faults and stored data are put in after
 * sign-in, so sign-in itself runs undisturbed.
 */
import { seriousAxeViolations } from './drivers/axe';
import { signIn, useBrowserHarness } from './harness';
import { GENERATOR_DRAFT_KEY, LAST_FIX_KEY, TOKEN_STORAGE_KEY, TRACK_INDEX_KEY, trackMetaKey } from '../core/storage/keys';

const harness = useBrowserHarness();

describe('profile', () => {
  it('shows the profile, edits the name, and signs out keeping the unsent recording for its owner', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/profile/');
    await page.getByRole('heading', { name: 'آرش' }).waitFor();
    await page.getByText('پوشش این هفته').waitFor();
    // The seeded ticket with a staff answer not read yet.
    const support = page.getByRole('navigation', { name: 'منوی پروفایل' }).getByRole('link', { name: /پشتیبانی/ });
    await support.getByText('پاسخ جدید از تیم موانوا').waitFor();
    await expect.poll(() => support.textContent()).toContain('۱');
    // A figure worked out from a missing number would print as NaN.
    expect(await page.getByText('NaN').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'بررسی به‌روزرسانی' }).count()).toBe(0);
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: /ویرایش/ }).click();
    const sheet = page.getByRole('dialog', { name: 'ویرایش پروفایل' });
    await sheet.getByRole('textbox', { name: 'نام نمایشی' }).fill('آرش دونده');
    await sheet.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByRole('heading', { name: 'آرش دونده' }).waitFor();
    // count() does not wait, so the sheet must already be gone when the new name shows.
    expect(await sheet.count()).toBe(0);

    const demoId = backend.demo.userId;
    // Code inside evaluate runs in the browser and cannot see this module's imports, so the key
    // names travel as an argument.
    const keys = { token: TOKEN_STORAGE_KEY, index: TRACK_INDEX_KEY, meta: trackMetaKey('kept'), lastFix: LAST_FIX_KEY, draft: GENERATOR_DRAFT_KEY };
    await page.evaluate(({ owner, keys }) => {
      localStorage.setItem(keys.index, JSON.stringify(['kept']));
      // A stopped run with created false stands for one that has not gone up; ownerId ties it to
      // the user about to sign out.
      localStorage.setItem(keys.meta, JSON.stringify({ id: 'kept', activityType: 'run', startedAt: 1, share: { shareLive: false, visibility: 'followers' }, created: false, status: 'stopped', lastSeq: 0, updatedAt: 1, ownerId: owner }));
      localStorage.setItem(keys.lastFix, JSON.stringify({ latitude: 35.7, longitude: 51.4, timestamp: 1 }));
      localStorage.setItem(keys.draft, JSON.stringify({ areas: ['زانو'], injuries: '', notes: '', userId: owner }));
    }, { owner: demoId, keys });
    await page.getByRole('button', { name: 'خروج از حساب' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // Read after the move to the home route, since storage may still be changing before it. Token,
    // last position and draft must be gone, while the recording stays with its owner's id.
    const left = await page.evaluate((keys) => ({
      token: localStorage.getItem(keys.token),
      lastFix: localStorage.getItem(keys.lastFix),
      draft: localStorage.getItem(keys.draft),
      recording: JSON.parse(localStorage.getItem(keys.meta) ?? 'null') as { ownerId?: string } | null,
    }), keys);
    expect(left).toEqual({ token: null, lastFix: null, draft: null, recording: expect.objectContaining({ ownerId: demoId }) });
    expect(harness.pageErrors).toEqual([]);
  });

  it.each([1280, 360])('at %i px keeps each coverage value beside its label and captions the distance in a word that fits', async (width) => {
    const { page } = harness;
    await page.setViewportSize({ width, height: 780 });
    await signIn(page);
    await page.goto('/profile/');
    await page.getByText('پوشش این هفته').waitFor();
    await page.getByText('مسافت', { exact: true }).waitFor();
    expect(await page.getByText('کیلومتر', { exact: true }).count()).toBe(0);
    const gaps = await page.locator('[class*="legendRow"]').evaluateAll((rows) =>
      rows.map((row) => {
        // Child 0 of the row is skipped; the label is child 1 and the value child 2.
        const [label, value] = [row.children[1], row.children[2]].map((part) => part.getBoundingClientRect());
        // Right to left: the label stands right of its value.
        return label.left - value.right;
      }),
    );
    // Checked first, because the loop below would pass without testing anything if no row matched.
    expect(gaps).toHaveLength(3);
    // A label starting at 900 and a value ending at 860 leave 40, which passes; a row stretched
    // across the wide screen would exceed 200.
    for (const gap of gaps) expect(gap).toBeLessThan(200);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
  });

  it('shows only the message when the profile cannot be read', async () => {
    const { page, backend } = harness;
    await signIn(page);
    backend.faults.add({ method: 'GET', path: '/api/Profiles/me', kind: 'status', status: 503 });
    await page.goto('/profile/');
    // The router's own announcer is an alert too: wait for the error state's.
    await page.getByRole('alert').filter({ hasText: 'خطا در بارگذاری' }).waitFor();
    // The error state is already showing, so these immediate counts do not pass merely because the
    // page is still loading.
    expect(await page.getByRole('button', { name: 'خروج از حساب' }).count()).toBe(0);
    expect(await page.getByText('نسخه اپ').count()).toBe(0);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });
});
