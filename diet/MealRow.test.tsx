/*
 * Renders MealRow with built meals and checks the text of its link, which wraps the whole row.
 */
import { render, screen } from '@testing-library/react';
import { MealRow } from './MealRow';
import { makeMeal } from './testing/mealPlans';

describe('MealRow', () => {
  it.each([
    ['absent calories', undefined, null],
    ['calories of 0', 0, '0 کالری'],
    ['calories as they come', 412.5, '412.5 کالری'],
  ])('with %s', (_, calories, chip) => {
    render(<MealRow meal={makeMeal({ mealType: 'Breakfast', name: 'عدسی', calories })} href="/x/" />);
    const row = screen.getByRole('link');
    // A null chip means the calorie word must be missing altogether, whereas 0 still has to be
    // written.
    if (chip === null) expect(row).not.toHaveTextContent('کالری');
    else expect(row).toHaveTextContent(chip);
  });

  it('shows the type label unless told not to', () => {
    const meal = makeMeal({ mealType: 'Snack', name: 'سیب' });
    const { rerender } = render(<MealRow meal={meal} href="/x/" />);
    // Label and name are adjacent spans, so their text joins without a space.
    expect(screen.getByRole('link')).toHaveTextContent('میان‌وعدهسیب');
    rerender(<MealRow meal={meal} href="/x/" showType={false} />);
    expect(screen.getByRole('link')).toHaveTextContent(/^سیب$/);
  });
});
