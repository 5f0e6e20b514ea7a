/*
 * Renders the page of one plan day against a fake address and a fake API. It checks the grouped
 * meals and the calorie total, the mark for today, the refusal of bad plan ids and the display of
 * a server error. Weekday numbers are computed from the current day, so the tests hold on
 * whichever day they run.
 */
import { render, screen, within } from '@testing-library/react';
import { ApiError } from '@/core/api';
import { todayDayOfWeek } from '@/core/format';
import { linkTarget, sameTarget } from '../testing/links';
import { makeDay, makeMeal, makePlan } from '../testing/mealPlans';
import { MealPlanDayPage } from './MealPlanDayPage';
import { setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

/**
 * Taken once when the file loads and shared by the tests below.
 */
const today = todayDayOfWeek();
/**
 * The following weekday, wrapping within 1 to 7: 3 gives 4, and 7 gives 7 % 7 + 1 = 1. It
 * therefore always differs from `today`.
 */
const otherDay = (today % 7) + 1;

function open(query: string) {
  setAddress(`/diet/plans/day/${query}`);
  return render(<MealPlanDayPage />);
}

// Clears recorded calls too, which the check that no request was sent depends on. No default
// answer is set, so a test that expects a plan supplies its own.
beforeEach(() => {
  fakeApi.getMealPlan.mockReset();
});

describe('MealPlanDayPage', () => {
  it('lists the meals by type and counts every meal in the total', async () => {
    // Dinner is listed before breakfast to show that the page reorders them. The "Brunch" meal
    // belongs to no section but still counts: 300.1 + 400.2 + 100 = 800.3.
    fakeApi.getMealPlan.mockResolvedValue(
      makePlan({
        id: 3,
        days: [
          makeDay(otherDay, [
            makeMeal({ id: 31, mealType: 'Dinner', name: 'سالاد', calories: 300.1 }),
            makeMeal({ id: 32, mealType: 'Breakfast', name: 'نان و پنیر', calories: 400.2 }),
            makeMeal({ id: 33, mealType: 'Brunch', name: 'ناشناخته', calories: 100 }),
          ]),
        ],
      }),
    );
    open(`?planId=3&day=${otherDay}`);

    expect(await screen.findByText('مجموع کالری روز')).toBeInTheDocument();
    expect(screen.getByText('800.3')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).not.toHaveTextContent('روز برنامه');
    expect(screen.queryByText('امروز')).not.toBeInTheDocument();
    // A `section` has the region role only when it has an accessible name, so this collects the
    // labelled meal sections.
    const sections = screen.getAllByRole('region');
    expect(sections.map((section) => section.getAttribute('aria-label'))).toEqual(['صبحانه', 'شام']);
    const breakfast = within(sections[0]).getByRole('link');
    expect(breakfast).toHaveTextContent('نان و پنیر');
    // The section already names the meal type, so the row must not repeat it.
    expect(breakfast).not.toHaveTextContent('صبحانه');
    expect(linkTarget(breakfast)).toBe(sameTarget(`/diet/plans/meal/?planId=3&mealId=32&day=${otherDay}`));
    expect(screen.queryByText('ناشناخته')).not.toBeInTheDocument();
  });

  // The mark depends on the weekday number in the address, not on finding the day: the plan holds
  // only `otherDay`, so the not-found text and the mark appear together.
  it("marks today's number as today even when the plan has no such day", async () => {
    fakeApi.getMealPlan.mockResolvedValue(makePlan({ days: [makeDay(otherDay, [])] }));
    open(`?planId=7&day=${today}`);
    expect(await screen.findByText('این روز یافت نشد')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('روز برنامه');
    expect(screen.getByText('امروز')).toBeInTheDocument();
  });

  // With no calories recorded the total is left out rather than shown as 0.
  it('lists meals without calories and shows no total', async () => {
    fakeApi.getMealPlan.mockResolvedValue(makePlan({ days: [makeDay(otherDay, [makeMeal({ name: 'بی‌کالری' })])] }));
    open(`?planId=7&day=${otherDay}`);
    expect(await screen.findByText('بی‌کالری')).toBeInTheDocument();
    expect(screen.queryByText('مجموع کالری روز')).not.toBeInTheDocument();
  });

  // The ids are missing, zero and not a number. Waiting for the message first gives the page time
  // to settle before the check that nothing was requested.
  it.each(['?day=1', '?planId=0&day=1', '?planId=x&day=1'])('refuses %j without a request', async (query) => {
    open(query);
    expect(await screen.findByText('برنامه نامعتبر است')).toBeInTheDocument();
    expect(fakeApi.getMealPlan).not.toHaveBeenCalled();
  });

  // The text of the rejected ApiError has to reach the alert.
  it("shows the server's text when the plan cannot be loaded", async () => {
    fakeApi.getMealPlan.mockRejectedValue(new ApiError('برنامه‌ی غذایی پیدا نشد', 404));
    open('?planId=5&day=1');
    expect(await screen.findByRole('alert')).toHaveTextContent('برنامه‌ی غذایی پیدا نشد');
  });
});
