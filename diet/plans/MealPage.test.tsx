/*
 * Renders the meal page against a fake address and a fake API, then checks what it shows and where
 * its back link leads. Each test sets the address through `open`, waits for the plan to arrive,
 * and only then reads the page. The meal is found by its id alone; the `day` in the address
 * matters just for the way back.
 */
import { render, screen } from '@testing-library/react';
import { linkTarget, sameTarget } from '../testing/links';
import { makeDay, makeMeal, makePlan } from '../testing/mealPlans';
import { MealPage } from './MealPage';
import { setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake with its own dynamic
// import instead of relying on a binding from the top of the file.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

/**
 * Protein 0 and the missing carbohydrate are deliberate: the first must be shown, the second left
 * out. The ingredients mix both separators, a Persian comma and a line break.
 */
const meal = makeMeal({
  id: 77,
  mealType: 'Dinner',
  name: 'میرزا قاسمی',
  calories: 380,
  proteinGrams: 0,
  carbsGrams: undefined,
  fatGrams: 12,
  description: 'بادمجان کبابی',
  ingredients: 'بادمجان، سیر\nگوجه‌فرنگی',
});
const plan = makePlan({ id: 4, days: [makeDay(1, [makeMeal({ id: 70 })]), makeDay(5, [meal])] });

/**
 * The address has to be set before rendering, because the page reads its query during the first
 * render.
 */
function open(query: string) {
  setAddress(`/diet/plans/meal/${query}`);
  return render(<MealPage />);
}

// The reset discards answers that single tests put in place, so each test starts from the shared
// plan.
beforeEach(() => {
  fakeApi.getMealPlan.mockReset().mockResolvedValue(plan);
});

/**
 * A function, so the link is looked up in the page as it stands when called.
 */
const backLink = () => screen.getByRole('link', { name: 'بازگشت' });

describe('MealPage', () => {
  it('shows the meal found by id, whatever day the address names', async () => {
    open('?planId=4&mealId=77&day=2');
    expect(await screen.findByRole('heading', { level: 1, name: 'میرزا قاسمی' })).toBeInTheDocument();
    expect(screen.getByText('شام')).toBeInTheDocument();
    expect(screen.getByText('کالری کل')).toBeInTheDocument();
    const macros = screen.getByRole('region', { name: 'درشت‌مغذی‌ها' });
    expect(macros).toHaveTextContent('0گپروتئین12گچربی');
    expect(screen.getByText('بادمجان کبابی')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['بادمجان', 'سیر', 'گوجه‌فرنگی']);
    // The meal belongs to day 5, yet the link returns to day 2, the day named in the address.
    expect(linkTarget(backLink())).toBe(sameTarget('/diet/plans/day/?planId=4&day=2'));
  });

  it('shows the carbohydrate figure between protein and fat, in its own colour', async () => {
    fakeApi.getMealPlan.mockResolvedValue(makePlan({ id: 4, days: [makeDay(5, [makeMeal({ id: 78, name: 'عدسی', proteinGrams: 14, carbsGrams: 40.5, fatGrams: 3 })])] }));
    open('?planId=4&mealId=78');
    await screen.findByRole('heading', { level: 1, name: 'عدسی' });
    expect(screen.getByRole('region', { name: 'درشت‌مغذی‌ها' })).toHaveTextContent('14گپروتئین40.5گکربوهیدرات3گچربی');
    // The number sits in an inner monospace span; the colour is set on the span around it.
    expect(screen.getByText('40.5').parentElement).toHaveStyle({ color: '#F59E0B' });
  });

  // In the second row `%26` and `%3D` decode to `&` and `=`, so `day` arrives as the single value
  // "1&planId=99". That is not one digit from 1 to 7, so it is refused as a whole.
  it.each([
    ['no day', '?planId=4&mealId=77'],
    ['a day that smuggles a parameter', '?planId=4&mealId=77&day=1%26planId%3D99'],
    ['a day outside the week', '?planId=4&mealId=77&day=8'],
  ])('goes back to the diet home for %s', async (_, query) => {
    open(query);
    await screen.findByRole('heading', { level: 1, name: 'میرزا قاسمی' });
    expect(linkTarget(backLink())).toBe(sameTarget('/diet/'));
  });

  // The ingredients hold only separators and spaces, which leaves no pieces, so the section's
  // heading must be gone too.
  it('opens a meal of an unknown type with the fallback style', async () => {
    fakeApi.getMealPlan.mockResolvedValue(makePlan({ days: [makeDay(1, [makeMeal({ id: 5, mealType: 'brunch', name: 'برانچ', calories: undefined, ingredients: '، ، ' })])] }));
    open('?planId=7&mealId=5');
    expect(await screen.findByText('وعده')).toBeInTheDocument();
    expect(screen.queryByText('کالری کل')).not.toBeInTheDocument();
    expect(screen.queryByText('مواد لازم')).not.toBeInTheDocument();
  });

  it('says the meal is not found and keeps the default title', async () => {
    open('?planId=4&mealId=999&day=1');
    expect(await screen.findByText('این وعده یافت نشد')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('جزئیات وعده');
  });
});
