/*
 * Drives the whole support page through its address: the list, the form under ?new=1 and a
 * conversation under ?id=. Only the support requests and the router are replaced, so the page's
 * own components run for real. Each test sets the answers, opens an address, acts as the user
 * would, and checks both the screen and the requests made. The later tests use fake timers to
 * control the order in which refreshes and replies land.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { APP_VERSION } from '@/account/updates';
import { router, setAddress } from '@/core/testing/fakeNavigation';
import { TicketCategory, TicketStatus, type SupportTicketDetail, type SupportTicketSummary } from '@/core/records';
import { SupportPage } from './SupportPage';
import { deferred } from '@/core/testing/deferred';
import { makeDetail, makeSummary } from './testing/supportBuilders';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const supportApi = vi.hoisted(() => ({
  tickets: vi.fn<() => Promise<SupportTicketSummary[]>>(),
  unread: vi.fn(),
  ticket: vi.fn<(id: number) => Promise<SupportTicketDetail>>(),
  open: vi.fn(),
  reply: vi.fn<(id: number, body: string) => Promise<SupportTicketDetail>>(),
  close: vi.fn<(id: number, rating?: number) => Promise<SupportTicketDetail>>(),
}));
// Keeps the rest of the module real and swaps supportApi alone.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), supportApi }));
// Imported inside the factory, because the lifted call runs before this file's own imports are
// available.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);

beforeEach(() => {
  // mockReset also drops queued one-time answers, so an unused one cannot be served to the next
  // test.
  for (const fn of Object.values(supportApi)) fn.mockReset();
  // The page asks for the list whichever address it opens at, so every test needs an answer here.
  supportApi.tickets.mockResolvedValue([]);
  router.push.mockClear();
  router.replace.mockClear();
  // jsdom does not implement scrollIntoView, and the conversation calls it. A new mock for each
  // test starts with no calls.
  Element.prototype.scrollIntoView = vi.fn();
});

// Runs even after a failed test, which would otherwise leave the next ones waiting on a clock that
// stands still.
afterEach(() => vi.useRealTimers());

// Written out, not taken from the code: a changed interval must fail these tests.
const THIRTY_SECONDS = 30_000;

/**
 * The address comes first, so the very first drawing already sees it.
 */
function openAt(address: string) {
  setAddress(address);
  return render(<SupportPage />);
}

