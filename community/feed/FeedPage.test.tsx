/*
 * Checks the feed page against a fake API: giving kudos, naming card owners, card contents, and
 * the loading, empty and error states. Most tests set the fake answers first, then open the page
 * through openFeed, which returns once cards are on screen. Tests that need to see a moment in
 * between hold an answer back with deferred and settle it inside act. The fakes are shared by all
 * tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FeedItem } from '@/core/records';
import { FeedPage } from './FeedPage';
import { makeFeedItem } from './testing/feedBuilders';
import { deferred } from '@/core/testing/deferred';
import { fakeApi } from '@/core/testing/fakeApi';

// Vitest hoists this call above the imports, so FeedPage receives the fake API although its import
// stands higher up. For the same reason the factory imports its helper itself instead of using a
// static import.
vi.mock('@/core/api', async (original) => (await import('@/core/testing/fakeApi')).withFakeApi(original));

const KUDOS = 'Kudos بده';
const GIVEN = 'تبریک فرستادی!';

const cards = () => screen.getAllByRole('article');
/**
 * Queries the document anew on each call, so one helper can count placeholders before and after a
 * lookup settles.
 */
const ownerPlaceholders = () => document.querySelectorAll('.avatarPlaceholder');

/**
 * Opens the page with the given items and waits for the first cards. The list must not be empty,
 * because the wait for an article would then time out. Answers for kudos and owner lookups have to
 * be set before the call, since rendering can already trigger the lookup.
 */
async function openFeed(items: FeedItem[]) {
  fakeApi.getFeed.mockResolvedValue(items);
  const view = render(<FeedPage />);
  await screen.findAllByRole('article');
  return view;
}

beforeEach(() => {
  // mockReset drops recorded calls as well as queued answers, so call counts start at zero in each
  // test. The owner lookup then gets an empty default answer, which lets tests that don't care
  // about names ignore it.
  fakeApi.getFeed.mockReset();
  fakeApi.giveKudos.mockReset();
  fakeApi.getPublicProfiles.mockReset().mockResolvedValue([]);
});

afterEach(() => {
  // Runs even when a test fails halfway, so the fake clock of the bounce test can't stall the
  // polling waits of later tests.
  vi.useRealTimers();
});

