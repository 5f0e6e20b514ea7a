/*
 * Follows one browser session through the network debugger: switched on in local storage, absent
 * until a reload, then counting and listing a refused sign-in. The order is the point of the test,
 * since the switch must be set on a running page and the log must be read before another load
 * clears it.
 */
import { STAND_IN_DEMO_USERNAME as DEMO_ACCOUNT_USERNAME } from '../tools/backend/seed/demoAccount';
import { fillSignInForm, submitSignInForm } from './drivers/signInForm';
import { useBrowserHarness } from './harness';
import { DEBUG_STORAGE_KEY } from '../core/storage/keys';

const harness = useBrowserHarness();

describe('network debugger in the browser', () => {
  it('appears after the switch is set and the page reloads, and shows the sign-in request with the password masked', async () => {
    const { page } = harness;
    await page.goto('/auth/login/');
    // Once the page has come alive (the tabs switch), the switch set now is read only at the next load.
    await page.getByRole('tab', { name: 'کد پیامکی' }).click();
    await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'کد پیامکی' }).waitFor();
    await page.evaluate((key) => window.localStorage.setItem(key, '1'), DEBUG_STORAGE_KEY);
    // count() does not wait, so this pause gives a pill that wrongly reacted to the switch time to
    // appear.
    await page.waitForTimeout(300);
    expect(await page.getByRole('button', { name: /^NET / }).count()).toBe(0);

    await page.reload();
    await page.getByRole('tab', { name: 'رمز عبور' }).click();
    // The locator is looked up again on each use and matches only the start of the label, so it
    // still finds the pill after NET 0 has become NET 1 · 1✗.
    const pill = page.getByRole('button', { name: /^NET / });
    await pill.waitFor();
    expect(await pill.textContent()).toBe('NET 0');

    // A refused sign-in keeps the page, and with it the in-memory log.
    const password = 'not-the-password-1';
    await fillSignInForm(page, { password });
    await submitSignInForm(page);
    await page.getByRole('alert').getByText('نام کاربری یا رمز عبور اشتباه است').waitFor();
    await page.getByRole('button', { name: 'NET 1 · 1✗' }).waitFor();

    await pill.click();
    const panel = page.getByRole('region', { name: 'Network debugger' });
    await panel.getByRole('button', { name: /POST 401/ }).waitFor();
    const text = await panel.innerText();
    expect(text).toContain('/api/Auth/login');
    expect(text).toContain(`"userNameOrEmail":"${DEMO_ACCOUNT_USERNAME}","password":"***"`);
    expect(text).not.toContain(password);
    expect(harness.pageErrors).toEqual([]);
  });
});