/** Lets pending answers land while fake timers run. */
async function flush(ms = 0) {
  // Advancing by 0 ms still lets settled promises run their handlers; act applies the state
  // changes that follow.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const composer = () => screen.getByRole('textbox', { name: 'پیام' });
/**
 * Reads the first paragraph of each message, in screen order. It throws when there are no
 * messages, so it cannot pass for an empty conversation.
 */
const bubbles = () => screen.getAllByRole('listitem').map((item) => item.querySelector('p')?.textContent);

describe('ticket list', () => {
  // The ids 3, 1, 9 are in neither rising nor falling order, so any sorting by id would show. The
  // last ticket has a status and a category the app does not know, to reach the fallback labels.
  it('lists the tickets in the server order with the unread mark, status, preview and category line', async () => {
    supportApi.tickets.mockResolvedValue([
      makeSummary({ id: 3, subject: 'قدیمی‌تر نیست', unread: true, status: TicketStatus.WaitingOnCustomer, preview: 'پاسخ ما' }),
      makeSummary({ id: 1, subject: 'بسته‌شده', status: TicketStatus.Closed, category: TicketCategory.Sales }),
      makeSummary({ id: 9, subject: 'دسته‌ی ناشناخته', status: 9 as TicketStatus, category: 42 as TicketCategory }),
    ]);
    openAt('/support/');
    const buttons = await screen.findAllByRole('button', { name: /قدیمی‌تر نیست|بسته‌شده|ناشناخته/ });
    expect(buttons.map((button) => button.textContent)).toEqual([
      expect.stringContaining('قدیمی‌تر نیست'),
      expect.stringContaining('بسته‌شده'),
      expect.stringContaining('دسته‌ی ناشناخته'),
    ]);
    expect(within(buttons[0]).getByRole('img', { name: 'پاسخ جدید' })).toBeInTheDocument();
    expect(buttons[0]).toHaveTextContent('پاسخ داده شد');
    expect(buttons[0]).toHaveTextContent('پاسخ ما');
    // The minutes are fixed, while any two Persian digits are accepted for the hour.
    expect(buttons[0]).toHaveTextContent(/ثبت مسیر و GPS · ۲۹ آذر ساعت [۰-۹]{2}:۳۰/);
    expect(within(buttons[1]).queryByRole('img')).toBeNull();
    expect(buttons[1]).toHaveTextContent('بسته');
    expect(buttons[1]).toHaveTextContent('خرید گروهی ·');
    expect(buttons[2]).toHaveTextContent('نامشخص');
    expect(buttons[2]).toHaveTextContent('سایر ·');

    await userEvent.click(buttons[1]);
    expect(router.push).toHaveBeenLastCalledWith('/support/?id=1');
  });

  it('tells an empty list from one still loading and from a failed one', async () => {
    // The answer is held back, so the page can be looked at while it is still loading: the empty
    // message must not show yet.
    const answer = deferred<SupportTicketSummary[]>();
    supportApi.tickets.mockReturnValueOnce(answer.promise);
    const { unmount } = openAt('/support/');
    expect(screen.queryByText('هنوز پیامی نفرستادی')).toBeNull();
    await act(async () => answer.resolve([]));
    expect(screen.getByText('هنوز پیامی نفرستادی')).toBeInTheDocument();
    // The first page has to go before the second is drawn, or the queries would search both.
    unmount();

    // Two answers in a row: the first load fails, and the retry button's request succeeds.
    supportApi.tickets.mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValueOnce([makeSummary({ subject: 'رسید' })]);
    openAt('/support/');
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch');
    expect(screen.queryByText('هنوز پیامی نفرستادی')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('رسید')).toBeInTheDocument();
    // The error stays once set, while the page is open.
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to fetch');
  });

  it('opens the form from its button', async () => {
    openAt('/support/');
    await userEvent.click(screen.getByRole('button', { name: 'درخواست جدید' }));
    expect(router.push).toHaveBeenLastCalledWith('/support/?new=1');
    expect(await screen.findByRole('heading', { level: 1, name: 'درخواست جدید' })).toBeInTheDocument();
  });
});

describe('new ticket', () => {
  // Functions and not constants, so that each use looks the field up afresh in the current page.
  const subject = () => screen.getByRole('textbox', { name: 'موضوع' });
  const description = () => screen.getByRole('textbox', { name: 'توضیح' });

  // The list is loaded once when the page opens, even though the form is showing; going back to it
  // must use that answer, hence a single request at the end.
  it('starts on tracking; cancel shows the list without asking it again', async () => {
    openAt('/support/?new=1');
    expect(screen.getByRole('button', { name: /ثبت مسیر و GPS/ })).toHaveAttribute('aria-pressed', 'true');
    expect(description()).toHaveAttribute('placeholder', expect.stringContaining('گوشی در جیب بود یا دست؟'));
    await userEvent.click(screen.getByRole('button', { name: /گزارش خطا/ }));
    expect(description()).toHaveAttribute('placeholder', 'هرچه دقیق‌تر بنویسی، سریع‌تر حل می‌شود.');

    await userEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(router.push).toHaveBeenLastCalledWith('/support/');
    expect(await screen.findByRole('heading', { level: 1, name: 'پشتیبانی' })).toBeInTheDocument();
    expect(supportApi.tickets).toHaveBeenCalledTimes(1);
  });

  // Neither text is empty as typed; both become so only after trimming, and one blank field is
  // enough to stop the request.
  it.each([
    ['a subject of only spaces', '   ', 'توضیح کامل'],
    ['a description of only line breaks', 'موضوع', '\n\n'],
  ])('with %s shows what is missing and sends nothing', async (_name, subjectText, bodyText) => {
    openAt('/support/?new=1');
    await userEvent.type(subject(), subjectText);
    await userEvent.type(description(), bodyText);
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(screen.getByRole('alert')).toHaveTextContent('موضوع و توضیح را بنویس');
    expect(supportApi.open).not.toHaveBeenCalled();
  });

  // The subject starts with a space and the description has spaces at both ends and a line break,
  // so any trimming on the way would change the request.
  it('sends the texts as typed with the category, high priority when urgent and the device line, then shows the ticket in place of the form', async () => {
    const created = makeDetail({ id: 77, subject: ' برنامه باز نمی‌شود', status: TicketStatus.New, category: TicketCategory.Bug }, [' از دیروز\nباز نمی‌شود ']);
    supportApi.open.mockResolvedValue(created);
    // The new address makes the page load ticket 77 by itself, so that request needs an answer as
    // well.
    supportApi.ticket.mockResolvedValue(created);
    openAt('/support/?new=1');
    await userEvent.click(screen.getByRole('button', { name: /گزارش خطا/ }));
    await userEvent.type(subject(), ' برنامه باز نمی‌شود');
    await userEvent.type(description(), ' از دیروز{Enter}باز نمی‌شود ');
    await userEvent.click(screen.getByRole('checkbox', { name: 'فوری است (کارم متوقف شده)' }));
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));

    // The priority is written as the number sent, so a changed enum value fails here.
    expect(supportApi.open).toHaveBeenCalledExactlyOnceWith({
      subject: ' برنامه باز نمی‌شود',
      body: ' از دیروز\nباز نمی‌شود ',
      category: TicketCategory.Bug,
      priority: 2,
      deviceInfo: `web · نسخه ${APP_VERSION}`,
    });
    // Replacing the history entry means that going back does not return to the form already sent.
    expect(router.replace).toHaveBeenCalledWith('/support/?id=77');
    expect(router.push).not.toHaveBeenCalled();
    expect(await screen.findByText('پیامت به تیم پشتیبانی رسید؛ پاسخ همین‌جا نمایش داده می‌شود.')).toBeInTheDocument();
    // Once when the page opened and once after the ticket was created, so the list includes it.
    expect(supportApi.tickets).toHaveBeenCalledTimes(2);
    expect(supportApi.ticket).toHaveBeenCalledWith(77);
  });

  it('sends normal priority when not urgent, and a double tap sends once', async () => {
    // Never resolved, so the first request is still running when the second click arrives.
    const answer = deferred<SupportTicketDetail>();
    supportApi.open.mockReturnValue(answer.promise);
    openAt('/support/?new=1');
    await userEvent.type(subject(), 'موضوع');
    await userEvent.type(description(), 'توضیح');
    const send = screen.getByRole('button', { name: 'ارسال' });
    await userEvent.dblClick(send);
    expect(supportApi.open).toHaveBeenCalledTimes(1);
    expect(supportApi.open.mock.calls[0][0]).toMatchObject({ priority: 1, category: TicketCategory.Tracking });
  });

  it('a failed send shows its message, or the fallback, and keeps the inputs', async () => {
    // The second rejection is an object without a message, which leads to the fallback text.
    supportApi.open.mockRejectedValueOnce(new Error('موضوع نباید بیشتر از ۲۰۰ حرف باشد')).mockRejectedValueOnce({});
    openAt('/support/?new=1');
    await userEvent.type(subject(), 'موضوع');
    await userEvent.type(description(), 'توضیح');
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('موضوع نباید بیشتر از ۲۰۰ حرف باشد');
    await userEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    expect(await screen.findByText('ارسال نشد')).toBeInTheDocument();
    expect(subject()).toHaveValue('موضوع');
    expect(description()).toHaveValue('توضیح');
    expect(router.replace).not.toHaveBeenCalled();
  });
});

