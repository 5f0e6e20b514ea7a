/*
 * Follows a workout program from the generator form through the week view to its first set, then
 * checks the monthly limit and scans the main fit pages for accessibility faults. What the page
 * shows is compared with the program in the back-end's state and with the request log. Steps build
 * on each other within a test: the id in the address after generating leads to the stored program,
 * whose workouts name the buttons to press.
 */
import { seriousAxeViolations } from './drivers/axe';
import { nextGenerationLine } from './drivers/generationQuota';
import { seededUser } from './drivers/seededUsers';
import { signIn, useBrowserHarness } from './harness';
import { GENERATOR_DRAFT_KEY } from '../core/storage/keys';

const harness = useBrowserHarness();

/**
 * Filters the log anew at each call, so it counts the generations asked for up to that moment.
 */
const generations = () => harness.backend.requests.filter((request) => request.path === '/api/WorkoutProgramGenerator/CreateProgram');

describe('workout programs', () => {
  it('generates a program, opens it, moves a workout to another weekday and plays its first set', async () => {
    const { page, backend } = harness;
    await signIn(page);
    await page.goto('/fit/generate/');
    await page.getByRole('button', { name: 'زانو' }).click();
    await page.getByLabel('توضیح آسیب‌ها و بیماری‌ها').fill('زانوی راستم در اسکات درد می‌گیرد');
    // Polled, because the draft may reach local storage a moment after the typing. It must contain
    // the knee choice tapped above.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), GENERATOR_DRAFT_KEY)).toContain('زانو');
    expect(await seriousAxeViolations(page)).toEqual([]);
    // A double tap must still create one program; the request count below checks it.
    await page.getByRole('button', { name: 'ساخت برنامه' }).dblclick();

    // Waits for the id as well as the path, since the id is read from the address next.
    await page.waitForURL((url) => url.pathname === '/fit/programs/view/' && url.searchParams.has('id'));
    expect(generations()).toHaveLength(1);
    const id = Number(new URL(page.url()).searchParams.get('id'));
    // This is the back-end's own object, not a copy made here. The weekday check further down
    // reads it again and relies on the move changing it in place.
    const program = backend.state.programs.get(id)!.program;
    // The knee complaint has to keep the barbell squat out of every workout.
    const names = program.workouts.flatMap(({ exercises }) => exercises.map(({ name }) => name));
    expect(names).not.toContain('اسکات با هالتر');

    // Sorted in a copy, so the stored order stays as it is; `first` is the workout earliest in the
    // week.
    const [first] = [...program.workouts].sort((a, b) => a.dayOfWeek - b.dayOfWeek);
    // The lowest free weekday: with workouts on days 1, 3 and 5 this gives 2. A program filling
    // all seven days would leave none to move to.
    const emptyDay = [1, 2, 3, 4, 5, 6, 7].find((day) => !program.workouts.some((workout) => workout.dayOfWeek === day))!;
    const firstButton = page.getByRole('button', { name: `${first.name} · ${first.exercises.length} حرکت` }).first();
    await firstButton.click();
    await page.getByText('روی روز مقصد بزن تا تمرین جابجا شود').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    // Moving takes two taps, the workout first and then the target day, so the hint is awaited
    // before this one.
    await page.locator(`[data-day="${emptyDay}"]`).click();
    // Wait until the workout shows under its new day before reading the state.
    await page.locator(`[data-day="${emptyDay}"]`).getByRole('button', { name: new RegExp(first.name) }).waitFor();
    expect(program.workouts.find((workout) => workout.id === first.id)!.dayOfWeek).toBe(emptyDay);
    await page.getByRole('button', { name: 'میلادی' }).click();
    await page.getByRole('button', { name: 'هفته بعد' }).click();
    await page.getByText(`هفته 2 از ${program.duration}`).waitFor();
    expect(harness.pageErrors).toEqual([]);

    // Marks the end of the log, so that the check below sees only what the session page sends.
    const before = backend.requests.length;
    await page.goto(`/fit/session/?programId=${id}&workoutId=${first.id}`);
    await page.getByRole('button', { name: 'شروع ست 1' }).click();
    // The pattern takes the whole text, so a count of 10 or more does not match.
    await page.locator('[aria-live="polite"]').filter({ hasText: /^1$/ }).waitFor({ timeout: 5000 });
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'پایان ست' }).click();
    await page.getByText('ست بعدی').waitFor();
    await expect.poll(() => page.locator('[role="timer"]').textContent()).toMatch(/^\d+ثانیه$/);
    // A guide only: nothing of the workout reaches the server.
    const sent = backend.requests.slice(before).filter((request) => request.path.startsWith('/api/'));
    // Loading the program is the one call allowed; starting and finishing a set add none. Pages
    // and scripts were dropped by the path filter.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([`GET /api/WorkoutProgram/${id}`]);
    expect(harness.pageErrors).toEqual([]);
  });

  it('shows when the next generation is allowed after one this month', async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto('/fit/generate/');
    await page.getByRole('button', { name: 'ساخت برنامه' }).click();
    await page.waitForURL((url) => url.pathname === '/fit/programs/view/');
    await page.goto('/fit/generate/');
    await page.getByRole('button', { name: 'ساخت برنامه' }).click();
    await page.getByText('سهمیه این ماهت تمام شده').waitFor();
    // The first generation has set `generatedAt.workout`, so this must come after it. The pattern
    // also accepts the line of a minute later, for an hour that ends meanwhile: 49 hours left read
    // as 2 days and 1 hour, and a minute later 48 full hours read as 2 days and 0 hours.
    await page.getByText(nextGenerationLine(seededUser(harness.backend.state, 'demo').generatedAt.workout!)).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('link', { name: 'برنامه‌ی فعلی را ادامه بده' }).click();
    await page.waitForURL((url) => url.pathname === '/fit/programs/');
    await page.getByText('فعال').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('fit home, progress page and the signed-out home pass the scan', async () => {
    const { page } = harness;
    // Comes before `signIn`: the test's new context holds no token, so this is the signed-out
    // home.
    await page.goto('/fit/');
    await page.getByRole('link', { name: 'ورود و شروع' }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await signIn(page);
    await page.goto('/fit/');
    await page.getByText('این هفته').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.goto('/fit/progress/');
    await page.getByText('توزیع ست‌های برنامه فعلی').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(harness.pageErrors).toEqual([]);
  });
});