describe('kudos', () => {
  it('sends one request for a burst of taps while it runs, to the activity and its owner, and then stays given', async () => {
    const answer = deferred();
    fakeApi.giveKudos.mockReturnValue(answer.promise);
    await openFeed([makeFeedItem({ activityId: 'act-7', activityOwnerId: 'u-reza' })]);
    const button = screen.getByRole('button', { name: KUDOS });
    // The three clicks follow each other without an await, so the held answer can't arrive between
    // them and the page itself has to drop the second and third.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(fakeApi.giveKudos).toHaveBeenCalledTimes(1);
    expect(fakeApi.giveKudos).toHaveBeenCalledWith('act-7', 'u-reza');

    // Settling inside act lets the state change reach the DOM, so the button can be read right
    // away without a polling wait.
    await act(async () => answer.resolve());
    const given = screen.getByRole('button', { name: GIVEN });
    expect(given).toBeDisabled();
    // The button is disabled by now, so a further click must leave the count at one.
    fireEvent.click(given);
    expect(fakeApi.giveKudos).toHaveBeenCalledTimes(1);
  });

  it('stays silent and ready for another try after a failure', async () => {
    // Answers are used in order: the first tap fails, the second succeeds.
    fakeApi.giveKudos.mockRejectedValueOnce(new Error('خطای سرور')).mockResolvedValueOnce(undefined);
    await openFeed([makeFeedItem()]);
    await userEvent.click(screen.getByRole('button', { name: KUDOS }));
    // The second tap has to wait for the first request to end, because taps during a running
    // request are dropped. The missing aria-busy marks that end.
    await waitFor(() => expect(screen.getByRole('button', { name: KUDOS })).not.toHaveAttribute('aria-busy'));
    // Checks both the server's text and the alert role, so the failure can't show up in either
    // form.
    expect(screen.queryByText('خطای سرور')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: KUDOS }));
    expect(await screen.findByRole('button', { name: GIVEN })).toBeDisabled();
    expect(fakeApi.giveKudos).toHaveBeenCalledTimes(2);
  });

  it('keeps each card to itself: kudos on one leaves the other ready', async () => {
    fakeApi.giveKudos.mockResolvedValue(undefined);
    // Both ids differ on purpose: the page uses id as the list key, while activityId is what the
    // kudos request carries.
    await openFeed([makeFeedItem({ id: 1, activityId: 'a1' }), makeFeedItem({ id: 2, activityId: 'a2' })]);
    await userEvent.click(within(cards()[1]).getByRole('button', { name: KUDOS }));
    expect(await within(cards()[1]).findByRole('button', { name: GIVEN })).toBeDisabled();
    expect(within(cards()[0]).getByRole('button', { name: KUDOS })).toBeEnabled();
    // The owner u-sara is the default of makeFeedItem.
    expect(fakeApi.giveKudos).toHaveBeenCalledWith('a2', 'u-sara');
  });

  it('bounces while the request runs and for 500 ms after it ended', async () => {
    // The fake clock must be in place before the page renders and starts timers. The polling waits
    // of openFeed don't fit a stopped clock, so this test renders the page itself.
    vi.useFakeTimers();
    const answer = deferred();
    fakeApi.giveKudos.mockReturnValue(answer.promise);
    fakeApi.getFeed.mockResolvedValue([makeFeedItem()]);
    render(<FeedPage />);
    // Advancing by 0 ms moves no time but lets the resolved feed promise run through, so the card
    // is there for the next line.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: KUDOS }));
    // Matches both names, because the label changes from one to the other when the answer arrives
    // while the bounce goes on.
    const button = () => screen.getByRole('button', { name: /Kudos بده|تبریک فرستادی!/ });
    expect(button()).toHaveClass('bounce');
    await act(async () => answer.resolve());
    // The 500 ms count from the end of the request, not from the click: at 499 the class is still
    // there, and one more millisecond removes it.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(button()).toHaveClass('bounce');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(button()).not.toHaveClass('bounce');
  });
});