describe('conversation', () => {
  // Texts with tags, an address and line breaks go into the subject, the messages and the author's
  // name; each must come out letter for letter.
  it('shows user texts as text: markup and addresses stay literal and line breaks stay', async () => {
    supportApi.ticket.mockResolvedValue(
      makeDetail({ id: 12, subject: '<img src=x onerror=alert(1)>' }, [
        { body: 'خط یک\nخط دو <b>پررنگ</b> https://example.com' },
        { body: 'سلام\nبررسی می‌کنیم', isStaff: true, authorName: '<i>نگار</i>', createdAt: '2026-12-20T09:05:00.000Z' },
        { body: 'پاسخ بی‌نام', isStaff: true, authorName: null },
      ]),
    );
    const { container } = openAt('/support/?id=12');
    expect(await screen.findByRole('heading', { name: '<img src=x onerror=alert(1)>' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 }).nextSibling).toHaveTextContent('#۱۲ · ثبت مسیر و GPS');
    // No element made from the texts may exist: neither the tags written in them nor a link for
    // the address.
    expect(container.querySelector('img, b, i, a[href^="https"]')).toBeNull();
    expect(bubbles()).toEqual(['خط یک\nخط دو <b>پررنگ</b> https://example.com', 'سلام\nبررسی می‌کنیم', 'پاسخ بی‌نام']);
    for (const text of [/^خط یک/, /^سلام/, /^<i>نگار/, /^<img/]) {
      // Without pre-wrap the line breaks would still be in the text but would be drawn as spaces.
      expect(getComputedStyle(screen.getByText(text)).whiteSpace, String(text)).toBe('pre-wrap');
    }
    expect(screen.getByText(/^<i>نگار<\/i> · پشتیبانی موانوا · ۲۹ آذر/)).toBeInTheDocument();
    // With no author name the line starts at its separator.
    expect(screen.getByText(/^· پشتیبانی موانوا · /)).toBeInTheDocument();
    // The scroll is a passive effect: it may run a tick after the messages show.
    await waitFor(() => expect(Element.prototype.scrollIntoView).toHaveBeenCalled());
  });

  // Of these four states only WaitingOnCustomer asks whether the problem is solved, and only
  // Closed takes the composer away, so a resolved ticket can still be answered.
  it.each([
    ['New', TicketStatus.New, { notice: true, rating: false, composer: true }],
    ['WaitingOnCustomer', TicketStatus.WaitingOnCustomer, { notice: false, rating: true, composer: true }],
    ['Resolved', TicketStatus.Resolved, { notice: false, rating: false, composer: true }],
    ['Closed', TicketStatus.Closed, { notice: false, rating: false, composer: false }],
  ])('in %s shows what that state allows', async (_name, status, shown) => {
    supportApi.ticket.mockResolvedValue(makeDetail({ id: 5, status }));
    openAt('/support/?id=5');
    await screen.findByRole('heading', { level: 2 });
    expect(screen.queryByText(/پیامت به تیم پشتیبانی رسید/) !== null).toBe(shown.notice);
    expect(screen.queryByRole('button', { name: 'بله، حل شد' }) !== null).toBe(shown.rating);
    expect(screen.queryByRole('textbox', { name: 'پیام' }) !== null).toBe(shown.composer);
    // The closed notice and the composer exclude each other.
    expect(screen.queryByText(/این گفت‌وگو بسته شده/) !== null).toBe(!shown.composer);
  });

  it.each([
    ['with a rating', 4, 'این گفت‌وگو بسته شده · امتیاز شما ۴ از ۵. برای موضوع تازه، درخواست جدید ثبت کن.'],
    ['without one', null, 'این گفت‌وگو بسته شده. برای موضوع تازه، درخواست جدید ثبت کن.'],
  ])('closes %s and shows the closed notice', async (_name, stars, notice) => {
    supportApi.ticket.mockResolvedValue(makeDetail({ id: 5, status: TicketStatus.WaitingOnCustomer }));
    // The notice's rating comes from this answer, so the mock returns the same stars the user
    // picks.
    supportApi.close.mockResolvedValue(makeDetail({ id: 5, status: TicketStatus.Closed, rating: stars }));
    openAt('/support/?id=5');
    await screen.findByRole('button', { name: 'بله، حل شد' });
    if (stars !== null) await userEvent.click(screen.getByRole('button', { name: `${stars} ستاره` }));
    if (stars !== null) {
      const filled = screen.getAllByRole('button', { name: /ستاره$/ }).map((star) => star.classList.contains('starFilled'));
      // Choosing the fourth star fills the first four of five.
      expect(filled).toEqual([true, true, true, true, false]);
    }
    await userEvent.click(screen.getByRole('button', { name: 'بله، حل شد' }));
    // An unrated close passes undefined, not null, as the rating.
    expect(supportApi.close).toHaveBeenCalledExactlyOnceWith(5, stars ?? undefined);
    expect(await screen.findByText(notice)).toBeInTheDocument();
    // Closing changes the ticket's status, so the list is loaded a second time.
    expect(supportApi.tickets).toHaveBeenCalledTimes(2);
  });

  it('a failed close keeps the rating and the box for another try', async () => {
    supportApi.ticket.mockResolvedValue(makeDetail({ id: 5, status: TicketStatus.WaitingOnCustomer }));
    // The first close fails and the second succeeds; between them the user does not touch the
    // stars again.
    supportApi.close.mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValueOnce(makeDetail({ id: 5, status: TicketStatus.Closed, rating: 2 }));
    openAt('/support/?id=5');
    await userEvent.click(await screen.findByRole('button', { name: '2 ستاره' }));
    await userEvent.click(screen.getByRole('button', { name: 'بله، حل شد' }));
    expect(screen.getByRole('button', { name: 'بله، حل شد' })).toBeEnabled();
    // A failed close is silent: the button being enabled again is the only sign.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'بله، حل شد' }));
    // The second request still carries the rating 2 chosen before the failure.
    expect(supportApi.close).toHaveBeenNthCalledWith(2, 5, 2);
  });

  it('a reply empties the composer and shows the answer; a failed one keeps the text and says nothing', async () => {
    supportApi.ticket.mockResolvedValue(makeDetail({ id: 5 }, ['اول']));
    // The first reply is refused, the second returns the conversation with the new message in it.
    supportApi.reply.mockRejectedValueOnce(new Error('Failed to fetch')).mockResolvedValueOnce(makeDetail({ id: 5 }, ['اول', ' دوم\n']));
    openAt('/support/?id=5');
    await screen.findByText('اول');
    const send = screen.getByRole('button', { name: 'ارسال' });
    // Spaces alone do not count as a message, so the button stays disabled.
    await userEvent.type(composer(), '   ');
    expect(send).toBeDisabled();
    await userEvent.clear(composer());
    await userEvent.type(composer(), ' دوم{Enter}');
    await userEvent.click(send);
    // The text stays exactly as typed, with its leading space and final line break, ready to be
    // sent again.
    expect(composer()).toHaveValue(' دوم\n');
    expect(screen.queryByRole('alert')).toBeNull();

    await userEvent.click(send);
    expect(supportApi.reply).toHaveBeenLastCalledWith(5, ' دوم\n');
    expect(await screen.findByText('دوم', { exact: false })).toBeInTheDocument();
    expect(composer()).toHaveValue('');
    // Once on opening and once after the reply that succeeded; the failed one does not reload the
    // list.
    expect(supportApi.tickets).toHaveBeenCalledTimes(2);
  });

  it('asks again every 30 s while open, and stops when the user leaves for the list', async () => {
    // Must come before the page is drawn, so that its refresh timer is set on the fake clock.
    vi.useFakeTimers();
    supportApi.ticket.mockResolvedValue(makeDetail({ id: 5 }, ['اول']));
    openAt('/support/?id=5');
    await flush();
    expect(supportApi.ticket).toHaveBeenCalledTimes(1);
    // One millisecond short of the interval: still only the first request.
    await flush(THIRTY_SECONDS - 1);
    expect(supportApi.ticket).toHaveBeenCalledTimes(1);
    // The new answer is put in place before the last millisecond, which sends the second request.
    supportApi.ticket.mockResolvedValue(makeDetail({ id: 5 }, ['اول', { body: 'پاسخ تیم', isStaff: true }]));
    await flush(1);
    expect(supportApi.ticket).toHaveBeenCalledTimes(2);
    expect(screen.getByText('پاسخ تیم')).toBeInTheDocument();

    act(() => setAddress('/support/'));
    // Three more intervals pass without a request, which shows that the timer was cleared on
    // leaving.
    await flush(THIRTY_SECONDS * 3);
    expect(supportApi.ticket).toHaveBeenCalledTimes(2);
    // Coming back to the list shows the answer loaded at the start.
    expect(supportApi.tickets).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after leaving for another ticket', async () => {
    const late = deferred<SupportTicketDetail>();
    // Ticket 5 hangs until released by hand, while any other id is answered at once.
    supportApi.ticket.mockImplementation(async (id) => (id === 5 ? late.promise : makeDetail({ id, subject: 'تیکت هشت' })));
    openAt('/support/?id=5');
    act(() => setAddress('/support/?id=8'));
    expect(await screen.findByRole('heading', { name: 'تیکت هشت' })).toBeInTheDocument();
    // The answer for 5 lands while 8 is open, and must not replace it.
    await act(async () => late.resolve(makeDetail({ id: 5, subject: 'تیکت پنج' })));
    expect(screen.queryByText('تیکت پنج')).toBeNull();
    expect(screen.getByRole('heading', { name: 'تیکت هشت' })).toBeInTheDocument();
  });

  it('a refresh sent before a reply never replaces the conversation that holds the reply', async () => {
    vi.useFakeTimers();
    supportApi.ticket.mockResolvedValueOnce(makeDetail({ id: 5 }, ['اول']));
    openAt('/support/?id=5');
    await flush();
    const slowRefresh = deferred<SupportTicketDetail>();
    // Used by the refresh at 30 s, which is therefore on its way when the reply is sent.
    supportApi.ticket.mockReturnValueOnce(slowRefresh.promise);
    await flush(THIRTY_SECONDS);
    expect(supportApi.ticket).toHaveBeenCalledTimes(2);

    supportApi.reply.mockResolvedValue(makeDetail({ id: 5 }, ['اول', 'دوم']));
    // fireEvent acts at once; userEvent waits on timers between its steps and would hang on the
    // fake clock.
    fireEvent.change(composer(), { target: { value: 'دوم' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await flush();
    expect(bubbles()).toEqual(['اول', 'دوم']);

    // This answer was asked for before the reply and lacks it, so showing it would make the user's
    // message vanish.
    await act(async () => slowRefresh.resolve(makeDetail({ id: 5 }, ['اول'])));
    expect(bubbles()).toEqual(['اول', 'دوم']);

    // The next refresh, sent after the reply, is shown as usual.
    supportApi.ticket.mockResolvedValueOnce(makeDetail({ id: 5 }, ['اول', 'دوم', { body: 'سوم', isStaff: true }]));
    await flush(THIRTY_SECONDS);
    expect(bubbles()).toEqual(['اول', 'دوم', 'سوم']);
  });

  it('a failed first fetch leaves the skeleton; a failed refresh keeps the conversation and the error stays', async () => {
    vi.useFakeTimers();
    // The answers in order: a failed first load, a good refresh, a failed refresh, then good ones
    // from there on.
    supportApi.ticket
      .mockRejectedValueOnce(new Error('سرور در دسترس نیست'))
      .mockResolvedValueOnce(makeDetail({ id: 5 }, ['اول']))
      .mockRejectedValueOnce(new Error('قطع شد'))
      .mockResolvedValue(makeDetail({ id: 5 }, ['اول']));
    openAt('/support/?id=5');
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('سرور در دسترس نیست');
    // The subject heading comes with the ticket, so its absence shows that no conversation is
    // drawn yet.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    // The timer runs on after a failed first load, so the conversation appears without the user
    // doing anything.
    await flush(THIRTY_SECONDS);
    expect(screen.getByText('اول')).toBeInTheDocument();
    await flush(THIRTY_SECONDS);
    expect(screen.getByRole('alert')).toHaveTextContent('قطع شد');
    expect(screen.getByText('اول')).toBeInTheDocument();
    await flush(THIRTY_SECONDS);
    // The last refresh succeeded, yet the message remains: a good answer does not clear the error.
    expect(screen.getByRole('alert')).toHaveTextContent('قطع شد');
  });
});
