/*
 * Drives the feed page at phone width through two kinds of lost connection. The first test cuts
 * the network for the whole browser context after the page has loaded, then restores it and
 * recovers with the retry button. The second leaves the network up and has the back-end drop the
 * feed request itself.
 */
import type { Page } from 'playwright-core';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness({ viewport: { width: 360, height: 780 }, reducedMotion: 'reduce' });

/**
 * Matches both names of the button, since it is called "بستن" while the sheet is open.
 */
const centreButton = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: /^(شروع سریع|بستن)$/ });
const LATIN_LETTERS = /[A-Za-z]/;

describe('without a connection', () => {
  it('tapping the quick-start button shows the Persian notice, and its retry opens the sheet once the connection is back', async () => {
    const { page, context } = harness;
    await signIn(page);
    // The page's own requests must be done before the network is cut, so that the failure below
    // belongs to the tap.
    await page.goto('/feed/', { waitUntil: 'networkidle' });
    await context.setOffline(true);

    await centreButton(page).click();
    const notice = page.getByRole('dialog').getByRole('alert');
    await notice.getByText('اتصال اینترنت برقرار نیست', { exact: false }).waitFor();
    expect(await notice.innerText()).not.toMatch(LATIN_LETTERS);
    expect(await page.locator('body').innerText()).not.toMatch(/couldn.t load|This page/i);
    // The page under the notice stays.
    expect(await page.getByRole('navigation', { name: 'منوی اصلی' }).isVisible()).toBe(true);

    await context.setOffline(false);
    await notice.getByRole('button', { name: 'تلاش دوباره' }).click();
    await page.getByRole('dialog', { name: 'شروع سریع' }).waitFor();
  });

  it('keeps the lines of the connection error on a screen whose request never reached the server', async () => {
    const { page, backend } = harness;
    await signIn(page);
    backend.faults.add({ method: 'GET', path: '/api/Feed', kind: 'drop', count: 20 });
    await page.goto('/feed/');
    const alert = page.getByRole('alert').filter({ hasText: 'Failed to fetch' });
    await alert.waitFor();
    const description = alert.locator('p');
    // Without pre-line the newlines would collapse into spaces, and the split below would count
    // one line.
    expect(await description.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe('pre-line');
    expect((await description.innerText()).split('\n').length).toBeGreaterThanOrEqual(3);
    // The address in it wraps instead of widening the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  });
});
