/*
 * Tests the goal panel through a small parent that holds the goal, by clicking and typing as a
 * user would. Two things are watched: the goals reported upwards and what the panel shows once
 * they come back as props. The text parser is then tested directly with a table of inputs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { ActivityGoal } from '@/recording/model';
import { GoalSetter } from './GoalSetter';
import { parseGoalInput } from './goalPresets';

const reported = vi.fn();

/**
 * GoalSetter does not keep the goal itself, so without this state a click would be reported but
 * the pressed buttons would not change.
 */
function Harness({ initial = null, calories = true }: { initial?: ActivityGoal | null; calories?: boolean }) {
  const [goal, setGoal] = useState<ActivityGoal | null>(initial);
  return (
    <GoalSetter
      goal={goal}
      caloriesAvailable={calories}
      onChange={(next) => {
        reported(next);
        setGoal(next);
      }}
    />
  );
}

/**
 * getByRole throws when no such pressed button exists, so the lookup is itself the check.
 */
const pressed = (name: string | RegExp) => screen.getByRole('button', { name, pressed: true });

describe('GoalSetter', () => {
  beforeEach(() => {
    // The mock is shared by the tests; calls left from an earlier one would break the check that
    // nothing was reported.
    reported.mockReset();
  });

  it('offers no goal first and explains what a goal does once one is chosen', async () => {
    render(<Harness />);
    expect(pressed('بدون هدف')).toBeInTheDocument();
    expect(screen.getByText('اختیاری — حتی با صفحه خاموش خبرت می‌کنیم')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'مسافت' }));
    // Choosing a kind sets a target at once, the second preset of that kind.
    expect(reported).toHaveBeenLastCalledWith({ kind: 'distance', target: 5000 });
    expect(pressed('۵ کیلومتر')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'نیمه‌ماراتن' })).toBeInTheDocument();
    expect(screen.getByText('با رسیدن به ۵ کیلومتر گوشی ویبره و صدا می‌دهد')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'نیمه‌ماراتن' }));
    expect(reported).toHaveBeenLastCalledWith({ kind: 'distance', target: 21097 });

    await userEvent.click(screen.getByRole('button', { name: 'بدون هدف' }));
    expect(reported).toHaveBeenLastCalledWith(null);
    // The input belongs to the target row, which is drawn only while there is a goal.
    expect(screen.queryByPlaceholderText('دلخواه')).not.toBeInTheDocument();
  });

  it('takes a typed target in its unit, and a chip tapped afterwards clears the text', async () => {
    render(<Harness initial={{ kind: 'time', target: 1800 }} />);
    const input = screen.getByPlaceholderText('دلخواه');
    expect(screen.getByText('دقیقه')).toBeInTheDocument();
    await userEvent.type(input, '1.5');
    // Typing reports along the way, since each keystroke is parsed, so only the last call is
    // compared: 1.5 minutes are 90 seconds.
    expect(reported).toHaveBeenLastCalledWith({ kind: 'time', target: 90 });
    // While the field holds text no preset chip counts as pressed.
    expect(screen.queryByRole('button', { pressed: true, name: /دقیقه/ })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '۴۵ دقیقه' }));
    expect(input).toHaveValue('');
    expect(pressed('۴۵ دقیقه')).toBeInTheDocument();
  });

  it('leaves the goal alone while the typed text is no positive number', async () => {
    render(<Harness initial={{ kind: 'distance', target: 5000 }} />);
    await userEvent.type(screen.getByPlaceholderText('دلخواه'), '0');
    // The text 0 parses to null, so the parent hears nothing and the 5 km goal stands.
    expect(reported).not.toHaveBeenCalled();
    expect(screen.getByText('با رسیدن به ۵ کیلومتر گوشی ویبره و صدا می‌دهد')).toBeInTheDocument();
  });

  it('without body data disables calories and links to the physical info', () => {
    render(<Harness calories={false} />);
    expect(screen.getByRole('button', { name: 'کالری' })).toBeDisabled();
    expect(screen.getByRole('link', { name: 'برای هدف کالری، وزنت را در اطلاعات بدنی وارد کن ←' })).toBeInTheDocument();
  });
});

describe('parseGoalInput', () => {
  // Targets come out in base units: metres for distance, seconds for time, so 2.25 gives 2250 and
  // .5 gives 30. Persian and Arabic digits and the Persian decimal sign are read like their Latin
  // forms. The text 1e3 must give null although JavaScript's Number would read it as 1000.
  it.each([
    ['۱۲', 'distance', 12_000],
    ['1.5', 'time', 90],
    ['2.25', 'distance', 2250],
    [' 300 ', 'calories', 300],
    ['.5', 'time', 30],
    ['۱٫۵', 'distance', 1500],
    ['٣٠', 'time', 1800],
    ['', 'time', null],
    ['0', 'calories', null],
    ['-5', 'time', null],
    ['1e3', 'distance', null],
    ['abc', 'time', null],
  ] as const)('%j as %s gives %s', (text, kind, target) => {
    expect(parseGoalInput(text, kind)).toBe(target);
  });
});