describe('feed cards', () => {
  it('names each owner from one lookup of the distinct owners', async () => {
    // Four cards share three distinct owners. The answer leaves out u-gone, which stands for an
    // owner without a public profile.
    fakeApi.getPublicProfiles.mockResolvedValue([
      { userId: 'u-sara', displayName: 'سارا', avatarUrl: 'preset:cheetah' },
      { userId: 'u-me', displayName: 'آرش' },
    ]);
    await openFeed([
      makeFeedItem({ id: 1, activityOwnerId: 'u-sara' }),
      makeFeedItem({ id: 2, activityOwnerId: 'u-me' }),
      makeFeedItem({ id: 3, activityOwnerId: 'u-sara' }),
      makeFeedItem({ id: 4, activityOwnerId: 'u-gone' }),
    ]);
    // The names come from a second request that depends on the feed, so they can appear later than
    // the cards.
    await waitFor(() => expect(cards()[0]).toHaveTextContent('سارا'));
    expect(fakeApi.getPublicProfiles).toHaveBeenCalledTimes(1);
    // Sorting makes the check independent of the order in which ids are sent, and the spread keeps
    // the recorded argument unchanged.
    expect([...fakeApi.getPublicProfiles.mock.calls[0][0]].sort()).toEqual(['u-gone', 'u-me', 'u-sara']);
    expect(cards().map((card) => card.textContent?.includes('سارا'))).toEqual([true, false, true, false]);
    expect(cards()[1]).toHaveTextContent('آرش');
  });

  it('keeps each owner row in place while the lookup runs, so the cards do not grow when names arrive', async () => {
    const lookup = deferred<{ userId: string; displayName: string }[]>();
    fakeApi.getPublicProfiles.mockReturnValue(lookup.promise);
    await openFeed([makeFeedItem({ id: 1, activityOwnerId: 'u-sara' }), makeFeedItem({ id: 2, activityOwnerId: 'u-gone' })]);
    // While the lookup is open, u-gone holds a place too, since nobody can tell yet that no name
    // will come for it.
    expect(ownerPlaceholders()).toHaveLength(2);

    await act(async () => lookup.resolve([{ userId: 'u-sara', displayName: 'سارا' }]));
    expect(cards()[0]).toHaveTextContent('سارا');
    // An owner without a known name has no row at all.
    expect(ownerPlaceholders()).toHaveLength(0);
  });

  it('still shows the cards, without owner rows, when the owner lookup fails', async () => {
    fakeApi.getPublicProfiles.mockRejectedValue(new Error('down'));
    await openFeed([makeFeedItem()]);
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: KUDOS })).toBeEnabled();
    // The rejection may land after the cards are shown, so the placeholders are given time to go
    // away.
    await waitFor(() => expect(ownerPlaceholders()).toHaveLength(0));
  });

  it('keeps the server order and shows title or type label, figures, and a link to the activity', async () => {
    // The figures of the first card: 3723 s is 1 h, 2 min and 3 s, and 3723 s over 0.85 km makes
    // 4380 s per km, which is 73'00". The second card has no title, so its type label stands in,
    // and its 5.0 km comes from the builder's default of 5000 m.
    await openFeed([
      makeFeedItem({ id: 1, activityId: 'z/9', title: 'صعود', activityType: 'hike', distanceMeters: 850, durationSeconds: 3723 }),
      makeFeedItem({ id: 2, activityId: 'a1', title: null, activityType: 'ride' }),
    ]);
    const [first, second] = cards();
    expect(first).toHaveTextContent('صعود');
    expect(within(first).getByText('850 m')).toBeInTheDocument();
    expect(within(first).getByText('1:02:03')).toBeInTheDocument();
    expect(within(first).getByText(`73'00"`)).toBeInTheDocument();
    // The slash in the id has to be escaped to survive as a query value.
    expect(within(first).getByRole('link').getAttribute('href')).toMatch(/\?id=z%2F9$/);
    expect(second).toHaveTextContent('دوچرخه');
    expect(within(second).getByText('5.0 km')).toBeInTheDocument();
  });

  it('keeps the pace unit in its own left-to-right run, so it reads "/km" after the word', async () => {
    await openFeed([makeFeedItem({ id: 1 })]);
    // A slash has no direction of its own, so in a right-to-left line it would be drawn on the
    // other side of "km". The bdi element with dir="ltr" prevents that.
    const unit = within(cards()[0]).getByText('/km');
    expect(unit.tagName).toBe('BDI');
    expect(unit).toHaveAttribute('dir', 'ltr');
    expect(unit.parentElement).toHaveTextContent(/^پیس \/km$/);
  });
});

describe('feed states', () => {
  it('shows three skeleton rows while loading, then the empty state for an empty feed', async () => {
    fakeApi.getFeed.mockResolvedValue([]);
    const view = render(<FeedPage />);
    // Read straight after render, before the resolved promise has had a chance to run, so the page
    // is still loading.
    expect(view.container.querySelectorAll('.block')).toHaveLength(3);
    expect(await screen.findByText('فید خالی است')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the error with a retry instead of the empty state, and the retry loads the feed', async () => {
    // The first load fails and the one started by the retry button succeeds. The alert is expected
    // to carry the error's own message.
    fakeApi.getFeed.mockRejectedValueOnce(new Error('اتصال برقرار نشد')).mockResolvedValueOnce([makeFeedItem()]);
    render(<FeedPage />);
    expect(await screen.findByRole('alert')).toHaveTextContent('اتصال برقرار نشد');
    expect(screen.queryByText('فید خالی است')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
  });
});
