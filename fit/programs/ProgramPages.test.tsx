/*
 * Drives the program list and the single-program page through a fake API and fake navigation,
 * checking what the user sees and which requests go out. Each test queues API answers, sets the
 * address where the page reads one, renders, and then acts through accessible roles and names. The
 * fakes are shared by all the tests, so they are reset before each one. Failures are covered next
 * to successes, because an error must neither look like an empty list nor lose the program on
 * screen.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiError } from '@/core/api/client';
import { ProgramListPage } from './ProgramListPage';
import { ProgramPage } from './ProgramPage';
import { makeProgram, makeWorkout } from './testing/programs';
import { router, setAddress } from '@/core/testing/fakeNavigation';
import { fakeApi } from '@/core/testing/fakeApi';

// `vi.mock` calls are hoisted above the imports, so the factories load the fakes with dynamic
// imports instead of using the imported bindings.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so an unused one cannot leak into the next
  // test.
  for (const fn of Object.values(fakeApi)) fn.mockReset();
  router.replace.mockClear();
  window.alert = vi.fn();
  // Confirming is the default; a test that needs a refusal overrides it for a single call.
  window.confirm = vi.fn(() => true);
});

describe('ProgramListPage', () => {
  it('lists the newest first; only that one is active, with its progress', async () => {
    // Only `Date` is faked. Real timers keep running, which the polling in `findByText` relies on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Exactly ten days after the newest program's creation: one whole week out of 4, which gives
    // the 25 expected below.
    vi.setSystemTime(Date.parse('2025-03-13T10:00:00.000Z'));
    fakeApi.getMyWorkoutPrograms.mockResolvedValue([
      makeProgram({ id: 1, name: 'اول', createdAt: '2025-03-01T10:00:00.000Z' }),
      makeProgram({ id: 3, name: 'سوم', createdAt: '2025-03-03T10:00:00.000Z', duration: 4 }),
      makeProgram({ id: 2, name: 'دوم', createdAt: '2025-03-02T10:00:00.000Z' }),
    ]);
    render(<ProgramListPage />);
    await screen.findByText('سوم');
    vi.useRealTimers();
    // Keeps the links whose address carries a numeric id, leaving out the header's back and
    // generator links.
    const cards = screen.getAllByRole('link').filter((link) => /id=\d/.test(link.getAttribute('href') ?? ''));
    expect(cards.map((card) => within(card).getByText(/اول|دوم|سوم/).textContent)).toEqual(['سوم', 'دوم', 'اول']);
    expect(within(cards[0]).getByText('فعال')).toBeInTheDocument();
    expect(within(cards[0]).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    expect(within(cards[1]).queryByText('فعال')).toBeNull();
    expect(within(cards[1]).queryByRole('progressbar')).toBeNull();
    expect(cards[0]).toHaveTextContent('4 هفته · 2 روز تمرین در هفته');
  });

  it('tells an empty list from a failed one', async () => {
    // The first render takes the empty answer and the second takes the rejection, so the page is
    // unmounted in between to start a fresh load.
    fakeApi.getMyWorkoutPrograms.mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('Failed to fetch'));
    const { unmount } = render(<ProgramListPage />);
    expect(await screen.findByText('هنوز برنامه‌ای نساخته‌ای.')).toBeInTheDocument();
    unmount();
    render(<ProgramListPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
    expect(screen.queryByText('هنوز برنامه‌ای نساخته‌ای.')).toBeNull();
  });
});

describe('ProgramPage', () => {
  // Builds a new program on each call, with one workout on day 3 (Monday), so the move tests have
  // a known starting row.
  const shown = () => makeProgram({ id: 5, name: 'برنامه من', workouts: [makeWorkout({ id: 51, name: 'سینه', dayOfWeek: 3 })] });

  // Covers a missing id, a non-numeric one and zero, which is not a positive id. The load stays
  // disabled for all three.
  it.each(['', '?id=abc', '?id=0'])('with %j shows the invalid-id text and requests nothing', (query) => {
    setAddress(`/fit/programs/view/${query}`);
    render(<ProgramPage />);
    expect(screen.getByText('شناسه برنامه نامعتبر است')).toBeInTheDocument();
    expect(fakeApi.getWorkoutProgram).not.toHaveBeenCalled();
  });

  it("shows the server's message when the program cannot be read", async () => {
    fakeApi.getWorkoutProgram.mockRejectedValue(new ApiError('برنامه‌ی تمرینی پیدا نشد', 404));
    setAddress('/fit/programs/view/?id=9');
    render(<ProgramPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('برنامه‌ی تمرینی پیدا نشد');
  });

  it('redraws with the answered program after a move, and keeps the shown one with an alert when the move fails', async () => {
    fakeApi.getWorkoutProgram.mockResolvedValue(shown());
    // The answer places the workout on day 6, so the redraw asserted below comes from the server's
    // program.
    fakeApi.updateWorkoutSchedule.mockResolvedValueOnce({ ...shown(), workouts: [makeWorkout({ id: 51, name: 'سینه', dayOfWeek: 6 })] });
    setAddress('/fit/programs/view/?id=5');
    render(<ProgramPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'هفته بعد' }));
    await userEvent.click(screen.getByRole('button', { name: 'میلادی' }));
    await userEvent.click(screen.getByRole('button', { name: 'سینه · 1 حرکت' }));
    // The tap target is the day button that appears while a workout is selected; its hidden text
    // names the destination day.
    await userEvent.click(screen.getByRole('button', { name: /انتقال تمرین به پنج‌شنبه\)$/ }));
    await waitFor(() => expect(document.querySelector('[data-day="6"]')).toHaveTextContent('سینه'));
    expect(fakeApi.updateWorkoutSchedule).toHaveBeenCalledWith(5, [{ workoutId: 51, dayOfWeek: 6 }]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('برنامه من');
    // The answered program is drawn in the week and calendar the user was looking at.
    expect(screen.getByText('هفته 2 از 4')).toBeInTheDocument();
    // Week 1 starts on Saturday 1 March, so the Saturday of week 2 is 8 March.
    expect(document.querySelector('[data-day="1"]')).toHaveTextContent('8 Mar');

    // An error with an empty message makes the alert use the page's own fallback text.
    fakeApi.updateWorkoutSchedule.mockRejectedValueOnce(new Error(''));
    await userEvent.click(screen.getByRole('button', { name: 'سینه · 1 حرکت' }));
    // The space before the day name matters: names such as Sunday's also end in the word for
    // Saturday, but do not follow the preposition directly.
    await userEvent.click(screen.getByRole('button', { name: /انتقال تمرین به شنبه\)$/ }));
    await waitFor(() => expect(window.alert).toHaveBeenCalledWith('جابجایی روز با خطا مواجه شد'));
    // The rejected move never reached the loaded program, so the workout is still in the Thursday
    // row.
    expect(document.querySelector('[data-day="6"]')).toHaveTextContent('سینه');
  });

  it('deletes only after confirming, then leaves for the list; a failed delete stays with an alert', async () => {
    fakeApi.getWorkoutProgram.mockResolvedValue(shown());
    setAddress('/fit/programs/view/?id=5');
    render(<ProgramPage />);
    const remove = await screen.findByRole('button', { name: 'حذف این برنامه' });

    // Refuses the first dialog only; the later clicks get the confirming default again.
    vi.mocked(window.confirm).mockReturnValueOnce(false);
    await userEvent.click(remove);
    expect(fakeApi.deleteWorkoutProgram).not.toHaveBeenCalled();

    fakeApi.deleteWorkoutProgram.mockRejectedValueOnce(new ApiError('اجازه ندارید', 403));
    await userEvent.click(remove);
    await waitFor(() => expect(window.alert).toHaveBeenCalledWith('اجازه ندارید'));
    // A refused delete must not navigate, or the user would leave a program that still exists.
    expect(router.replace).not.toHaveBeenCalled();

    fakeApi.deleteWorkoutProgram.mockResolvedValueOnce(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'حذف این برنامه' }));
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/fit/programs/'));
    expect(fakeApi.deleteWorkoutProgram).toHaveBeenLastCalledWith(5);
  });
});
