/*
 * Records runs with local storage filled almost or completely, interrupts them by closing or
 * reloading the tab, and checks that no point is lost or sent twice. Two views are compared at the
 * end: the points the back-end holds, and the seqs seen in the browser's own requests. The counter
 * therefore has to be attached before the recording starts.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { TrackingSessionRecord } from '../tools/backend/state';
import { fillLocalStorage, storedLastSeq } from './drivers/fillStorage';
import { installFakeSensors } from './drivers/fakeSensors';
import { openRecordScreen, runTheBlock } from './drivers/recordScreen';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

const SLOW = { timeout: 30_000 };
/** Room in local storage for the description and about 25 queued points. */
const ROOM_FOR_25_POINTS = 6_500;

/**
 * Ids present before the test, so that recorded() can tell the new session from the seeded ones.
 */
let seeded = new Set<string>();
beforeEach(() => {
  seeded = new Set(harness.backend.state.tracking.keys());
});

function recorded(): TrackingSessionRecord | undefined {
  return [...harness.backend.state.tracking.values()].find((session) => !seeded.has(session.id));
}

/** How often each seq went up in a points request, counted from the page's requests. */
function countPostedSeqs(context: BrowserContext): Map<number, number> {
  const posted = new Map<number, number>();
  // Listens on the context, so requests from a reopened tab count too. A request is counted when
  // it is sent, not when it is answered: a failed attempt followed by a repeat makes 2.
  context.on('request', (request) => {
    if (request.method() !== 'POST' || !/\/api\/Tracking\/sessions\/[^/]+\/points$/.test(new URL(request.url()).pathname)) return;
    const body = JSON.parse(request.postData() ?? '{}') as { points?: { seq: number }[] };
    for (const { seq } of body.points ?? []) posted.set(seq, (posted.get(seq) ?? 0) + 1);
  });
  return posted;
}

/**
 * The order matters. The blank page gives access to the origin's storage, which is filled before
 * the record screen opens. The network is cut only after that screen has loaded, and before the
 * start, so an offline run begins without the server knowing of it.
 */
async function startRecording(context: BrowserContext, page: Page, roomChars: number, offline = false): Promise<void> {
  const sensors = await installFakeSensors(context, page);
  await page.goto('/__test/blank');
  await fillLocalStorage(page, roomChars);
  const start = await openRecordScreen(page, sensors.gps);
  if (offline) await context.setOffline(true);
  await start.click();
  await runTheBlock(sensors);
  await page.getByRole('button', { name: 'پایان فعالیت' }).waitFor(SLOW);
}

/**
 * recordedBefore is a seq, and seqs start at 0: if the last was 40, there were 41 points, so more
 * than 40 must have arrived. Sorted seqs must equal their own positions, so 0, 1, 2 passes and 0,
 * 2 fails.
 */
async function stopAndExpectEverySeqOnce(page: Page, posted: Map<number, number>, recordedBefore: number): Promise<void> {
  await page.getByRole('button', { name: 'پایان فعالیت' }).click();
  await expect.poll(() => recorded()?.activityId, SLOW).toBeDefined();
  const seqs = [...(recorded()?.points.keys() ?? [])].sort((a, b) => a - b);
  expect(seqs.length).toBeGreaterThan(recordedBefore);
  expect(seqs).toEqual(seqs.map((_, i) => i));
  expect([...posted.entries()].filter(([, times]) => times !== 1)).toEqual([]);
  expect([...posted.keys()].sort((a, b) => a - b)).toEqual(seqs);
}

describe('a recording on a phone whose local storage is nearly full', () => {
  it('recorded offline with room for 25 points, tab closed and opened again online: every point goes up once', { timeout: 120_000 }, async () => {
    const { context, page } = harness;
    const posted = countPostedSeqs(context);
    await signIn(page);
    await startRecording(context, page, ROOM_FOR_25_POINTS, true);
    // Well past the 25 or so points that fit in local storage, so the run must have gone on after
    // that space was used up.
    await expect.poll(() => storedLastSeq(page), { timeout: 60_000 }).toBeGreaterThanOrEqual(40);
    const lastBeforeClose = await storedLastSeq(page);
    expect(recorded()).toBeUndefined();

    // Closed while still offline, so the old tab cannot send anything; the new tab shares the
    // context and with it the stored run.
    await page.close();
    await context.setOffline(false);
    const reopened = await context.newPage();
    await reopened.goto('/record/');
    await reopened.getByRole('button', { name: 'پایان فعالیت' }).waitFor(SLOW);
    await expect.poll(() => recorded()?.points.size ?? 0, SLOW).toBeGreaterThan(lastBeforeClose);
    await stopAndExpectEverySeqOnce(reopened, posted, lastBeforeClose);
  });

  it('with no room at all before the start, a reload 15 s in resumes the run and it is finished', { timeout: 120_000 }, async () => {
    const { context, page } = harness;
    const posted = countPostedSeqs(context);
    await signIn(page);
    await startRecording(context, page, 0);
    // No notice: the larger store takes the run.
    expect(await page.getByRole('alert').filter({ hasText: 'ذخیره نمی' }).count()).toBe(0);
    await page.waitForTimeout(15_000);
    const lastBeforeReload = await storedLastSeq(page);
    expect(lastBeforeReload).toBeGreaterThan(5);

    await page.reload();
    await page.getByRole('button', { name: 'پایان فعالیت' }).waitFor(SLOW);
    // Gives the resumed run time to add points of its own before it is ended.
    await page.waitForTimeout(3_000);
    await stopAndExpectEverySeqOnce(page, posted, lastBeforeReload);
  });
});
