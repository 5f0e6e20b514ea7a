/*
 * Plays a recording on the backend while another account watches it in the browser, and checks the
 * live list, the viewer and their failure messages. A test that needs a recording starts it before
 * opening the page; each advance then adds points, which the page must pick up through its own
 * repeated requests. The backend's request log is the second source of evidence: sinceSeqsAsked
 * reads from it where the page continued, and whether it stopped asking.
 */
import type { Locator, Page } from 'playwright-core';
import { LiveRecording } from '../tools/backend';
import { seriousAxeViolations } from './drivers/axe';
import { TEHRAN_BLOCK } from './drivers/routes';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();
const SLOW = { timeout: 15_000 };

/** Sara, whom the demo account follows, hikes round the block sharing live with her followers. */
async function sarasHike(): Promise<LiveRecording> {
  const recording = new LiveRecording(harness.backend, {
    userName: 'sara',
    activityType: 'hike',
    route: TEHRAN_BLOCK,
    share: { shareLive: true, visibility: 'followers' },
    speedMps: 2,
  });
  // Started before it is handed over, so a caller can advance it or look for its id at once.
  await recording.start();
  return recording;
}

/**
 * Gives the numbers in the order of the log: a path ending in ?sinceSeq=24 yields 24. The logged
 * path has no host, so a dummy base lets URL parse it. A missing parameter would read as 0,
 * because Number(null) is 0.
 */
const sinceSeqsAsked = (sessionId: string) =>
  harness.backend.requests
    .filter((request) => request.method === 'GET' && request.path.startsWith(`/api/Tracking/sessions/${sessionId}?`))
    .map((request) => Number(new URL(request.path, 'http://x').searchParams.get('sinceSeq')));

/** The value of a figure in the panel under the map, by its label. */
const panelFigure = (page: Page, label: string): Locator =>
  page.getByRole('region', { name: 'آمار زنده' }).locator('dt', { hasText: new RegExp(`^${label}$`) }).locator('xpath=following-sibling::dd');

/**
 * The check runs before the deadline is looked at, so a condition that already holds returns at
 * once. A check that throws ends the wait with its own error.
 */
async function until(check: () => boolean | Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('live sessions, the main road', () => {
  it('shows a recording on the live list, refreshes it, and the viewer follows it to its finish', { timeout: 90_000 }, async () => {
    const { page } = harness;
    const recording = await sarasHike();
    // Sequence numbers start at 0: 5 points reach seq 4, 20 more reach 24, and the last 30 reach
    // 54, the numbers looked for below.
    await recording.advance(5);
    await signIn(page);

    await page.goto('/live/');
    const row = page.locator(`a[href*="${recording.id}"]`);
    await row.waitFor(SLOW);
    await row.getByText('سارا · کوهنوردی').waitFor();
    await row.getByText('در حال فعالیت').waitFor();
    const firstFigures = await row.locator('bdi').textContent();
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The list asks again within 10 s and shows the newer figures.
    await recording.advance(20);
    await until(async () => (await row.locator('bdi').textContent()) !== firstFigures);

    await row.click();
    await page.waitForURL((url) => url.pathname === '/live/view/' && url.searchParams.get('id') === recording.id);
    await page.getByRole('heading', { level: 1, name: 'سارا · کوهنوردی' }).waitFor(SLOW);
    await page.locator('[aria-busy="false"]').waitFor({ timeout: 20_000 });
    const distanceBefore = await panelFigure(page, 'مسافت').textContent();
    expect(await seriousAxeViolations(page)).toEqual([]);

    // The viewer holds seq 24 and asks only for what comes after it.
    await recording.advance(30);
    // The viewer asks from the last point it holds, so a request with 54 shows that the new points
    // have arrived. Only then is the distance read again.
    await until(() => sinceSeqsAsked(recording.id).includes(54));
    expect(await panelFigure(page, 'مسافت').textContent()).not.toBe(distanceBefore);
    const asked = sinceSeqsAsked(recording.id);
    // With no points held yet the viewer asks from -1, which lets seq 0 into the answer.
    expect(asked[0]).toBe(-1);
    expect(asked).toContain(24);
    // The order must never go back, though repeats are fine: -1, 24, 24, 54 passes, while -1, 24,
    // -1 fails. The comparator is needed because sort compares text by default.
    expect([...asked].sort((a, b) => a - b)).toEqual(asked);

    await recording.finish();
    await page.getByText('این فعالیت به پایان رسیده').waitFor(SLOW);
    const activityLink = page.getByRole('link', { name: 'مشاهده فعالیت' });
    await activityLink.waitFor();
    const session = harness.backend.state.tracking.get(recording.id)!;
    expect(await activityLink.getAttribute('href')).toBe(`/activities/detail/?id=${session.activityId}`);
    const readsWhenFinished = sinceSeqsAsked(recording.id).length;
    await page.waitForTimeout(4_000);
    expect(sinceSeqsAsked(recording.id)).toHaveLength(readsWhenFinished);
  });

  it('tells a viewer whom the session is not shared with, and stops asking', async () => {
    const { page } = harness;
    const recording = await sarasHike();
    await recording.advance(3);
    // Neda does not follow sara.
    await signIn(page, 'neda');
    await page.goto(`/live/view/?id=${recording.id}`);
    await page.getByRole('alert').getByText('این فعالیت با تو به اشتراک گذاشته نشده است').waitFor(SLOW);
    await page.waitForTimeout(3_500);
    // One entry after 3.5 s means the refusal was neither retried nor polled.
    expect(sinceSeqsAsked(recording.id)).toEqual([-1]);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('says so when the address names no session', async () => {
    const { page } = harness;
    await signIn(page);
    await page.goto('/live/view/');
    await page.getByRole('alert').getByText('جلسه‌ای مشخص نشده است').waitFor(SLOW);
    expect(harness.backend.requests.some((request) => request.path.startsWith('/api/Tracking/sessions'))).toBe(false);
  });
});

describe('live list failures', () => {
  it('offers a signed-out visitor sign-in, not a retry that can never work', async () => {
    const { page } = harness;
    await page.goto('/live/');
    await page.getByRole('link', { name: 'ورود به حساب' }).waitFor();
    expect(await page.getByRole('button', { name: 'تلاش دوباره' }).count()).toBe(0);
    expect(await seriousAxeViolations(page)).toEqual([]);
  });

  it('keeps the line breaks of a failed refresh above the last list', { timeout: 40_000 }, async () => {
    const { page, backend } = harness;
    const recording = await sarasHike();
    await signIn(page);
    await page.goto('/live/');
    const row = page.locator(`a[href*="${recording.id}"]`);
    await row.waitFor(SLOW);
    // Added only once the row is shown, so the first read succeeds and there is a list to keep.
    backend.faults.add({ method: 'GET', path: '/api/Tracking/live', kind: 'drop', count: 5 });
    // Not the router's own empty announcer: the box with the failure's text.
    const box = page.getByRole('alert').filter({ hasText: /\S/ });
    await box.waitFor({ timeout: 20_000 });
    expect(await box.evaluate((element) => getComputedStyle(element).whiteSpace)).toBe('pre-line');
    // innerText follows the rendering, so a newline collapsed into a space would not count as a
    // second line.
    const text = await box.innerText();
    expect(text.trim().split('\n').length).toBeGreaterThan(1);
    // The last list received stays under the error.
    expect(await row.count()).toBe(1);
  });
});
