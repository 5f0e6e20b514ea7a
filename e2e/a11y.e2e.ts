// Every built page in its main states, scanned for serious and critical accessibility faults, and
// the keyboard roads a screen-reader user takes through the sign-in tabs and the dialogs.
import type { Page } from 'playwright-core';
import { findUserByName } from '../tools/backend/state';
import { seriousAxeViolations } from './drivers/axe';
import { installFakeSensors } from './drivers/fakeSensors';
import { fillSignInForm, submitSignInForm } from './drivers/signInForm';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();
const SLOW = { timeout: 20_000 };

/**
 * Matches the boxes by the start of their accessible name, so one locator covers the whole row
 * whatever follows that first word.
 */
const codeBoxes = (page: Page) => page.getByRole('textbox', { name: /^رقم/ });

/** Waits until a sheet has finished rising: halfway through its fade its colours are not its own. */
async function settled(page: Page, dialogName: string) {
  // The subtree option takes in animations of the sheet's children too. An endless animation
  // inside the dialog would keep `finished` pending and hang this wait, and a cancelled one would
  // reject it.
  const dialog = page.getByRole('dialog', { name: dialogName });
  await dialog.waitFor({ timeout: 8000 });
  await dialog.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
}

/**
 * Sign-in and sign-up share this step and differ in the button's name. Waiting for the first box
 * makes sure the scan that follows sees the code step and not the number form.
 */
async function requestCode(page: Page, button: string) {
  await page.getByLabel('شماره موبایل').fill('09121234567');
  await page.getByRole('button', { name: button }).click();
  await codeBoxes(page).first().waitFor();
}

