/*
 * Renders the quick-start sheet against a fake API on a fixed date and checks its tiles, its
 * search and its behaviour as a dialog. Most tests start with openSheet, which signs in when
 * asked, renders the sheet and returns the callback mocks with a simulated user. Tests that look
 * at the waiting state hold the API answers back with deferred promises and release them inside
 * act. The two list mocks are reset before each test, so a signed-in test has to set its answers
 * before it opens the sheet.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { wikiHref } from '@/core/nav/hrefs';
import type { MealPlan, WorkoutProgram } from '@/core/records';
import type { NavSectionId } from '@/core/nav/navSections';
import { QuickStartSheet, type QuickStartSources } from './QuickStartSheet';
import { deferred } from '@/core/testing/deferred';
import { makePlan, makeProgram } from './testing/plans';
import { WIKI_GROUPS } from './testing/wikiGroups';
import { signInAs } from '@/core/testing/signIn';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest moves this call above the imports, so the factory loads the helper itself instead of
// using the fakeApi imported above.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

// Friday 7 March 2025: weekday 7.
const FRIDAY = new Date(2025, 2, 7, 9);

// The pickers come from the features; these take the last element, so a sheet that used the
// first one itself would show.
const SOURCES: QuickStartSources = {
  wikiGroups: WIKI_GROUPS,
  newestProgram: (programs) => programs.at(-1),
  newestPlan: (plans) => plans.at(-1),
};

/**
 * A link's accessible name includes its subtitle, which changes with the answers, so the pattern
 * is tied to the title at the start only.
 */
const sessionTile = () => screen.getByRole('link', { name: /^تمرین امروز/ });
const mealsTile = () => screen.getByRole('link', { name: /^وعده‌های امروز/ });
const field = () => screen.getByRole('textbox', { name: 'جستجو در همه بخش‌ها' });
/**
 * textContent joins a result's title and section name without a space, which is why the expected
 * strings below run the two together.
 */
const resultTitles = () =>
  within(screen.getByRole('list', { name: 'نتیجه‌ها' }))
    .getAllByRole('button')
    .map((button) => button.textContent);

function openSheet({ signedIn = true, section = 'run' as NavSectionId } = {}) {
  // Signing in has to come before rendering, because the sheet reads the session once, for its
  // initial state.
  if (signedIn) signInAs();
  const onNavigate = vi.fn<(href: string) => void>();
  const onClose = vi.fn();
  render(<QuickStartSheet section={section} onNavigate={onNavigate} onClose={onClose} sources={SOURCES} />);
  return { onNavigate, onClose, user: userEvent.setup() };
}

