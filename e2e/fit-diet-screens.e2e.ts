/*
 * Checks details of the workout and diet screens on a 360-pixel-wide phone: panel styles, weekday
 * names, the end of a session, missing items and recovery from a failed save. Each test signs in
 * first and then opens its page directly by address. Ids for these addresses come from the
 * back-end's state through `demoProgram`, and `playThrough` clicks a workout to its end.
 */
import type { Page } from 'playwright-core';
import { signIn, useBrowserHarness } from './harness';

// The smallest phone the app is laid out for.
const harness = useBrowserHarness({ viewport: { width: 360, height: 780 } });

/**
 * Takes the first program stored for the demo account. Call it inside a test, as the back-end is
 * not there earlier.
 */
function demoProgram() {
  const { backend } = harness;
  const entry = [...backend.state.programs.values()].find((candidate) => candidate.userId === backend.demo.userId);
  if (!entry) throw new Error('the seed has no program for the demo account');
  return entry.program;
}

/** Plays every set of the workout, skipping each rest, until the done view shows. */
async function playThrough(page: Page) {
  const done = page.getByRole('heading', { name: 'تمرین تمام شد' });
  // One step is one click or one 50 ms wait. A set with its rest takes three clicks, so 200 steps
  // cover about 66 sets without waits. The limit ends the loop if the screen gets stuck; the wait
  // after it then fails the test.
  for (let step = 0; step < 200 && !(await done.isVisible()); step++) {
    // The start button's name goes on with the set number, so only its beginning is matched.
    const start = page.getByRole('button', { name: /^شروع ست/ });
    const finish = page.getByRole('button', { name: 'پایان ست' });
    const skip = page.getByRole('button', { name: 'رد کردن استراحت' });
    if (await start.isVisible()) await start.click();
    else if (await finish.isVisible()) await finish.click();
    else if (await skip.isVisible()) await skip.click();
    else await page.waitForTimeout(50);
  }
  await done.waitFor();
}

describe('fit and diet screens on a small phone', () => {
  it('the progress cards stand on panels with captions of body size', async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto('/fit/progress/');
    for (const name of ['حجم تمرین هفتگی', 'توزیع ست‌های برنامه فعلی']) {
      const card = page.getByRole('region', { name });
      await card.waitFor();
      // Runs inside the browser, so it returns plain values, not the style objects themselves.
      const look = await card.evaluate((element) => {
        const style = getComputedStyle(element);
        const caption = getComputedStyle(element.querySelector('h2')!);
        return { background: style.backgroundColor, border: style.borderTopWidth, padding: style.paddingTop, caption: parseFloat(caption.fontSize) };
      });
      // This is how the browser reports a fully transparent background. Passing `name` makes a
      // failure say which card it was.
      expect(look.background, name).not.toBe('rgba(0, 0, 0, 0)');
      expect(look.border, name).toBe('1px');
      expect(look.padding, name).not.toBe('0px');
      // Keeps the caption below heading size: 16 pixels pass, 20 fail.
      expect(look.caption, name).toBeLessThan(20);
    }
  });

  it('the week view names Tuesday "سه", and the finished session only leads back', async () => {
    const { page } = harness;
    await signIn(page);
    const program = demoProgram();
    await page.goto(`/fit/programs/view/?id=${program.id}`);
    // Days are counted from Saturday as 1, which makes Tuesday 4.
    const tuesday = page.locator('[data-day="4"]');
    await tuesday.waitFor();
    // The character after the short name may be neither the invisible zero-width non-joiner nor
    // the letter that begins the rest of the full weekday name, so the full name fails with or
    // without the joiner.
    expect(await tuesday.textContent()).toMatch(/^سه[^‌ش]/);

    const workout = program.workouts[0];
    await page.goto(`/fit/session/?programId=${program.id}&workoutId=${workout.id}`);
    await playThrough(page);
    const back = page.getByRole('link', { name: 'بازگشت' });
    // The `href` property gives the full address, which `new URL` needs; the attribute may hold
    // just a path, and that would throw.
    expect(new URL(await back.evaluate((link) => (link as HTMLAnchorElement).href)).pathname).toBe('/fit/');
    expect(await page.getByText('ثبت و بازگشت').count()).toBe(0);
  });

  it('an unknown program or exercise says it is not found and offers the way on, not a retry', async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto('/fit/session/?programId=987654');
    await page.getByRole('heading', { name: 'این برنامه پیدا نشد' }).waitFor();
    await page.getByRole('link', { name: 'برنامه‌های تمرینی' }).waitFor();
    await page.getByRole('link', { name: 'ساخت برنامه با AI' }).waitFor();
    // Read only after the heading has shown; on a page still loading, a count of zero would prove
    // nothing.
    expect(await page.getByRole('button', { name: 'تلاش دوباره' }).count()).toBe(0);

    await page.goto('/fit/wiki/exercise/?id=987654');
    await page.getByRole('heading', { name: 'حرکت پیدا نشد' }).waitFor();
    expect(await page.getByRole('button', { name: 'تلاش دوباره' }).count()).toBe(0);
    await page.getByRole('link', { name: 'رفتن به ویکی عضلات' }).click();
    await page.waitForURL((url) => url.pathname === '/fit/wiki/');
  });

  it('a food preference that saves after a failed one clears the error line', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/diet/preferences/');
    const first = page.getByRole('group').first();
    await first.waitFor();
    // Added once the list is on screen and limited to PUT, so it hits the save and not the load.
    // The wildcard covers whichever food comes first.
    backend.faults.add({ method: 'PUT', path: '/api/UserFoodPreference/me/foods/*', kind: 'status', status: 500 });
    await first.getByRole('button', { name: 'دوست دارم' }).click();
    // Limited to a paragraph, because the router's announcer has the alert role too.
    const error = page.locator('p[role="alert"]');
    await error.waitFor();
    // After a failed save the choice must not look taken.
    expect(await first.getByRole('button', { name: 'دوست دارم' }).getAttribute('aria-pressed')).toBe('false');
    await first.getByRole('button', { name: 'دوست دارم' }).click();
    // Polled, as the button may change only after the save is answered. The error count after it
    // is read once, so it has to come second.
    await expect.poll(() => first.getByRole('button', { name: 'دوست دارم' }).getAttribute('aria-pressed')).toBe('true');
    expect(await error.count()).toBe(0);
  });
});