describe('no serious accessibility fault', () => {
  // One visit walks through three states, and each scan comes after a wait for something that
  // belongs to that state. A scan does not wait by itself, so without these it could check the
  // state before.
  it('on the sign-in page: password tab with an error, SMS tab, code step', async () => {
    const { page } = harness;
    await page.goto('/auth/login/');
    await fillSignInForm(page, { password: 'wrong-password' });
    await submitSignInForm(page);
    await page.getByRole('alert').filter({ hasText: 'نام کاربری یا رمز عبور اشتباه است' }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('tab', { name: 'کد پیامکی' }).click();
    await page.getByLabel('شماره موبایل').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await requestCode(page, 'دریافت کد ورود');
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('on the sign-up page: both steps', async () => {
    const { page } = harness;
    await page.goto('/auth/register/');
    await page.getByLabel('شماره موبایل').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await requestCode(page, 'دریافت کد تأیید');
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('on the record screen: ready with a goal chosen, the full-screen map, and recording', { timeout: 60_000 }, async () => {
    const { page, context } = harness;
    // The fake sensors go in before sign-in and before the record page loads, so that page finds
    // them from its start.
    const { gps } = await installFakeSensors(context, page);
    await signIn(page);
    await gps.standAt({ latitude: 35.683, longitude: 51.38 });
    await page.goto('/record/');
    const start = page.getByRole('button', { name: 'شروع ضبط' });
    // The start button is polled until it is enabled, which shows that the screen is ready; a scan
    // before that would check the waiting state.
    await expect.poll(() => start.isEnabled(), SLOW).toBe(true);
    await page.locator('.maplibregl-canvas').waitFor(SLOW);
    await page.getByRole('button', { name: 'مسافت', exact: true }).click();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'تمام‌صفحه' }).click();
    await page.getByRole('button', { name: 'بستن' }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    // Escape leaves the full-screen map, so that the start button of the normal screen can be
    // clicked next.
    await page.keyboard.press('Escape');

    await start.click();
    // The walk goes due north: 0.0018 degrees of latitude is about 200 m, with the longitude
    // unchanged.
    await gps.walk(
      [
        { latitude: 35.683, longitude: 51.38 },
        { latitude: 35.6848, longitude: 51.38 },
      ],
      { speedMps: 3 },
    );
    await page.getByRole('button', { name: 'پایان فعالیت' }).waitFor(SLOW);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('on the physical-info page: the form, a refused field, the reminder and the editor', async () => {
    const { page, backend } = harness;
    // The stored user is changed before signing in, so the pages opened afterwards read the
    // changed record.
    const demo = findUserByName(backend.state, 'demo');
    if (demo) demo.avatarUrl = '';
    await signIn(page);
    await page.goto('/fit/onboarding/');
    // A body type that is already pressed shows that the form holds its values, so the scan sees
    // the filled form.
    await page.getByRole('button', { name: /مزومورف/, pressed: true }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByLabel('سن').fill('');
    await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
    await expect.poll(() => page.getByLabel('سن').getAttribute('aria-invalid')).toBe('true');
    expect(await seriousAxeViolations(page)).toEqual([]);

    // No step here opens the reminder: `settled` waits up to 8 seconds for it to come up, then for
    // its animations to end.
    await settled(page, 'یک آواتار برای خودت انتخاب کن');
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
    await settled(page, 'ویرایش پروفایل');
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('on the not-found page', async () => {
    const { page } = harness;
    const response = await page.goto('/no/such/page/');
    // A 404 does not make `goto` throw, so the status has to be checked by hand. The response can
    // be null by type, hence the optional chaining.
    expect(response?.status()).toBe(404);
    await page.getByRole('navigation', { name: 'منوی اصلی' }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
  });
});

describe('keyboard and screen-reader roads', () => {
  // Left moves from the password tab to the SMS tab and Right moves back. Selection follows focus,
  // so no Enter or Space is pressed.
  it('the sign-in tabs answer the arrow keys, and the chosen one names its panel', async () => {
    const { page } = harness;
    await page.goto('/auth/login/');
    const passwordTab = page.getByRole('tab', { name: 'رمز عبور' });
    await passwordTab.focus();
    await page.keyboard.press('ArrowLeft');
    const otpTab = page.getByRole('tab', { name: 'کد پیامکی' });
    await expect.poll(() => otpTab.getAttribute('aria-selected')).toBe('true');
    expect(await otpTab.evaluate((tab) => tab === document.activeElement)).toBe(true);
    // Finding the panel by its accessible name proves the link between tab and panel; a panel
    // without that name would time out here.
    await page.getByRole('tabpanel', { name: 'ورود با کد پیامکی' }).getByLabel('شماره موبایل').waitFor();

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => passwordTab.getAttribute('aria-selected')).toBe('true');
    await page.getByRole('tabpanel', { name: 'ورود با رمز عبور' }).waitFor();
  });

  it('the name-and-avatar editor keeps Tab inside, names its avatars in Persian and gives the focus back on Escape', async () => {
    const { page, backend } = harness;
    const demo = findUserByName(backend.state, 'demo');
    if (demo) demo.avatarUrl = '';
    await signIn(page);
    await page.goto('/fit/onboarding/');
    // Focus is put on the height field before the reminder appears, because this is the element
    // that must have it again at the end.
    await page.getByLabel('قد (سانتی‌متر)').focus();
    await page.getByRole('dialog', { name: 'یک آواتار برای خودت انتخاب کن' }).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: 'تکمیل پروفایل' }).click();
    const editor = page.getByRole('dialog', { name: 'ویرایش پروفایل' });
    await editor.getByRole('group', { name: 'آواتار' }).getByRole('button', { name: 'جغد' }).waitFor();

    // The number of stops has to be larger than the number of controls in the editor. Only then
    // does Tab pass the last one and show whether focus wraps round or escapes.
    const stops = 30;
    for (let stop = 0; stop < stops; stop++) {
      await page.keyboard.press('Tab');
      expect(await editor.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await editor.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);

    await page.keyboard.press('Escape');
    await editor.waitFor({ state: 'detached' });
    // This check does not poll: focus must already be back on the field when the editor has left
    // the document.
    expect(await page.getByLabel('قد (سانتی‌متر)').evaluate((field) => field === document.activeElement)).toBe(true);
  });
});
