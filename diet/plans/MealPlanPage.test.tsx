/*
 * Renders the page of a single plan with a fake router, address and API, and checks its targets,
 * day cards, deletion and refused addresses. Each test prepares the API answer first and then
 * calls open, which sets the address before rendering. Deletion is followed through the confirm
 * dialog, the request and the change of address, so a test can stop it at any of these steps.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api';
import { todayDayOfWeek } from '@/core/format';
import { linkTarget, sameTarget } from '../testing/links';
import { makeDay, makeMeal, makePlan, noisyMeals } from '../testing/mealPlans';
import { MealPlanPage } from './MealPlanPage';
import { router, setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const today = todayDayOfWeek();
/**
 * Gives a weekday from 1 to 7 that is never today: 3 becomes 4, and 7 wraps round to 1.
 */
const otherDay = (today % 7) + 1;

/**
 * The address has to be set before rendering, because the page takes the plan id from it on its
 * first render.
 */
function open(query: string) {
  setAddress(`/diet/plans/view/${query}`);
  return render(<MealPlanPage />);
}

beforeEach(() => {
  router.replace.mockClear();
  fakeApi.getMealPlan.mockReset();
  // Deletion succeeds by default, so only the test of a failed deletion has to set its own answer.
  fakeApi.deleteMealPlan.mockReset().mockResolvedValue(undefined);
});
// Puts the real window.confirm back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('MealPlanPage', () => {
  it('shows the targets and one card per day in its order, with figures and type icons', async () => {
    // The day with order 2 is listed first, so the cards come out right only if the page sorts by
    // the order field and not by array position.
    const plan = makePlan({
      id: 12,
      name: 'برنامه کاهش وزن',
      description: 'کم‌چرب',
      durationDays: 28,
      dailyCalorieTarget: 0,
      proteinTargetGrams: 120,
      days: [
        makeDay(otherDay, [makeMeal({ mealType: 'Lunch', calories: undefined }), makeMeal({ mealType: 'Breakfast' }), makeMeal({ mealType: 'Lunch' })], { order: 2 }),
        makeDay(today, noisyMeals(), { order: 1 }),
      ],
    });
    fakeApi.getMealPlan.mockResolvedValue(plan);
    open('?id=12');

    expect(await screen.findByRole('heading', { level: 1, name: 'برنامه کاهش وزن' })).toBeInTheDocument();
    expect(fakeApi.getMealPlan).toHaveBeenCalledWith(12);
    // A calorie target of 0 is still written here, unlike on the card of the plan list, which
    // leaves it out.
    expect(screen.getByText('28 روز برنامه · هدف روزانه: 0 کالری · 120گ پروتئین')).toBeInTheDocument();
    const cards = screen.getAllByRole('listitem').map((item) => within(item).getByRole('link'));
    expect(linkTarget(cards[0])).toBe(sameTarget(`/diet/plans/day/?planId=12&day=${today}`));
    expect(within(cards[0]).getByText('امروز')).toBeInTheDocument();
    expect(cards[0]).toHaveTextContent('3 وعده · 1400.7 کالری');
    expect(cards[0]).not.toHaveTextContent('1400.70');
    // Lunch first, as it first occurs; no calories, no calorie part.
    expect(within(cards[1]).getAllByRole('img').map((icon) => icon.getAttribute('aria-label'))).toEqual(['ناهار', 'صبحانه']);
    // The pattern is anchored at the end, so it fails if a calorie part follows the meal count.
    expect(cards[1]).toHaveTextContent(/3 وعده$/);
    expect(within(cards[1]).queryByText('امروز')).not.toBeInTheDocument();
  });

  it('writes no target part for a plan without targets', async () => {
    fakeApi.getMealPlan.mockResolvedValue(makePlan({ durationDays: 7 }));
    open('?id=7');
    expect(await screen.findByText('7 روز برنامه')).toBeInTheDocument();
  });

  it('deletes only after the confirm dialog says yes, then replaces the address', async () => {
    fakeApi.getMealPlan.mockResolvedValue(makePlan({ id: 7 }));
    // The dialog answers no to the first click and yes to the second, so one test covers both
    // ways.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    open('?id=7');
    const button = await screen.findByRole('button', { name: 'حذف این برنامه' });

    await userEvent.click(button);
    expect(confirm).toHaveBeenCalledWith('این برنامه غذایی حذف شود؟');
    expect(fakeApi.deleteMealPlan).not.toHaveBeenCalled();

    await userEvent.click(button);
    // The address changes only after the deletion has resolved, so the check has to wait for it.
    await vi.waitFor(() => expect(router.replace).toHaveBeenCalledWith('/diet/plans/'));
    expect(fakeApi.deleteMealPlan).toHaveBeenCalledWith(7);
  });

  it('stays as it was when the deletion fails', async () => {
    fakeApi.getMealPlan.mockResolvedValue(makePlan({ id: 7, name: 'ماندنی' }));
    fakeApi.deleteMealPlan.mockRejectedValue(new ApiError('نشد', 500));
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    open('?id=7');
    await userEvent.click(await screen.findByRole('button', { name: 'حذف این برنامه' }));
    // Waiting for the request shows that the deletion was really tried before the test checks that
    // the address didn't change.
    await vi.waitFor(() => expect(fakeApi.deleteMealPlan).toHaveBeenCalled());
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { level: 1, name: 'ماندنی' })).toBeInTheDocument();
  });

  // Covers a missing id, a number that isn't positive and text that isn't a number. All three must
  // end in the same message without a request.
  it.each(['', '?id=0', '?id=abc'])('refuses the address %j without a request', async (query) => {
    open(query);
    expect(await screen.findByText('شناسه برنامه نامعتبر است')).toBeInTheDocument();
    expect(fakeApi.getMealPlan).not.toHaveBeenCalled();
  });

  it("shows the server's text when the plan cannot be loaded", async () => {
    fakeApi.getMealPlan.mockRejectedValue(new ApiError('برنامه‌ی غذایی پیدا نشد', 404));
    open('?id=99');
    expect(await screen.findByRole('alert')).toHaveTextContent('برنامه‌ی غذایی پیدا نشد');
    // The delete button belongs to the loaded state only, so a failed load must not offer it.
    expect(screen.queryByRole('button', { name: 'حذف این برنامه' })).not.toBeInTheDocument();
  });
});