describe('QuickStartSheet', () => {
  beforeEach(() => {
    // Only Date is faked. user-event waits on real timers between its steps and would hang if
    // those stood still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FRIDAY);
    // Resetting drops the recorded calls as well as the answers set by an earlier test, so the
    // call counts below start from zero.
    fakeApi.getMyWorkoutPrograms.mockReset();
    fakeApi.getMyMealPlans.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('signed out, leads both "today" tiles to the mode homes at once and asks nothing', () => {
    // Signed out, both ids start as null, not undefined, so the tiles are final on the first
    // render and nothing has to be awaited.
    openSheet({ signedIn: false });
    expect(sessionTile()).toHaveTextContent('اول یک برنامه بساز');
    expect(sessionTile()).toHaveAttribute('href', '/fit/');
    expect(mealsTile()).toHaveTextContent('اول یک برنامه بساز');
    expect(mealsTile()).toHaveAttribute('href', '/diet/');
    expect(fakeApi.getMyWorkoutPrograms).not.toHaveBeenCalled();
    expect(fakeApi.getMyMealPlans).not.toHaveBeenCalled();
  });

  it('asks for both lists at once and changes each tile as its own answer lands', async () => {
    const programs = deferred<WorkoutProgram[]>();
    const plans = deferred<MealPlan[]>();
    fakeApi.getMyWorkoutPrograms.mockReturnValue(programs.promise);
    fakeApi.getMyMealPlans.mockReturnValue(plans.promise);
    openSheet();
    expect(fakeApi.getMyWorkoutPrograms).toHaveBeenCalledTimes(1);
    expect(fakeApi.getMyMealPlans).toHaveBeenCalledTimes(1);
    expect(sessionTile()).toHaveTextContent('…');
    expect(sessionTile()).toHaveAttribute('href', '/fit/');
    expect(mealsTile()).toHaveTextContent('…');
    expect(mealsTile()).toHaveAttribute('href', '/diet/');

    // The picker in SOURCES takes the last element, so plan 8 is expected although plan 3 has the
    // later date. The day in the link, 7, comes from the faked Friday. The program is still
    // pending, so its tile must not change yet.
    await act(async () => plans.resolve([makePlan(3, '2025-03-01T08:00:00Z'), makePlan(8, '2025-02-01T08:00:00Z')]));
    expect(mealsTile()).toHaveTextContent('برنامه‌ی غذایی امروز');
    expect(mealsTile()).toHaveAttribute('href', '/diet/plans/day/?planId=8&day=7');
    expect(sessionTile()).toHaveTextContent('…');

    await act(async () => programs.resolve([makeProgram(5, '2025-03-01T08:00:00Z')]));
    expect(sessionTile()).toHaveTextContent('شروع جلسه‌ی امروز');
    expect(sessionTile()).toHaveAttribute('href', '/fit/session/');
  });

  it.each([
    { why: 'an empty list', answer: () => Promise.resolve([]) },
    { why: 'a failed request', answer: () => Promise.reject(new Error('اتصال برقرار نشد')) },
  ])('after $why offers to make a plan first, saying nothing of a failure', async ({ answer }) => {
    fakeApi.getMyWorkoutPrograms.mockImplementation(answer);
    fakeApi.getMyMealPlans.mockImplementation(answer);
    openSheet();
    // The answers are already settled; the empty act lets their then and catch handlers run and
    // the state updates render. An empty list and a rejection both end as a null id.
    await act(async () => {});
    expect(sessionTile()).toHaveTextContent('اول یک برنامه بساز');
    expect(sessionTile()).toHaveAttribute('href', '/fit/');
    expect(mealsTile()).toHaveTextContent('اول یک برنامه بساز');
    expect(mealsTile()).toHaveAttribute('href', '/diet/');
    expect(screen.queryByText('اتصال برقرار نشد')).not.toBeInTheDocument();
  });

  it('outlines the tiles of the current section only', () => {
    openSheet({ signedIn: false, section: 'diet' });
    const outlined = screen
      .getAllByRole('link')
      .filter((tile) => tile.classList.contains('tileCurrent'))
      .map((tile) => tile.getAttribute('href'));
    // Without a plan the meals tile leads to the diet home, so "/diet/" here is that tile and not
    // a navigation pill.
    expect(outlined).toEqual(['/diet/', '/diet/generate/']);
  });

  it('opens a tile through the navigation', async () => {
    const { onNavigate, user } = openSheet({ signedIn: false });
    await user.click(screen.getByRole('link', { name: /^ضبط فعالیت/ }));
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith('/record/');
  });

  it('lists results in place of the tiles while searching, each with its section, and opens the one tapped', async () => {
    const { onNavigate, user } = openSheet({ signedIn: false });
    // The query is typed with the Arabic yeh and kaf, while the titles use the Persian letters, so
    // it matches only after normalising.
    await user.type(field(), 'ويكي');
    expect(screen.queryByRole('heading', { name: 'شروع سریع' })).not.toBeInTheDocument();
    expect(resultTitles()).toEqual(['ویکی حرکاتتمرین', ...WIKI_GROUPS.map((group) => `ویکی ${group.name}تمرین`)]);
    await user.click(screen.getByRole('button', { name: /^ویکی شانه/ }));
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith(wikiHref('شانه'));
  });

  it('opens the first result on Enter, and does nothing on Enter without one', async () => {
    const { onNavigate, user } = openSheet({ signedIn: false });
    // The first Enter meets an empty field and the second a query without matches. Both leave the
    // result list empty, so there is nothing to open.
    await user.type(field(), '{Enter}');
    await user.type(field(), 'zzz{Enter}');
    expect(screen.getByText('چیزی پیدا نشد. اسم یک بخش را بنویس، مثلاً «تیم».')).toBeInTheDocument();
    expect(onNavigate).not.toHaveBeenCalled();

    await user.clear(field());
    // The group's title is Persian; "legs" finds it through the Latin name among its keywords.
    await user.type(field(), 'legs{Enter}');
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith(wikiHref('پا'));
  });

  it('keeps the tiles for a query of spaces, and the clear button empties the field and keeps the focus there', async () => {
    const { user } = openSheet({ signedIn: false });
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).not.toBeInTheDocument();
    // Spaces normalise to an empty query, so the tiles stay, although the field itself is no
    // longer empty.
    await user.type(field(), '   ');
    expect(screen.getByRole('heading', { name: 'شروع سریع' })).toBeInTheDocument();
    // The word is added after the three spaces already in the field; trimming them leaves a query
    // that matches one page.
    await user.type(field(), 'تیم');
    expect(resultTitles()).toEqual(['تیم‌هادویدن']);

    await user.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(field()).toHaveValue('');
    expect(field()).toHaveFocus();
    expect(screen.getByRole('heading', { name: 'شروع سریع' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).not.toBeInTheDocument();
  });

  it('searches again when an answer lands, since the tiles are among the results', async () => {
    const programs = deferred<WorkoutProgram[]>();
    fakeApi.getMyWorkoutPrograms.mockReturnValue(programs.promise);
    fakeApi.getMyMealPlans.mockResolvedValue([]);
    const { user } = openSheet();
    // This word is in the subtitle of the session tile only once a program is known. Until then
    // the subtitle is "…" and nothing matches.
    await user.type(field(), 'جلسه');
    expect(screen.getByText(/^چیزی پیدا نشد/)).toBeInTheDocument();
    await act(async () => programs.resolve([makeProgram(5, '2025-03-01T08:00:00Z')]));
    expect(resultTitles()).toEqual(['تمرین امروزتمرین']);
  });

  it('asks to close from the backdrop and on Escape', async () => {
    const { onClose, user } = openSheet({ signedIn: false });
    // The dialog's parent element is the backdrop, so this click lands outside the sheet itself.
    await user.click(screen.getByRole('dialog', { name: 'شروع سریع' }).parentElement!);
    // onClose is a mock that removes nothing, so the sheet is still open to receive Escape and the
    // second call can be counted.
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps the page from scrolling while open and lets it scroll as before once closed', () => {
    // Starting from a value other than the default shows that the old value is put back, not
    // merely cleared.
    document.body.style.overflow = 'auto';
    const view = render(<QuickStartSheet section="run" onNavigate={() => {}} onClose={() => {}} sources={SOURCES} />);
    expect(document.body.style.overflow).toBe('hidden');
    view.unmount();
    expect(document.body.style.overflow).toBe('auto');
  });

  it('takes the focus when it opens and gives it back to the button that opened it', () => {
    const opener = document.createElement('button');
    // An element can take the focus only while it is in the document. Testing Library cleans up
    // just what it rendered, so the test removes this button itself at the end.
    document.body.append(opener);
    opener.focus();
    const view = render(<QuickStartSheet section="run" onNavigate={() => {}} onClose={() => {}} sources={SOURCES} />);
    expect(screen.getByRole('dialog', { name: 'شروع سریع' })).toHaveFocus();
    view.unmount();
    expect(opener).toHaveFocus();
    opener.remove();
  });
});
