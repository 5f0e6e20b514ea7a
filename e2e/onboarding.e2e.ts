/*
 * Checks the body-data form from the typed field to the stored record, and the avatar reminder
 * that appears on the same page. Tests prepare the demo account in the back-end's state, call
 * openForm to sign in and reach the form, and then read the outcome back from that state. Changes
 * to the account have to come before openForm, because the form is filled from the stored data.
 */
import type { Page } from 'playwright-core';
import { seededUser } from './drivers/seededUsers';
import { signIn, useBrowserHarness } from './harness';
import { profileReminderKey } from '../core/storage/keys';

const harness = useBrowserHarness();

/**
 * Tests write through the returned object as well as read it, so it has to be the back-end's own
 * record and not a copy.
 */
const demoUser = () => seededUser(harness.backend.state, 'demo');

/**
 * The query goes into the address as given, so callers encode it themselves, as in %2Fprofile%2F
 * for /profile/.
 */
async function openForm(page: Page, query = '') {
  await signIn(page);
  await page.goto(`/fit/onboarding/${query}`);
  await page.getByRole('button', { name: 'ذخیره اطلاعات' }).waitFor();
}

describe('physical-info onboarding', () => {
  it('saves the edited body data with the chosen shape and opens the return path', async () => {
    const { page } = harness;
    await openForm(page, '?returnTo=%2Fprofile%2F');
    // Waits for the stored age to arrive, so that the edits below are made on a filled form.
    await expect.poll(() => page.getByLabel('سن').inputValue()).toBe('30');
    await page.getByRole('button', { name: /مزومورف/, pressed: true }).waitFor();

    await page.getByLabel('جنسیت').selectOption('female');
    await page.getByRole('button', { name: /گلابی/ }).click();
    await page.getByLabel('وزن (کیلوگرم)').fill('61');
    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();

    await page.waitForURL((url) => url.pathname === '/profile/');
    // Compares the whole record: gender, weight and shape were edited, while age, height, activity
    // level and goal must come through the save unchanged.
    expect(demoUser().physical).toEqual({
      age: 30,
      gender: 'female',
      heightCm: 178,
      weightKg: 61,
      activityLevel: 'moderate',
      goal: 'improve_fitness',
      bodyShapeId: 5,
    });
    expect(harness.pageErrors).toEqual([]);
  });

  it('saves figures typed in Persian and Arabic-Indic digits as the numbers they are', async () => {
    const { page } = harness;
    await openForm(page, '?returnTo=%2Fprofile%2F');
    await expect.poll(() => page.getByLabel('سن').inputValue()).toBe('30');
    await page.getByLabel('سن').fill('');
    // Typed key by key, so the field has to accept each digit as it comes. Age and height use
    // Persian digits and weight uses Arabic-Indic ones, which are different characters: ۳۲ must be
    // stored as 32 and ٧٢ as 72.
    await page.getByLabel('سن').pressSequentially('۳۲');
    await page.getByLabel('قد (سانتی‌متر)').fill('');
    await page.getByLabel('قد (سانتی‌متر)').pressSequentially('۱۸۱');
    await page.getByLabel('وزن (کیلوگرم)').fill('');
    await page.getByLabel('وزن (کیلوگرم)').pressSequentially('٧٢');
    // The field keeps the digits as they were typed; the conversion shows in the stored numbers.
    expect(await page.getByLabel('سن').inputValue()).toBe('۳۲');
    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();

    await page.waitForURL((url) => url.pathname === '/profile/');
    expect(demoUser().physical).toMatchObject({ age: 32, heightCm: 181, weightKg: 72 });
  });

  it('an emptied weight blocks the save with a message on the field, and the stored weight stays', async () => {
    const { page, backend } = harness;
    await openForm(page);
    await expect.poll(() => page.getByLabel('وزن (کیلوگرم)').inputValue()).toBe('74');
    await page.getByLabel('وزن (کیلوگرم)').fill('');
    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();

    const weight = page.getByLabel('وزن (کیلوگرم)');
    await expect.poll(() => weight.getAttribute('aria-invalid')).toBe('true');
    await expect.poll(() => weight.evaluate((field) => field === document.activeElement)).toBe(true);
    // Follows aria-describedby to the element it names, so the message must be tied to the field
    // and not merely stand somewhere on the page.
    const described = await weight.evaluate((field) => document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent);
    expect(described).toBe('وزن را وارد کن');
    // Filtered by path alone, so a request of any method to this address fails the test.
    expect(backend.requests.filter((request) => request.path === '/api/Profiles/me/physical-info')).toEqual([]);
    expect(demoUser().physical?.weightKg).toBe(74);
    expect(new URL(page.url()).pathname).toBe('/fit/onboarding/');
  });

  it("shows the back-end's refusal and stays on the form", async () => {
    const { page } = harness;
    // A level the app does not know goes back unchanged, and this back-end refuses it.
    const physical = demoUser().physical;
    if (!physical) throw new Error('the demo account has no body data');
    // Object.assign does not check the value against the field's declared type, which lets an
    // unknown level in.
    Object.assign(physical, { activityLevel: 'athlete' });
    await openForm(page, '?returnTo=%2Frecord%2F');

    // The wait is set up together with the click, because an answer that came before the listener
    // would be missed.
    const [answer] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/api/Profiles/me/physical-info')),
      page.getByRole('button', { name: 'ذخیره اطلاعات' }).click(),
    ]);
    expect(answer.status()).toBe(400);
    // The expected text is taken from the answer itself, so the test does not depend on the
    // back-end's wording.
    const { message } = (await answer.json()) as { message: string };
    await page.getByRole('alert').filter({ hasText: message }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/fit/onboarding/');
  });

  it('scrolls a refused field into sight with its label, below the sticky header', async () => {
    const { page } = harness;
    await page.setViewportSize({ width: 360, height: 740 });
    await openForm(page);
    await page.getByLabel('سن').fill('9');
    // Starts from the foot of the page, so the refused field has to be brought back up into view.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();

    await expect.poll(() => page.getByLabel('سن').evaluate((field) => field === document.activeElement)).toBe(true);
    const header = await page.locator('header').first().boundingBox();
    const label = await page.getByText('سن', { exact: true }).boundingBox();
    if (!header || !label) throw new Error('the form is not drawn');
    // Both boxes are measured from the top of the viewport: with a header at 0 that is 56 high,
    // the label must start at 56 or lower.
    expect(label.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(new URL(page.url()).pathname).toBe('/fit/onboarding/');
  });

  // Each path begins with a single slash yet can turn into one with two, which a browser reads as
  // another host. %09 decodes to a tab, which URL parsing removes, and the dot segments vanish
  // when the path is normalised.
  it.each(['/%09/evil.example/', '/.//evil.example/x', '/a/..//evil.example/x'])('ignores the return path %s, which leads to another site', async (returnTo) => {
    const { page } = harness;
    await openForm(page, `?returnTo=${returnTo}`);
    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
    await page.waitForURL((url) => url.pathname === '/fit/generate/');
    expect(new URL(page.url()).origin).toBe(harness.baseUrl);
  });
});

describe('profile reminder', () => {
  it('asks a user without an avatar once, and saves the avatar chosen in the editor', async () => {
    const { page } = harness;
    // Emptied before sign-in, so the app meets a user without an avatar from its first request.
    demoUser().avatarUrl = '';
    await openForm(page);

    await page.getByRole('dialog', { name: 'یک آواتار برای خودت انتخاب کن' }).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
    const editor = page.getByRole('dialog', { name: 'ویرایش پروفایل' });
    // Saving before the stored name has loaded could send an unfilled form.
    await expect.poll(() => editor.getByLabel('نام نمایشی').inputValue()).toBe('آرش');
    await editor.getByRole('button', { name: 'جغد' }).click();
    await editor.getByRole('button', { name: 'ذخیره' }).click();

    await editor.waitFor({ state: 'detached' });
    expect(demoUser().avatarUrl).toBe('preset:owl');

    // Asked once on this device, whatever the answer.
    const flag = await page.evaluate((key) => localStorage.getItem(key), profileReminderKey(demoUser().id));
    // The key is built from the user's id, so the flag belongs to this account on this device.
    expect(flag).toBe('1');
    expect(harness.pageErrors).toEqual([]);
  });
});
