/*
 * Drives the support pages in a browser against a backend whose tickets and request log the tests
 * read directly. The ticket id taken from the address ties both sides together: it picks the
 * stored ticket and the reads counted for it. Two clocks are involved, because the page's timers
 * run on a clock the test moves, while the staff answer falls due in real time.
 */
import type { Page } from 'playwright-core';
import { STAFF_NAME, STAFF_REPLY_DELAY_MS } from '../tools/backend/resources/support';
import { seriousAxeViolations } from './drivers/axe';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

const REFRESH_MS = 30_000;

/**
 * The path has to match in full, so reads of the list or of another ticket do not count.
 */
const ticketReads = (id: number) =>
  harness.backend.requests.filter((request) => request.method === 'GET' && request.path === `/api/Support/tickets/${id}`).length;

/**
 * The list and a conversation share one pathname, so the id in the query is what shows that a
 * ticket is open.
 */
const openedTicketId = async (page: Page) => {
  await page.waitForURL((url) => url.pathname === '/support/' && url.searchParams.has('id'));
  return Number(new URL(page.url()).searchParams.get('id'));
};

/** Lets the stand-in's staff reach the latest message on the server's own clock. */
const staffAnswerDue = () => new Promise((resolve) => setTimeout(resolve, STAFF_REPLY_DELAY_MS.test + 300));

describe('support', () => {
  it('opens a ticket, replies, sees the staff answer after a refresh and closes it with a rating', async () => {
    const { page, backend } = harness;
    await signIn(page);
    // Installed before the page loads, so the refresh timer it sets belongs to the clock that
    // fastForward moves.
    await page.clock.install();
    await page.goto('/support/');
    await page.getByRole('button', { name: /قطع شدن ضبط مسیر/ }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'درخواست جدید' }).click();
    await page.getByRole('heading', { level: 1, name: 'درخواست جدید' }).waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('textbox', { name: 'موضوع' }).fill('مسافت دوچرخه کم ثبت شد');
    await page.getByRole('textbox', { name: 'توضیح' }).fill('دیروز عصر\nحدود ۲ کیلومتر کم بود');
    await page.getByRole('button', { name: 'ارسال' }).click();

    const id = await openedTicketId(page);
    const stored = backend.state.tickets.get(id)!;
    expect(stored).toMatchObject({ category: 6, priority: 1, deviceInfo: 'web · نسخه 1.3.0' });
    expect(stored.messages[0].body).toBe('دیروز عصر\nحدود ۲ کیلومتر کم بود');
    await page.getByText('پیامت به تیم پشتیبانی رسید؛ پاسخ همین‌جا نمایش داده می‌شود.').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('textbox', { name: 'پیام' }).fill('گوشی در جیبم بود.');
    await page.getByRole('button', { name: 'ارسال' }).click();
    await page.getByText('گوشی در جیبم بود.').waitFor();
    // count() looks once without waiting, so this pins that the answer is still absent before the
    // refresh below brings it.
    expect(await page.getByText(`${STAFF_NAME} · پشتیبانی موانوا`, { exact: false }).count()).toBe(0);

    // Real time has to pass first. If the page's clock moved earlier, the refresh would fetch the
    // conversation before the answer existed, and the next one would be another 30 seconds away on
    // that clock.
    await staffAnswerDue();
    await page.clock.fastForward(REFRESH_MS);
    await page.getByText(`${STAFF_NAME} · پشتیبانی موانوا`, { exact: false }).waitFor();
    await page.getByText('مشکل حل شد؟ تیکت را ببند و به پاسخ ما امتیاز بده.').waitFor();
    expect(await seriousAxeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: '5 ستاره' }).click();
    await page.getByRole('button', { name: 'بله، حل شد' }).click();
    await page.getByText('این گفت‌وگو بسته شده · امتیاز شما ۵ از ۵. برای موضوع تازه، درخواست جدید ثبت کن.').waitFor();
    expect(backend.state.tickets.get(id)).toMatchObject({ status: 4, rating: 5 });

    // The form was replaced by the conversation: back leads to the list.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/support/' && url.search === '');
    await page.getByRole('button', { name: /مسافت دوچرخه کم ثبت شد/ }).waitFor();
    expect(harness.pageErrors).toEqual([]);
  });

  it('stops asking for the conversation once the user is back on the list', async () => {
    const { page } = harness;
    await signIn(page);
    await page.clock.install();
    await page.goto('/support/');
    await page.getByRole('button', { name: /قطع شدن ضبط مسیر/ }).click();
    const id = await openedTicketId(page);
    await page.getByText('سلام! لطفاً در تنظیمات باتری گوشی', { exact: false }).waitFor();
    // Opening the conversation makes the first read and one refresh period the second, hence 2.
    await page.clock.fastForward(REFRESH_MS);
    await expect.poll(() => ticketReads(id)).toBe(2);

    await page.getByRole('link', { name: 'بازگشت' }).click();
    await page.waitForURL((url) => url.pathname === '/support/' && url.search === '');
    // A jump fires a due timer at most once, which is enough here: a refresh still running would
    // raise the count from 2 to 3.
    await page.clock.fastForward(REFRESH_MS * 3);
    await page.getByRole('button', { name: 'درخواست جدید' }).waitFor();
    expect(ticketReads(id)).toBe(2);
  });
});
