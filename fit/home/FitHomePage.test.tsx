import { render, screen, within } from '@testing-library/react';
import type { WorkoutProgram } from '@/core/records';
import { FitHomePage } from './FitHomePage';
import { makeExercise } from '@/fit/catalogue/testing/exercises';
import { makeProgram, makeWorkout, makeWorkoutExercise } from '@/fit/programs/testing/programs';
import { signInAs } from '@/core/testing/signIn';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

// Sunday 2 March 2025: weekday 2.
const SUNDAY = new Date(2025, 2, 2, 9).getTime();
const MONDAY = SUNDAY + 86_400_000;

const cell = (day: number) => document.querySelector(`li[data-day="${day}"]`) as HTMLElement;
const dotTrains = (day: number) => cell(day).querySelector('[data-trains]')?.getAttribute('data-trains');

function openHome(programs: WorkoutProgram[], now = SUNDAY) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  signInAs();
  fakeApi.getMyWorkoutPrograms.mockResolvedValue(programs);
  render(<FitHomePage />);
}

const saturdayMonday = () =>
  makeProgram({
    name: 'برنامه من',
    workouts: [
      makeWorkout({ name: 'سینه', dayOfWeek: 1 }),
      makeWorkout({
        name: 'پا',
        dayOfWeek: 3,
        exercises: [
          makeWorkoutExercise({ id: 1, name: 'سوم', order: 3, exerciseType: null }),
          makeWorkoutExercise({ id: 2, name: 'اول', order: 1, exerciseType: makeExercise({ videoUrl: '/v.mp4' }) }),
          makeWorkoutExercise({ id: 3, name: 'دوم', order: 2, sets: 4, reps: 8, restSeconds: 90 }),
        ],
      }),
      makeWorkout({ name: 'پای دوم', dayOfWeek: 3 }),
    ],
  });

describe('FitHomePage', () => {
  beforeEach(() => {
    fakeApi.getMyWorkoutPrograms.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the sign-in hero without a token and asks nothing', () => {
    render(<FitHomePage />);
    expect(screen.getByRole('link', { name: 'ورود و شروع' })).toHaveAttribute('href', expect.stringMatching(/^\/auth\/login\/?$/));
    expect(fakeApi.getMyWorkoutPrograms).not.toHaveBeenCalled();
  });

  it('on a rest day shows the rest card and marks the training days on the strip', async () => {
    openHome([saturdayMonday()]);
    expect(await screen.findByText('امروز روز استراحت است')).toBeInTheDocument();
    expect([1, 2, 3, 4].map(dotTrains)).toEqual(['true', 'false', 'true', 'false']);
    expect(cell(2)).toHaveAttribute('aria-current', 'date');
    expect(cell(1)).toHaveAttribute('title', 'شنبه');
  });

  it("shows only the first of today's workouts, its exercises by order", async () => {
    openHome([saturdayMonday(), makeProgram({ name: 'دیگری' })], MONDAY);
    const card = (await screen.findByText('امروز')).closest('div')!.parentElement!;
    expect(screen.getByText('برنامه من')).toBeInTheDocument();
    expect(within(card).getByRole('heading')).toHaveTextContent('پا');
    const rows = within(card).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^1.*▶اول/),
      expect.stringMatching(/^2دوم4 ست × 8 تکرار · استراحت 90 ثانیه$/),
      expect.stringMatching(/^3سوم/),
    ]);
    expect(rows[2].textContent).not.toContain('▶');
    expect(screen.getByRole('link', { name: /ویرایش اطلاعات فیزیکی/ })).toHaveAttribute('href', expect.stringMatching(/^\/fit\/onboarding\/?\?returnTo=\/fit\/$/));
  });

  it('invites to generate a first program', async () => {
    openHome([]);
    expect(await screen.findByRole('link', { name: /بساز با هوش مصنوعی/ })).toBeInTheDocument();
    expect(screen.queryByText('این هفته')).toBeNull();
  });
});
