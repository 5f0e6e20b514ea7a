import type { Page } from 'playwright-core';
import type { MealPlan } from '../core/records';
import { seriousAxeViolations } from './drivers/axe';
import { nextGenerationLine } from './drivers/generationQuota';
import { seededUser } from './drivers/seededUsers';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

// Dishes of the stand-in's table that contain egg.
const EGG_DISHES = ['املت گوجه‌فرنگی', 'میرزا قاسمی'];

/**
 * Looked up afresh on each call, so a check after a request reads the account as it stands then.
 */
const demoUser = () => seededUser(harness.backend.state, 'demo');

function storedPlan(id: number): MealPlan {
  const entry = harness.backend.state.mealPlans.get(id);
  // Also catches an address without an id: openedPlanId then yields Number(null), which is 0, and
  // the lookup fails here with a clear message unless a plan 0 exists.
  if (!entry) throw new Error(`no meal plan ${id}`);
  return entry.plan;
}

async function openedPlanId(page: Page): Promise<number> {
  // Compares the path alone, because the id in the query is not known beforehand.
  await page.waitForURL((url) => url.pathname === '/diet/plans/view/');
  return Number(new URL(page.url()).searchParams.get('id'));
}

const dishesOf = (plan: MealPlan) => plan.days.flatMap((day) => day.meals.map((meal) => meal.name));

describe('diet mode', () => {
  it('generates a plan, opens today and a meal, sets an allergen and generates again', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/diet/plans/');
    await page.getByText('فعال', { exact: true }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('link', { name: 'ساخت برنامه جدید با AI' }).click();

    const planId = await openedPlanId(page);
    const plan = storedPlan(planId);
    await page.getByRole('heading', { level: 1, name: plan.name }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    // The generator left no history entry of its own.
    await page.goBack();
    // Had the generator stayed in the history, going back would land on it instead of the plan
    // list, and this wait would time out.
    await page.waitForURL((url) => url.pathname === '/diet/plans/');
    await page.goForward();
    await openedPlanId(page);

    const todayCard = page.getByRole('link').filter({ has: page.getByText('امروز', { exact: true }) });
    await todayCard.click();
    await page.waitForURL((url) => url.pathname === '/diet/plans/day/');
    // The day is taken from the address the card led to, so the test works on whatever weekday it
    // runs.
    const day = Number(new URL(page.url()).searchParams.get('day'));
    const meals = plan.days.find((candidate) => candidate.dayOfWeek === day)!.meals;
    // A meal without calories counts as 0, and the page must show the same sum: meals of 300, none
    // and 450 would have to read 750.
    const total = meals.reduce((sum, meal) => sum + (meal.calories ?? 0), 0);
    await page.getByText('مجموع کالری روز').waitFor();
    await page.getByText(String(total), { exact: true }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    const breakfast = meals.find((meal) => meal.mealType === 'Breakfast')!;
    await page.getByRole('link', { name: new RegExp(breakfast.name) }).click();
    await page.waitForURL((url) => url.pathname === '/diet/plans/meal/');
    await page.getByRole('heading', { level: 1, name: breakfast.name }).waitFor();
    await page.getByText('مواد لازم').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('link', { name: 'بازگشت' }).click();
    // The day must survive the way back, otherwise the user would return to a different day's
    // meals.
    await page.waitForURL((url) => url.pathname === '/diet/plans/day/' && url.searchParams.get('day') === String(day));

    await page.goto('/diet/preferences/');
    const egg = page.getByRole('button', { name: 'تخم‌مرغ' });
    await egg.click();
    await page.getByRole('button', { name: 'تخم‌مرغ', pressed: true }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    // The wait for the response starts together with the click; started after it, a fast answer
    // could be missed.
    const [saved] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/api/UserFoodPreference/me/allergens')),
      page.getByRole('button', { name: 'ذخیره حساسیت‌ها' }).click(),
    ]);
    expect(saved.status()).toBe(204);
    // Only egg was clicked, so the other entry was the account's before. Egg is stored without the
    // zero-width non-joiner that its button label has, so the two spellings differ on purpose in
    // this test.
    expect(demoUser().allergens).toEqual(['غذای دریایی', 'تخممرغ']);

    // A second generation the same month is refused with the time of the next.
    await page.goto('/diet/generate/');
    await page.getByText('سهمیه این ماهت تمام شده').waitFor();
    await page.getByText('ساخت بعدی').waitFor();
    // Has to be read while the generation time is still stored, since the step below clears it.
    await page.getByText(nextGenerationLine(demoUser().generatedAt.meal!)).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    // Once the month has passed, the new plan keeps the egg out.
    demoUser().generatedAt.meal = undefined;
    // The page is still the generator, so loading it again is enough to ask for a plan.
    await page.reload();
    const secondId = await openedPlanId(page);
    expect(secondId).not.toBe(planId);
    // Shows that the first plan did contain an egg dish; without that, its absence from the second
    // would prove nothing about the allergen.
    expect(dishesOf(plan).some((name) => EGG_DISHES.includes(name))).toBe(true);
    for (const name of EGG_DISHES) expect(dishesOf(storedPlan(secondId))).not.toContain(name);
    // The whole quota story in order: the first plan created, the second attempt refused with 429,
    // and the third accepted after the stored time was cleared.
    expect(backend.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/api/MealPlanGenerator/')).map((request) => request.status)).toEqual([201, 429, 201]);
    expect(harness.pageErrors).toEqual([]);
  });

  it("shows today's meals of the current plan on the diet home", async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto('/diet/');
    const plan = [...harness.backend.state.mealPlans.values()][0].plan;
    await page.getByRole('heading', { level: 1, name: new RegExp(plan.name) }).waitFor();
    await page.getByRole('heading', { name: 'وعده‌های امروز' }).waitFor();
    // Counts links whose name ends in the calorie word, one per meal. count() does not wait, so
    // the heading above has to be there first.
    expect(await page.getByRole('link', { name: /کالری$/ }).count()).toBe(4);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('welcomes a visitor without a session on the diet home', async () => {
    const { page, backend } = harness;
    await page.goto('/diet/');
    await page.getByRole('link', { name: 'ورود و شروع' }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    // Checked before the click, so it covers the diet home alone and not the sign-in page that
    // follows.
    expect(backend.requests.some((request) => request.path.startsWith('/api/'))).toBe(false);
    // Nothing covers the way in.
    await page.getByRole('link', { name: 'ورود و شروع' }).click({ timeout: 3000 });
    await page.waitForURL((url) => url.pathname === '/auth/login/');
  });

  it('sends a user without body data to onboarding, says why, and keeps the way back to the generator', async () => {
    const { page } = harness;
    await signIn(page, 'reza');
    await page.goto('/diet/generate/');
    await page.waitForURL((url) => url.pathname === '/fit/onboarding/');
    // searchParams decodes the value, so the plain path is compared even though it may be
    // percent-encoded in the address.
    expect(new URL(page.url()).searchParams.get('returnTo')).toBe('/diet/generate/');
    await page.getByRole('status').filter({ hasText: 'اول اطلاعات بدنی‌ات را کامل کن' }).waitFor();
  });
});
