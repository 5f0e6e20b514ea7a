/*
 * Renders the diet home against a fake API and reads the result as a user would, through headings,
 * regions, progress bars and links. Each signed-in test first queues what getMyMealPlans answers,
 * then renders and waits for the first text that proves the answer has arrived. The setup before
 * each test resets that mock and signs in, so the visitor test has to undo the sign-in itself.
 * Plans are built around the real current weekday, because the page picks today's meals by day
 * number.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api';
import { todayDayOfWeek } from '@/core/format';
import { linkTarget, sameTarget } from '../testing/links';
import { makeDay, makeMeal, makePlan, noisyMeals } from '../testing/mealPlans';
import { DietHomePage } from './DietHomePage';
import { signInAs } from '@/core/testing/signIn';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on an imported binding.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const today = todayDayOfWeek();
/**
 * The following day, wrapping within 1 to 7: 3 gives 4 and 7 gives 1, so it never equals today.
 */
const otherDay = (today % 7) + 1;

beforeEach(() => {
  // A reset also drops queued one-time answers, so nothing left by one test is served to the next.
  fakeApi.getMyMealPlans.mockReset();
  signInAs();
});

describe('DietHomePage', () => {
  it('welcomes a visitor without a session and asks nothing', async () => {
    window.localStorage.clear();
    render(<DietHomePage />);
    expect(await screen.findByText('با هوش مصنوعی بساز.')).toBeInTheDocument();
    expect(linkTarget(screen.getByRole('link', { name: 'ورود و شروع' }))).toBe(sameTarget('/auth/login/'));
    expect(fakeApi.getMyMealPlans).not.toHaveBeenCalled();
  });

  it("shows today's figures of the first plan, without floating-point noise", async () => {
    // The 9999 calories belong to another day and would spoil the total if the sum were not
    // limited to today. The Brunch meal has a type the page does not know: it counts in the total
    // but gets no row.
    const current = makePlan({
      id: 5,
      name: 'برنامه اول',
      dailyCalorieTarget: 2100,
      proteinTargetGrams: 120,
      days: [makeDay(otherDay, [makeMeal({ calories: 9999 })]), makeDay(today, [...noisyMeals(), makeMeal({ mealType: 'Brunch', calories: 100, proteinGrams: 0 })])],
    });
    // Newer, but the home takes the first plan of the answer.
    const newer = makePlan({ id: 6, name: 'برنامه دوم', createdAt: '2030-01-01T00:00:00.000Z' });
    fakeApi.getMyMealPlans.mockResolvedValue([current, newer]);
    render(<DietHomePage />);

    expect(await screen.findByRole('heading', { level: 1, name: `برنامه اول · روز ${today}` })).toBeInTheDocument();
    const calories = screen.getByRole('region', { name: 'کالری امروز' });
    // 400.1 + 700.2 + 300.4 + 100 counts the meal of an unknown type too.
    expect(calories).toHaveTextContent('1,500.7');
    expect(calories).toHaveTextContent('از 2,100');
    const macros = screen.getByRole('region', { name: 'درشت‌مغذی‌های امروز' });
    expect(macros).toHaveTextContent('99.9 / 120 گرم');
    expect(macros).toHaveTextContent('0.3 گرم');
    expect(macros).not.toHaveTextContent('99.89');
    // This plan has no carbohydrate target, so any amount above 0 fills the bar.
    expect(screen.getByRole('progressbar', { name: 'کربوهیدرات' })).toHaveAttribute('aria-valuenow', '100');

    const rows = screen.getAllByRole('link').filter((link) => linkTarget(link).includes('/meal'));
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('صبحانه'),
      expect.stringContaining('ناهار'),
      expect.stringContaining('شام'),
    ]);
    // The meal id is left open, while the plan id and the closing day number must match exactly.
    expect(linkTarget(rows[0])).toMatch(new RegExp(`planId=5&mealId=\\d+&day=${today}$`));
    expect(linkTarget(screen.getByRole('link', { name: 'نمای روز' }))).toBe(sameTarget(`/diet/plans/day/?planId=5&day=${today}`));
    expect(screen.getByRole('link', { name: 'مشاهده کل برنامه «برنامه اول»' })).toBeInTheDocument();
  });

  it("measures today's carbohydrates against the plan's carbohydrate target", async () => {
    const plan = makePlan({
      id: 5,
      carbsTargetGrams: 200,
      days: [makeDay(today, [makeMeal({ carbsGrams: 50 }), makeMeal({ mealType: 'Lunch', carbsGrams: 30 })])],
    });
    fakeApi.getMyMealPlans.mockResolvedValue([plan]);
    render(<DietHomePage />);
    const carbs = await screen.findByRole('progressbar', { name: 'کربوهیدرات' });
    // 50 + 30 = 80 grams, and 80 / 200 is 40%.
    expect(carbs).toHaveAttribute('aria-valuenow', '40');
    expect(carbs.parentElement).toHaveTextContent('کربوهیدرات80 / 200 گرم');
  });

  it('says so when the plan has nothing for today, and still links the day view', async () => {
    fakeApi.getMyMealPlans.mockResolvedValue([makePlan({ dailyCalorieTarget: 0, days: [makeDay(otherDay, [makeMeal({ calories: 500 })])] })]);
    render(<DietHomePage />);
    expect(await screen.findByText('برای امروز وعده‌ای ثبت نشده.')).toBeInTheDocument();
    const calories = screen.getByRole('region', { name: 'کالری امروز' });
    // Anchored at both ends, so neither the other day's 500 nor the target of 0 may appear beside
    // the figure.
    expect(calories).toHaveTextContent(/^0کالری$/);
    // getAllByRole throws when it finds nothing, so this loop cannot pass without checking a bar.
    for (const bar of screen.getAllByRole('progressbar')) expect(bar).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByRole('link', { name: 'نمای روز' })).toBeInTheDocument();
  });

  it('offers the generator when there is no plan', async () => {
    fakeApi.getMyMealPlans.mockResolvedValue([]);
    render(<DietHomePage />);
    expect(await screen.findByText('هنوز برنامه غذایی نداری')).toBeInTheDocument();
    expect(linkTarget(screen.getByRole('link', { name: /بساز با هوش مصنوعی/ }))).toBe(sameTarget('/diet/generate/'));
  });

  it('shows a failed request as an error with a retry, not as "no plan yet"', async () => {
    // One-time answers are served in order: the first load fails and the retry gets the plan.
    fakeApi.getMyMealPlans.mockRejectedValueOnce(new ApiError('سرور پاسخ نداد', 503));
    fakeApi.getMyMealPlans.mockResolvedValueOnce([makePlan({ name: 'برگشته' })]);
    render(<DietHomePage />);
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('سرور پاسخ نداد')).toBeInTheDocument();
    // Checked only once the alert is there; before that, these would be absent simply because
    // loading had not finished.
    expect(screen.queryByText('هنوز برنامه غذایی نداری')).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /بساز با هوش مصنوعی/ })).not.toBeInTheDocument();

    await userEvent.click(within(alert).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('heading', { level: 1, name: `برگشته · روز ${today}` })).toBeInTheDocument();
  });
});
