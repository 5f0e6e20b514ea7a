/*
 * Exercises the week calendar on its own with a small two-week program and a fixed clock. Rows are
 * found by day number and buttons by accessible name, and the schedule callback is a mock whose
 * calls show whether a tap became a move. Paging, date formats and the today marker come first,
 * followed by the select-then-tap sequence: select a workout, then tap a row. The remaining cases
 * cover a pending move and a program of one week.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { WorkoutScheduleChange } from '@/core/records';
import { WeekCalendar } from './WeekCalendar';
import { makeProgram, makeWorkout } from './testing/programs';

// Created Wednesday 5 March 2025 (14 اسفند 1403); week 1 runs from Saturday 1 March.
const monday = makeWorkout({ id: 11, name: 'سینه', dayOfWeek: 3 });
/**
 * Shares day 3 with the workout above, so one row has to hold two workouts in program order.
 */
const mondayTwo = makeWorkout({ id: 12, name: 'شکم', dayOfWeek: 3 });
const saturday = makeWorkout({ id: 13, name: 'پا', dayOfWeek: 1 });
/**
 * Built from local date parts, so the program's week is the same in any time zone. The Saturday
 * workout sits between the two Monday ones to show that grouping does not depend on neighbours.
 */
const program = makeProgram({ createdAt: new Date(2025, 2, 5, 21, 30).toISOString(), duration: 2, workouts: [monday, saturday, mondayTwo] });

const row = (day: number) => document.querySelector(`[data-day="${day}"]`) as HTMLElement;

/**
 * The clock stands at noon on Monday 3 March, which is day 3 of week 1. Tests can pass their own
 * callback to control how a move ends.
 */
function renderCalendar(onScheduleChange = vi.fn(async (_changes: WorkoutScheduleChange[]) => undefined)) {
  render(<WeekCalendar program={program} onScheduleChange={onScheduleChange} now={() => new Date(2025, 2, 3, 12)} />);
  return onScheduleChange;
}

describe('WeekCalendar', () => {
  it('pages through the weeks with their dates in both calendars, marking today', async () => {
    renderCalendar();
    expect(screen.getByText('هفته 1 از 2')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'هفته قبل' })).toBeDisabled();
    expect(row(1)).toHaveTextContent('شنب ۱۱ اسفند');
    expect(within(row(3)).getByRole('img', { name: 'امروز' })).toBeInTheDocument();
    expect(within(row(3)).getAllByRole('button').map((button) => button.textContent)).toEqual(['سینه · 1 حرکت', 'شکم · 1 حرکت']);
    expect(row(2)).toHaveTextContent('استراحت');

    await userEvent.click(screen.getByRole('button', { name: 'میلادی' }));
    expect(row(1)).toHaveTextContent('1 Mar');
    await userEvent.click(screen.getByRole('button', { name: 'هفته بعد' }));
    expect(screen.getByText('هفته 2 از 2')).toBeInTheDocument();
    // Friday of week 2: 1 March plus 7 days for the week and 6 for the day.
    expect(row(7)).toHaveTextContent('14 Mar');
    expect(screen.getByRole('button', { name: 'هفته بعد' })).toBeDisabled();
    // The marker compares full dates, so Monday of week 2 is not today although the weekday
    // matches.
    expect(within(row(3)).queryByRole('img', { name: 'امروز' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'شمسی' }));
    expect(row(1)).toHaveTextContent('۱۸ اسفند');
  });

  it("names each day by the calendar's short names, Tuesday as سه", () => {
    renderCalendar();
    // Reads the first text node, because the row for today also holds the marker element inside
    // the name.
    const names = [1, 2, 3, 4, 5, 6, 7].map((day) => row(day).querySelector('.dayName')?.firstChild?.textContent);
    expect(names).toEqual(['شنب', 'یک‌ش', 'دوش', 'سه', 'چها', 'پنج', 'جمع']);
  });

  it('moves the selected workout with one change to the tapped day, and only clears on its own day', async () => {
    const onScheduleChange = renderCalendar();
    await userEvent.click(screen.getByRole('button', { name: 'سینه · 1 حرکت' }));
    expect(screen.getByText('روی روز مقصد بزن تا تمرین جابجا شود')).toBeInTheDocument();
    expect(row(6)).toHaveTextContent('اینجا بگذار');
    // Tapping the workout's own row ends the selection without a request, since nothing would
    // change.
    await userEvent.click(row(3));
    expect(onScheduleChange).not.toHaveBeenCalled();
    expect(screen.queryByText('روی روز مقصد بزن تا تمرین جابجا شود')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'سینه · 1 حرکت' }));
    await userEvent.click(row(6));
    expect(onScheduleChange).toHaveBeenCalledTimes(1);
    // One array with one change: the other Monday workout is not sent along.
    expect(onScheduleChange).toHaveBeenCalledWith([{ workoutId: 11, dayOfWeek: 6 }]);
  });

  // Workout buttons sit inside tappable rows, so this fails if a button's click reaches its row:
  // the first workout would move to Saturday.
  it("a tap on another row's workout selects that workout instead of moving the first there", async () => {
    const onScheduleChange = renderCalendar();
    await userEvent.click(screen.getByRole('button', { name: 'سینه · 1 حرکت' }));
    await userEvent.click(screen.getByRole('button', { name: 'پا · 1 حرکت' }));
    expect(onScheduleChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'پا · 1 حرکت' })).toHaveAttribute('aria-pressed', 'true');
    // A second tap on the selected workout deselects it, which removes the hint.
    await userEvent.click(screen.getByRole('button', { name: 'پا · 1 حرکت' }));
    expect(screen.queryByText('روی روز مقصد بزن تا تمرین جابجا شود')).toBeNull();
  });

  it('ignores taps while a move is under way, and takes them again when it fails', async () => {
    let fail: (error: Error) => void = () => {};
    // The promise stays pending until `fail` is called, which holds the calendar in its busy state
    // for the assertions in between.
    const onScheduleChange = renderCalendar(vi.fn(() => new Promise<undefined>((_, reject) => (fail = reject))));
    await userEvent.click(screen.getByRole('button', { name: 'سینه · 1 حرکت' }));
    await userEvent.click(screen.getByRole('button', { name: /انتقال تمرین به جمعه\)$/ }));
    expect(screen.getByRole('button', { name: 'پا · 1 حرکت' })).toBeDisabled();
    fail(new Error('down'));
    // The rejection is swallowed by the calendar, and the buttons come back once the single flight
    // has ended.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'پا · 1 حرکت' })).toBeEnabled());
    expect(onScheduleChange).toHaveBeenCalledWith([{ workoutId: 11, dayOfWeek: 7 }]);
  });

  // With a duration of 1 the last week index is 0, so the shown week is both first and last.
  it('with one week both arrows are off', () => {
    render(<WeekCalendar program={{ ...program, duration: 1 }} onScheduleChange={vi.fn()} />);
    expect(screen.getByText('هفته 1 از 1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'هفته قبل' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'هفته بعد' })).toBeDisabled();
  });
});
