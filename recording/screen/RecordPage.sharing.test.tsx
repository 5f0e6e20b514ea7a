// The sharing panel against the real recorder and a server on a slow link: whatever moment the
// user changes the share, the server ends up holding the share the screen shows.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ShareSettings } from '@/recording/model';
import { singlePageHolds } from '@/recording/sync';
import { MemoryTextStorage } from '@/recording/sync/testing/memoryTextStorage';
import { TimedTrackingServer } from '@/recording/sync/testing/timedTrackingServer';
import { TrackSyncContext } from '@/recording/sync/TrackSyncContext';
import { fakeRecorderPlatform, fixAt, northOf, type FakePlatform } from '@/recording/tracker/testing/fakeRecorderPlatform';
import { WebTracker } from '@/recording/tracker/WebTracker';
import { RecordPage } from './RecordPage';
import { SHARE_PREF_KEY } from '@/core/storage/keys';

// The factory imports its fake dynamically because vi.mock is hoisted above the file's imports, so
// a normally imported name would not be ready when it runs.
vi.mock('next/navigation', async () => (await import('@/core/testing/fakeNavigation')).fakeNavigation);
vi.mock('@/core/api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  api: { getMyTeams: async () => [], getMyProfile: async () => ({}) },
}));
vi.mock('@/recording/position', () => ({ useLivePosition: () => null }));
vi.mock('@/recording/map', () => ({ TrackMap: () => <div data-testid="map" /> }));

const T0 = Date.UTC(2025, 4, 10, 6, 0, 0);
const LIVE_PUBLIC: ShareSettings = { shareLive: true, visibility: 'public' };
const OFF_PUBLIC: ShareSettings = { shareLive: false, visibility: 'public' };

interface Rig {
  platform: FakePlatform;
  server: TimedTrackingServer;
  meters: number;
}

/**
 * One fake clock drives the recorder, the store's `now` and the server's latency, so a request is
 * answered only as the test advances that clock. With a latency of 3000 a request sent at T0 is
 * still open until 30 steps of 100 ms have passed.
 */
function rig(latencyMs: number): Rig {
  const platform = fakeRecorderPlatform(T0);
  const server = new TimedTrackingServer(platform.clock, latencyMs);
  const store = new TrackSyncContext({
    api: server,
    storage: new MemoryTextStorage(),
    now: platform.clock.now,
    isOnline: () => true,
    currentUserId: () => 'u1',
    holds: singlePageHolds,
  });
  render(<RecordPage tracker={new WebTracker({ platform, store })} />);
  return { platform, server, meters: 0 };
}

/** Runs the clock in steps of 100 ms, a fix each second, letting every answer be handled. */
async function runFor(r: Rig, seconds: number): Promise<void> {
  for (let step = 0; step < seconds * 10; step++) {
    await act(async () => {
      r.platform.clock.advance(100);
      // Counted from T0, this holds on each tenth step. Each fix lies 3 m further north, which
      // agrees with the reported speed of 3 over one second.
      if ((r.platform.clock.now() - T0) % 1000 === 0) {
        r.meters += 3;
        r.platform.positions.deliver(fixAt(northOf(35.7, r.meters), 51.4, { speed: 3, heading: 0 }));
      }
      // A real zero timeout runs after the pending promise callbacks, so chains started by this
      // clock step get to settle before the next step.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const startButton = () => screen.getByRole('button', { name: 'شروع ضبط' });
const shareSwitch = () => screen.getByRole('button', { name: /اشتراک زنده/ });

async function tap(button: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(button);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openAndStart(): Promise<void> {
  await screen.findByRole('button', { name: 'شروع ضبط' });
  // The start button can be on screen while still disabled, and a click on a disabled button does
  // nothing. This extra turn lets the initial status request settle first.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  await tap(startButton());
}

beforeEach(() => {
  // Stored before the page renders, so the panel opens with live sharing on and a single tap on
  // the switch leads to OFF_PUBLIC.
  localStorage.setItem(SHARE_PREF_KEY, JSON.stringify(LIVE_PUBLIC));
});

describe('the share the screen shows reaches the server', () => {
  it.each([
    [
      'turned off while the GPS probe runs',
      0,
      async (r: Rig) => {
        // The probe must be held before the start is tapped. The switch then changes while the
        // start is still waiting for GPS, and the release lets the start go on afterwards.
        const release = r.platform.positions.holdProbe();
        await openAndStart();
        await tap(shareSwitch());
        await act(async () => release());
        await runFor(r, 8);
      },
    ],
    [
      'turned off while the create is in flight',
      3000,
      async (r: Rig) => {
        await openAndStart();
        await screen.findByRole('button', { name: 'پایان فعالیت' });
        // The recording already shows on screen, but the clock has not moved, so the create with
        // its 3 s latency is unanswered and the server holds no session yet.
        expect(r.server.sessions.size).toBe(0);
        await tap(shareSwitch());
        await runFor(r, 15);
      },
    ],
    [
      'turned off while a slow upload keeps the queue full (a point a second, 1.5 s a request)',
      1500,
      async (r: Rig) => {
        await openAndStart();
        await runFor(r, 10);
        const changedAt = r.platform.clock.now();
        await tap(shareSwitch());
        await runFor(r, 10);
        // Within one batch of the change.
        const sharing = r.server.sent('updateSharing').find((request) => request.sentAt >= changedAt);
        // If no such request exists the value is undefined and the matcher fails, so a change that
        // was never sent cannot pass. The limit of 1500 ms equals the latency of one request that
        // may already be under way.
        expect(sharing && sharing.sentAt - changedAt).toBeLessThanOrEqual(1500);
      },
    ],
    [
      'turned off when the server no longer knows the session (404 on sharing)',
      0,
      async (r: Rig) => {
        await openAndStart();
        await runFor(r, 6);
        // The first request's id names the session to drop, so the sharing change that follows
        // meets a server without it.
        r.server.dropSession(r.server.requests[0].id);
        await tap(shareSwitch());
        await runFor(r, 12);
        // One create comes from the start and the second from recovering after the drop.
        expect(r.server.sent('createSession')).toHaveLength(2);
      },
    ],
  ])('%s', async (_case, latencyMs, scenario) => {
    const r = rig(latencyMs);
    await scenario(r);

    expect(shareSwitch()).toHaveAttribute('aria-pressed', 'false');
    // The share is compared on the server's own session, not on what was sent. The check for
    // points also rules out a session that has the right share but never received the track.
    const [session] = [...r.server.sessions.values()];
    expect(session.share).toEqual(OFF_PUBLIC);
    expect(session.points.size).toBeGreaterThan(0);
  });
});
