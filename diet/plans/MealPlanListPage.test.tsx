/*
 * Renders the plan list page against a fake API and checks what a user would see: the cards with
 * their order and active badge, the empty state, and the error state with its retry. Each test
 * sets the answer of getMyMealPlans before it renders, because the page loads its list on
 * mounting. Plans are dated relative to the current time, so the expected progress doesn't depend
 * on the day the tests run.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api';
import { makePlan } from '../testing/mealPlans';
import { MealPlanListPage } from './MealPlanListPage';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using the imported fakeApi.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const DAY = 86_400_000;
const daysAgo = (days: number) => new Date(Date.now() - days * DAY).toISOString();

beforeEach(() => {
  // Resetting also drops queued one-time answers, which would otherwise reach the next test.
  fakeApi.getMyMealPlans.mockReset();
});

describe('MealPlanListPage', () => {
  it('lists plans newest first and marks only the newest active, with its bar', async () => {
    // The answer is ordered oldest, newest, middle, so neither keeping nor reversing it would give
    // the expected order.
    fakeApi.getMyMealPlans.mockResolvedValue([
      makePlan({ id: 1, name: 'قدیمی', createdAt: daysAgo(30), dailyCalorieTarget: 0 }),
      makePlan({ id: 2, name: 'تازه', createdAt: daysAgo(3.5), durationDays: 7, dailyCalorieTarget: 2200 }),
      makePlan({ id: 3, name: 'میانی', createdAt: daysAgo(10) }),
    ]);
    render(<MealPlanListPage />);
    const cards = (await screen.findAllByRole('listitem')).map((item) => within(item).getByRole('link'));
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringContaining('تازه'),
      expect.stringContaining('میانی'),
      expect.stringContaining('قدیمی'),
    ]);
    expect(within(cards[0]).getByText('فعال')).toBeInTheDocument();
    expect(cards[0]).toHaveTextContent('7 روز · 2200 کالری در روز');
    // An age of 3.5 days counts as 3 whole days of 7: 3 / 7 * 100 = 42.86, rounded to 43. The
    // extra half day keeps that count stable while the test runs.
    expect(within(cards[0]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(Math.round((3 / 7) * 100)));
    for (const other of cards.slice(1)) {
      expect(within(other).queryByText('فعال')).not.toBeInTheDocument();
      expect(within(other).queryByRole('progressbar')).not.toBeInTheDocument();
    }
    // A target of 0 writes no calorie part.
    expect(cards[2]).not.toHaveTextContent('کالری');
  });

  it('offers the generator when there is no plan', async () => {
    fakeApi.getMyMealPlans.mockResolvedValue([]);
    render(<MealPlanListPage />);
    expect(await screen.findByText('هنوز برنامه غذایی نساخته‌ای.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'ساخت برنامه غذایی جدید با هوش مصنوعی' })).toBeInTheDocument();
  });

  it('shows a failed list as an error with a retry, not as an empty list', async () => {
    // The first load fails and the second succeeds, so the plan can only appear through the retry.
    fakeApi.getMyMealPlans.mockRejectedValueOnce(new ApiError('خطای سرور', 500)).mockResolvedValueOnce([makePlan({ name: 'برگشته' })]);
    render(<MealPlanListPage />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('خطای سرور');
    expect(screen.queryByText('هنوز برنامه غذایی نساخته‌ای.')).not.toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('برگشته')).toBeInTheDocument();
  });
});
