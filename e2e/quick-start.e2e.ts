/*
 * Tests the quick-start sheet as a way into the app, and the bar that opens it. The locators at
 * the top are functions of the page, so each use finds the current element as the sheet opens and
 * closes. Expected links are worked out from the back-end's state and the page's own clock. The
 * last test leaves the sheet closed and checks the contrast of the navigation.
 */
import type { Page } from 'playwright-core';
import { seriousAxeViolations } from './drivers/axe';
import { seededUser } from './drivers/seededUsers';
import { signIn, useBrowserHarness } from './harness';

// The sheet rises and the backdrop fades in; a scan mid-animation would read half-faded text.
const harness = useBrowserHarness({ reducedMotion: 'reduce' });

const sheet = (page: Page) => page.getByRole('dialog', { name: 'شروع سریع' });
const centreButton = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: /^(شروع سریع|بستن)$/ });
const searchField = (page: Page) => sheet(page).getByRole('textbox', { name: 'جستجو در همه بخش‌ها' });

/**
 * Reduces the demo user's plans to the one with the greatest createdAt; on a tie the earlier one
 * in the map is kept. There is no starting value, so reduce throws if the user has no plan.
 */
function newestPlanIdOfDemo(): number {
  const demo = seededUser(harness.backend.state, 'demo');
  const plans = [...harness.backend.state.mealPlans.values()].filter((entry) => entry.userId === demo.id).map((entry) => entry.plan);
  return plans.reduce((newest, plan) => (plan.createdAt > newest.createdAt ? plan : newest)).id;
}

/** Saturday = 1 to Friday = 7, on the page's own clock and time zone. */
const todayOnPage = (page: Page) => page.evaluate(() => ((new Date().getDay() + 1) % 7) + 1);

describe('quick-start sheet', () => {
  it("opens from the centre button with today's workout and meals, and a muscle name opens the wiki at that group", async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/activities/');
    await centreButton(page).click();
    await sheet(page).waitFor();
    await expect.poll(() => centreButton(page).getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => centreButton(page).getAttribute('aria-label')).toBe('بستن');

    const session = sheet(page).getByRole('link', { name: /^تمرین امروز/ });
    const meals = sheet(page).getByRole('link', { name: /^وعده‌های امروز/ });
    await session.getByText('شروع جلسه‌ی امروز').waitFor();
    await meals.getByText('برنامه‌ی غذایی امروز').waitFor();
    expect(await session.getAttribute('href')).toBe('/fit/session/');
    expect(await meals.getAttribute('href')).toBe(`/diet/plans/day/?planId=${newestPlanIdOfDemo()}&day=${await todayOnPage(page)}`);
    // Counted over the whole test, so a sheet that asked again when it opened or redrew would fail
    // here.
    expect(backend.requests.filter((request) => request.path === '/api/WorkoutProgram/user')).toHaveLength(1);
    expect(backend.requests.filter((request) => request.path === '/api/MealPlan/user')).toHaveLength(1);
    expect(await seriousAxeViolations(page)).toEqual([]);

    await searchField(page).fill('شانه');
    const result = sheet(page).getByRole('button', { name: /^ویکی شانه/ });
    await result.waitFor();
    // A second scan, because the search results replace what the first one saw.
    expect(await seriousAxeViolations(page)).toEqual([]);
    await result.click();
    // searchParams decodes the address, so the Persian word can be compared directly.
    await page.waitForURL((url) => url.pathname === '/fit/wiki/' && url.searchParams.get('group') === 'شانه');
    await page.getByText('گروه شانه', { exact: true }).waitFor();
    expect(await sheet(page).count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.getAttribute('data-mode'))).toBe('fit');
    // The page behind is locked against scrolling while the sheet is open. Leaving through a
    // result must release it too, or the wiki could not scroll.
    expect(await page.evaluate(() => document.body.style.overflow)).not.toBe('hidden');
    expect(harness.pageErrors).toEqual([]);
  });

  it('closes on Escape with the focus back on the centre button, and Enter opens the first result of a query typed with Arabic letters', async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto('/feed/');
    await centreButton(page).click();
    await sheet(page).waitFor();
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // One check for two things: the focus is back on the button, and its label has returned from
    // "بستن" to the opening name.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('شروع سریع');
    expect(await page.evaluate(() => document.body.style.overflow)).not.toBe('hidden');

    await centreButton(page).click();
    // "تیم" with the Arabic yeh, as an Arabic keyboard types it.
    await searchField(page).fill('تيم');
    // Enter opens the first result, so the list has to show the match before the key is pressed.
    // The Arabic yeh is a different character from the Persian one, and a plain text comparison
    // would find nothing.
    await sheet(page).getByRole('button', { name: /^تیم‌ها/ }).waitFor();
    await searchField(page).press('Enter');
    await page.waitForURL((url) => url.pathname === '/teams/');
    await sheet(page).waitFor({ state: 'detached' });
  });
});

describe('bottom navigation over the page', () => {
  it('keeps every label readable over the brightest page content under its glass', async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto('/feed/');
    await page.getByRole('navigation', { name: 'منوی اصلی' }).waitFor();
    // White page content under the whole bar, pills and tabs alike.
    await page.evaluate(() => {
      const under = document.createElement('div');
      // Stacked at 1 to cover the page's content while staying below the bar; a higher value than
      // the bar's would hide the labels under test.
      under.style.cssText = 'position:fixed;inset-inline:0;bottom:0;height:50vh;background:#fff;z-index:1';
      document.body.append(under);
    });
    // Colour contrast is among the rules axe rates as serious, so a label that fades into the
    // white shows up here.
    expect(await seriousAxeViolations(page)).toEqual([]);
  });
});
