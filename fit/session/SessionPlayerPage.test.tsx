/*
 * Plays whole workouts through the rendered page with a fake API, address, sound and clock. A test
 * sets up the program responses, opens the page at a query string, then alternates button clicks
 * with slices of fake time and reads the result from the screen. The system date is pinned because
 * the page picks today's workout by weekday. The later cases cover the screens shown when there is
 * nothing to play.
 */
import { act, render, screen } from '@testing-library/react';
import { ApiError } from '@/core/api/client';
import { SessionPlayerPage } from './SessionPlayerPage';
import { fakeAudio } from './testing/fakeAudio';
import { setAddress } from '@/core/testing/fakeNavigation';
import { makeProgram, makeWorkout, makeWorkoutExercise } from '@/fit/programs/testing/programs';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest hoists these mocks above the imports, so the factories load their fakes with a dynamic
// import instead of using the static ones.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

// Sunday 2 March 2025 is weekday 2.
const SUNDAY = new Date(2025, 2, 2, 9).getTime();
/**
 * A fixed delay makes the moment of each repetition exact: the first lands at 1500 ms, the second
 * at 3000 ms.
 */
const steadyPace = { repetitionDelayMs: () => 1500 };

/**
 * Short enough to play through: 2 repetitions at 1500 ms finish a set in 3 seconds, and 3 sets
 * leave two rests between them.
 */
const press = makeWorkoutExercise({ id: 1, name: 'پرس', order: 1, sets: 3, reps: 2, restSeconds: 60 });
const squat = makeWorkoutExercise({ id: 2, name: 'اسکات', order: 2, sets: 1, reps: 12, restSeconds: 0 });
/**
 * The exercises are listed in reverse of their order field, so seeing the press first proves that
 * the page sorts them. The weekdays 1 and 3 leave Sunday, weekday 2, without a workout.
 */
const program = makeProgram({
  id: 8,
  workouts: [makeWorkout({ id: 81, dayOfWeek: 1, exercises: [squat, press] }), makeWorkout({ id: 82, dayOfWeek: 3, exercises: [] })],
});

/**
 * The async act also flushes promises and effects that the click sets off, such as a retried load
 * or the next timer being armed.
 */
const click = (name: string | RegExp) => act(async () => screen.getByRole('button', { name }).click());
// In small steps: each timer is armed by an effect after the render that the previous one caused.
async function pass(ms: number) {
  // The last slice is cut to what remains, so pass(1499) runs fourteen steps of 100 and one of 99
  // and stops 1 ms short of a repetition.
  for (let left = ms; left > 0; left -= 100) await act(async () => vi.advanceTimersByTime(Math.min(100, left)));
}
/**
 * The live region exists only in the set controls, so this is undefined during a rest.
 */
const bigNumber = () => document.querySelector('[aria-live="polite"]')?.textContent;
const pillStates = () => [...document.querySelectorAll('[data-state]')].map((pill) => pill.getAttribute('data-state'));

/**
 * The address must be set before rendering, since the page reads its ids from the search params at
 * that point. The empty act afterwards lets the mocked load settle, so tests start from the loaded
 * screen.
 */
async function openPlayer(query: string, audio = fakeAudio(), clock = steadyPace) {
  setAddress(`/fit/session/${query}`);
  render(<SessionPlayerPage audio={audio} clock={clock} />);
  await act(async () => {});
  return audio;
}

