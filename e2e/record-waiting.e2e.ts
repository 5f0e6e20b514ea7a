/*
 * Checks what the record screen says and does when a finished run has to wait, once for a
 * connection and once for an account. Both tests end the run, stay a while on the screen, remove
 * the obstacle and wait until the back-end's session has an activityId.
 */
import type { Page } from 'playwright-core';
import type { TrackingSessionRecord } from '../tools/backend/state';
import { seriousAxeViolations } from './drivers/axe';
import { startRun } from './drivers/recordScreen';
import { signInThroughForm } from './drivers/signInForm';
import { signIn, useBrowserHarness } from './harness';

const harness = useBrowserHarness();

const SLOW = { timeout: 20_000 };

/** The sessions recorded during the test; the stand-in back-end seeds live ones of its own. */
let seeded = new Set<string>();
beforeEach(() => {
  seeded = new Set(harness.backend.state.tracking.keys());
});

/**
 * Read afresh from the back-end on each call, which lets the polls see a session appear and then
 * gain its activityId.
 */
function sessions(): TrackingSessionRecord[] {
  return [...harness.backend.state.tracking.values()].filter((session) => !seeded.has(session.id));
}

const pathname = (page: Page) => new URL(page.url()).pathname;

describe('a recording that cannot go up yet', () => {
  it('stopped offline in a browser stays on the record screen with the notice, and goes up once online', { timeout: 60_000 }, async () => {
    const { page, context } = harness;
    await signIn(page);
    await startRun(harness.context, page);
    // The server must hold some points before the network is cut, so the run is left half sent.
    await expect.poll(() => sessions()[0]?.points.size ?? 0, SLOW).toBeGreaterThan(0);

    await context.setOffline(true);
    await page.getByRole('button', { name: 'پایان فعالیت' }).click();
    // Matched with or without the zero-width non-joiner in the text.
    await page.getByRole('status').filter({ hasText: /فعالیت روی گوشی ذخیره شد و به.?محض اتصال/ }).waitFor(SLOW);
    // A fixed pause, because staying put cannot be polled for: a late move to another page needs
    // time to happen.
    await page.waitForTimeout(2_500);
    expect(pathname(page)).toBe('/record/');
    // The waiting run must not block the start of a new one.
    expect(await page.getByRole('button', { name: 'شروع ضبط' }).isEnabled()).toBe(true);
    expect(await seriousAxeViolations(page)).toEqual([]);

    await context.setOffline(false);
    await expect.poll(() => sessions()[0]?.activityId, SLOW).toBeDefined();
    expect(pathname(page)).toBe('/record/');
  });

  it('signed out, the chip asks for sign-in, and the run goes up after signing in', { timeout: 60_000 }, async () => {
    const { page } = harness;
    await startRun(harness.context, page);

    const chip = page.getByRole('link', { name: /در انتظار ورود به حساب/ });
    await chip.waitFor(SLOW);
    // Long enough for upload attempts to show, so the absence checked below means something.
    await page.waitForTimeout(6_000);
    expect(await page.getByRole('listitem').filter({ hasText: /ذخیره روی سرور|ارسال \d+ نقطه/ }).count()).toBe(0);
    expect(await seriousAxeViolations(page)).toEqual([]);
    expect(sessions()).toEqual([]);

    await page.getByRole('button', { name: 'پایان فعالیت' }).click();
    await page.getByRole('status').filter({ hasText: /پس از ورود به حساب ارسال/ }).waitFor(SLOW);
    await page.waitForTimeout(2_500);
    expect(pathname(page)).toBe('/record/');

    await signInThroughForm(page);
    await expect.poll(() => sessions()[0]?.activityId, SLOW).toBeDefined();
    const [session] = sessions();
    // The run was recorded without an account and must end up with the one that signs in.
    expect(session.userId).toBe(harness.backend.demo.userId);
    const seqs = [...session.points.keys()].sort((a, b) => a - b);
    expect(seqs.length).toBeGreaterThan(3);
    // Seqs must run from 0 without a gap, so the points from before sign-in are included.
    expect(seqs).toEqual(seqs.map((_, i) => i));
  });
});
