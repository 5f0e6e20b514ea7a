/*
 * Renders the app's quick-start sheet over a faked API and checks two results: which plan day the
 * meals tile links to, and which wiki address a search opens. Each test queues the API answers
 * before the sheet renders, since the sheet reads them once mounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MealPlan } from '@/core/records';
import { AppQuickStartSheet } from './AppQuickStart';
import { signInAs } from '@/core/testing/signIn';
import { fakeApi } from '@/core/testing/fakeApi';

// The helper is imported inside the factory because Vitest lifts `vi.mock` above the file's
// imports.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const plan = (id: number, createdAt: string): MealPlan => ({ id, name: `رژیم ${id}`, createdAt, durationDays: 7, days: [] });

function openSheet() {
  signInAs();
  const onNavigate = vi.fn<(href: string) => void>();
  render(<AppQuickStartSheet section="run" onNavigate={onNavigate} onClose={() => {}} />);
  return { onNavigate, user: userEvent.setup() };
}

describe('the quick-start sheet of the app', () => {
  afterEach(() => vi.useRealTimers());

  it("leads the meals tile to today's day of the newest plan by creation time, not the first the server sends", async () => {
    // Tuesday 4 March 2025: weekday 4.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is faked, so promises and timers still run and `act` can settle the reads.
    vi.setSystemTime(new Date(2025, 2, 4, 20));
    fakeApi.getMyWorkoutPrograms.mockResolvedValue([]);
    // Plans 12 and 13 share the latest creation time; the link names 12, so a tie keeps the
    // server's order.
    fakeApi.getMyMealPlans.mockResolvedValue([
      plan(11, '2025-02-20T09:00:00.000Z'),
      plan(12, '2025-03-02T09:00:00.000Z'),
      plan(13, '2025-03-02T09:00:00.000Z'),
      plan(14, '2025-01-05T09:00:00.000Z'),
    ]);
    openSheet();
    await act(async () => {});
    expect(screen.getByRole('link', { name: /^وعده‌های امروز/ })).toHaveAttribute('href', '/diet/plans/day/?planId=12&day=4');
  });

  it.each([
    ['chest', 'سینه'],
    ['back', 'پشت'],
    ['shoulders', 'شانه'],
    ['arms', 'بازو'],
    ['core', 'شکم'],
    ['legs', 'پا'],
  ])('finds the wiki group %s and opens the wiki at %s', async (latin, name) => {
    fakeApi.getMyWorkoutPrograms.mockResolvedValue([]);
    fakeApi.getMyMealPlans.mockResolvedValue([]);
    const { onNavigate, user } = openSheet();
    // `{Enter}` is a key press, not text: typing "chest" and Enter must navigate to the group
    // "سینه", URL-encoded.
    await user.type(screen.getByRole('textbox'), `${latin}{Enter}`);
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith(`/fit/wiki/?group=${encodeURIComponent(name)}`);
  });
});
