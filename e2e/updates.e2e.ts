/*
 * Checks that in a plain browser the app's update events open no sheet, fetch no update file and
 * raise no page error.
 */
import { useBrowserHarness } from './harness';

const harness = useBrowserHarness();

describe('update sheets in a browser', () => {
  it('show nothing, ask for no manifest and raise no error, also when a check is requested', async () => {
    const { page } = harness;
    const addresses: string[] = [];
    // Listening starts before the visit, so requests made during the first load are recorded too.
    page.on('request', (request) => addresses.push(request.url()));
    await page.goto('/auth/login/');
    await page.getByRole('tab', { name: 'رمز عبور' }).waitFor();
    await page.evaluate(() => {
      window.dispatchEvent(new Event('movanova:check-update'));
      window.dispatchEvent(new Event('movanova:apk-update'));
    });
    // Absence cannot be waited for, so a sheet or request gets three seconds to show up before the
    // checks.
    await page.waitForTimeout(3000);

    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.getByRole('status').count()).toBe(0);
    expect(addresses.filter((address) => /manifest\.json|apk\.json|\.sig(\?|$)/.test(address))).toEqual([]);
    expect(harness.pageErrors).toEqual([]);
  });
});
