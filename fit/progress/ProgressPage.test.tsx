/*
 * Renders the progress page with a faked program list and a fixed date, then checks its summary,
 * its week number and its empty and failed states. The week depends on the current date, so tests
 * that assert it call `at` before rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { ProgressPage } from './ProgressPage';
import { makeProgram } from '@/fit/programs/testing/programs';
import { fakeApi } from '@/core/testing/fakeApi';

vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

/**
 * Fakes `Date` alone, leaving real timers for the `findBy` polling.
 */
const at = (iso: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.parse(iso));
};

describe('ProgressPage', () => {
  // Restores the real clock even when an assertion fails midway.
  afterEach(() => vi.useRealTimers());

  it('summarises the newest program in its current week, with the nothing-recorded note', async () => {
    // Ten days and two hours after the newer program's creation: one whole week has passed, so it
    // is in week 2.
    at('2025-03-30T12:00:00.000Z');
    fakeApi.getMyWorkoutPrograms.mockResolvedValue([
      makeProgram({ name: 'قدیمی', createdAt: '2025-03-01T10:00:00.000Z' }),
      makeProgram({ name: 'تازه', createdAt: '2025-03-20T10:00:00.000Z', duration: 4 }),
    ]);
    render(<ProgressPage />);
    expect(await screen.findByText('برنامه «تازه» · هفته 2 از 4')).toBeInTheDocument();
    expect(screen.getByText('برنامه‌های ساخته‌شده').previousSibling).toHaveTextContent('2');
    expect(within(screen.getByRole('region', { name: 'حجم تمرین هفتگی' })).getByText(/هنوز جلسه‌ای ثبت نشده/)).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'توزیع ست‌های برنامه فعلی' })).toHaveTextContent('سینه100٪');
  });

  it('stops at the last week long after the end', async () => {
    // Thirteen whole weeks have passed, yet the page must stop at week 4 of 4.
    at('2025-06-01T12:00:00.000Z');
    fakeApi.getMyWorkoutPrograms.mockResolvedValue([makeProgram({ name: 'تمام', createdAt: '2025-03-01T10:00:00.000Z', duration: 4 })]);
    render(<ProgressPage />);
    expect(await screen.findByText('برنامه «تمام» · هفته 4 از 4')).toBeInTheDocument();
  });

  it('tells no programs from a failed request', async () => {
    // One answer per render: the empty list first, then the failure.
    fakeApi.getMyWorkoutPrograms.mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('Failed to fetch'));
    const { unmount } = render(<ProgressPage />);
    expect(await screen.findByText('هنوز داده‌ای برای نمایش نیست')).toBeInTheDocument();
    unmount();
    render(<ProgressPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
  });
});