describe('SessionPlayerPage', () => {
  beforeEach(() => {
    // Fake timers have to be on before the system time is set, and they stay on for the render so
    // that the player's timers are under the test's control.
    vi.useFakeTimers();
    vi.setSystemTime(SUNDAY);
    // The reset drops one-time answers left over from an earlier test before the default program
    // is put back.
    fakeApi.getMyWorkoutPrograms.mockReset().mockResolvedValue([program]);
    fakeApi.getWorkoutProgram.mockReset().mockResolvedValue(program);
  });
  afterEach(() => vi.useRealTimers());

  it('plays sets with paced counting, rests with a beep at their end, and moves on without rest after the last set', async () => {
    const audio = await openPlayer('?programId=8&workoutId=81');
    expect(fakeApi.getWorkoutProgram).toHaveBeenCalledWith(8);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('پرس');
    expect(screen.getByText('حرکت 1 از 2')).toBeInTheDocument();
    expect(screen.getByText('آماده‌ای؟')).toBeInTheDocument();

    await click('شروع ست 1');
    expect(audio.unlock).toHaveBeenCalled();
    expect(screen.getByText('تکرار')).toBeInTheDocument();
    // One millisecond before the first delay ends the count is still 0; the next millisecond
    // brings 1.
    await pass(1499);
    expect(bigNumber()).toBe('0');
    await pass(1);
    expect(bigNumber()).toBe('1');
    await pass(1500);
    // Two repetitions reached: the rest of 60 s begins.
    expect(screen.getByText('ست بعدی')).toBeInTheDocument();
    expect(screen.getByText('60')).toBeInTheDocument();
    expect(pillStates()).toEqual(['done', 'later', 'later']);
    // The 60 second rest is split at 59 to show that the beep belongs to its end and not to any
    // earlier second.
    await pass(59_000);
    expect(audio.beep).not.toHaveBeenCalled();
    await pass(1000);
    expect(audio.beep).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'شروع ست 2' })).toBeInTheDocument();
    expect(pillStates()).toEqual(['done', 'now', 'later']);

    // This set is ended by hand and its rest is skipped after 15 of 60 seconds. Skipping still
    // beeps, which brings the total to 2.
    await click('شروع ست 2');
    await click('پایان ست');
    await pass(15_000);
    await click('رد کردن استراحت');
    expect(audio.beep).toHaveBeenCalledTimes(2);
    await click('شروع ست 3');
    await click('پایان ست');
    // The last set of the exercise: straight to the next one, no rest and no beep.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('اسکات');
    expect(screen.getByRole('button', { name: 'شروع ست 1' })).toBeInTheDocument();
    expect(audio.beep).toHaveBeenCalledTimes(2);

    // The squat has a single set, so its twelfth repetition at 18 seconds ends the whole workout.
    await click('شروع ست 1');
    await pass(12 * 1500);
    expect(screen.getByText('تمرین تمام شد')).toBeInTheDocument();
    expect(screen.getByText('همه 2 حرکت را تمام کردی')).toBeInTheDocument();
    // Nothing is saved, so the way out says only that it goes back.
    expect(screen.getByRole('link', { name: 'بازگشت' }).getAttribute('href')).toMatch(/^\/fit\/?$/);
  });

  it('a skipped timer never adds a late repetition or second', async () => {
    await openPlayer('?programId=8&workoutId=81');
    await click('شروع ست 1');
    // The set is ended 100 ms before its first repetition is due. That pending timer must not fire
    // into the rest, and the skipped rest's timer must not change the next set during the 5
    // seconds that follow.
    await pass(1400);
    await click('پایان ست');
    expect(screen.getByText('60')).toBeInTheDocument();
    await pass(1000);
    expect(screen.getByText('59')).toBeInTheDocument();
    await click('رد کردن استراحت');
    await pass(5000);
    expect(screen.getByRole('button', { name: 'شروع ست 2' })).toBeInTheDocument();
  });

  it('a rest of 0 s beeps at once, and 0 repetitions end the set on its start', async () => {
    const zero = makeProgram({
      workouts: [makeWorkout({ id: 91, dayOfWeek: 2, exercises: [makeWorkoutExercise({ name: 'پلانک', sets: 2, reps: 0, restSeconds: 0 })] })],
    });
    // With no ids in the address the first listed program wins. Its workout falls on weekday 2,
    // the pinned Sunday, so it plays at once.
    fakeApi.getMyWorkoutPrograms.mockResolvedValue([zero, program]);
    const audio = await openPlayer('');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('پلانک');
    await click('شروع ست 1');
    // No time is passed here: the click alone finishes the set of 0 repetitions, runs through the
    // rest of 0 seconds and offers set 2.
    expect(audio.beep).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'شروع ست 2' })).toBeInTheDocument();
  });

  it('counts a 12-repetition set at a human pace, between 12 and 24 seconds', async () => {
    const delays: number[] = [];
    // push returns the new length, so the index runs 1, 0, 1, 0 and the delays alternate 2000 and
    // 1000 ms. Twelve of them make 6 × 3000 = 18,000 ms, and the length of the array counts the
    // calls.
    const pace = { repetitionDelayMs: () => [1000, 2000][delays.push(0) % 2] };
    const twelve = makeProgram({ workouts: [makeWorkout({ dayOfWeek: 2, exercises: [makeWorkoutExercise({ sets: 2, reps: 12 })] })] });
    fakeApi.getMyWorkoutPrograms.mockResolvedValue([twelve]);
    await openPlayer('', fakeAudio(), pace);
    await click('شروع ست 1');
    await pass(17_999);
    expect(bigNumber()).toBe('11');
    await pass(1);
    expect(screen.getByText('ست بعدی')).toBeInTheDocument();
    // One delay is asked for per repetition, and none after the last.
    expect(delays).toHaveLength(12);
  });

  it('on a rest day of the first listed program shows the rest texts and its calendar link', async () => {
    await openPlayer('');
    expect(screen.getByText('امروز روز استراحت است')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'مشاهده تقویم برنامه' }).getAttribute('href')).toMatch(/\/fit\/programs\/view\/?\?id=8$/);
    expect(fakeApi.getWorkoutProgram).not.toHaveBeenCalled();
  });

  it('without programs offers the generator; an unusable programId counts as none', async () => {
    // The empty list is returned just once. The id "abc" is treated as absent, so the page asks
    // for the list and does not request a program by id.
    fakeApi.getMyWorkoutPrograms.mockResolvedValueOnce([]);
    await openPlayer('?programId=abc');
    expect(screen.getByText('هنوز برنامه تمرینی نداری.')).toBeInTheDocument();
    expect(fakeApi.getWorkoutProgram).not.toHaveBeenCalled();
  });

  it('tells a failed load from having no program, and retries it', async () => {
    // Only the first call fails; the retry gets the default program and therefore the rest-day
    // screen.
    fakeApi.getMyWorkoutPrograms.mockRejectedValueOnce(new Error('Failed to fetch'));
    await openPlayer('');
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to fetch');
    await click('تلاش دوباره');
    expect(screen.getByText('امروز روز استراحت است')).toBeInTheDocument();
  });

  it('says a workout the program lacks was not found, not that today is a rest day, and links the calendar', async () => {
    // Program 8 has workouts 81 and 82, so 99 matches neither.
    await openPlayer('?programId=8&workoutId=99');
    expect(screen.getByRole('heading', { name: 'این تمرین پیدا نشد' })).toBeInTheDocument();
    expect(screen.queryByText('امروز روز استراحت است')).toBeNull();
    expect(screen.getByRole('link', { name: 'مشاهده تقویم برنامه' }).getAttribute('href')).toMatch(/\/fit\/programs\/view\/?\?id=8$/);
  });

  it('a program the server does not know is not found, with the program list and the generator and no retry', async () => {
    // The 404 status is what separates this screen from a retryable error, and it must arrive as
    // an ApiError to be recognised.
    fakeApi.getWorkoutProgram.mockRejectedValueOnce(new ApiError('برنامه یافت نشد', 404));
    await openPlayer('?programId=77');
    expect(screen.getByRole('heading', { name: 'این برنامه پیدا نشد' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'برنامه‌های تمرینی' }).getAttribute('href')).toMatch(/^\/fit\/programs\/?$/);
    expect(screen.getByRole('link', { name: 'ساخت برنامه با AI' }).getAttribute('href')).toMatch(/^\/fit\/generate\/?$/);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it('any other failure of a given program offers a retry', async () => {
    // A 500 is thrown on by choosePlayback, so it reaches the error state, and the retry then
    // finds the default program.
    fakeApi.getWorkoutProgram.mockRejectedValueOnce(new ApiError('خطای سرور', 500));
    await openPlayer('?programId=8&workoutId=81');
    expect(screen.getByRole('alert')).toHaveTextContent('خطای سرور');
    await click('تلاش دوباره');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('پرس');
  });
});
