import type { ShareSettings } from '@/core/records/tracking';
import { randomUuid } from '@/core/ids';
import type {
  PendingSession,
  SyncResult,
  Tracker,
  TrackerListener,
  TrackerStartOptions,
  TrackerStartResult,
  TrackerStatus,
  TrackerStopResult,
} from '@/recording/model';
import { configureNativeTracker } from './configureNativeTracker';
import { MovanovaGps, type MovanovaGpsPlugin, type NativeStartOptions } from './movanovaGpsPlugin';

export interface NativeTrackerOptions {
  plugin?: MovanovaGpsPlugin;
  configure?: () => Promise<void>;
}

function startOptions(sessionId: string, options: TrackerStartOptions): NativeStartOptions {
  const { activityType, share, body, goal, stepLengthM } = options;
  return {
    sessionId,
    activityType,
    shareLive: share.shareLive,
    visibility: share.visibility,
    ...(share.teamId === undefined ? {} : { teamId: share.teamId }),
    ...(stepLengthM === undefined ? {} : { stepLengthM }),
    ...(body ? { body } : {}),
    ...(goal ? { goal } : {}),
  };
}

/**
 * The `Tracker` inside the Android shell: every operation goes to the native plugin, which keeps
 * the recording going while the web view sleeps. It keeps no state of its own.
 */
export class NativeTracker implements Tracker {
  private readonly plugin: MovanovaGpsPlugin;
  private readonly configure: () => Promise<void>;

  constructor(options: NativeTrackerOptions = {}) {
    this.plugin = options.plugin ?? MovanovaGps;
    this.configure = options.configure ?? (() => configureNativeTracker(this.plugin));
  }

  async start(options: TrackerStartOptions): Promise<TrackerStartResult> {
    await this.configure();
    return this.plugin.startTracking(startOptions(randomUuid(), options));
  }

  pause(): Promise<void> {
    return this.plugin.pauseTracking();
  }

  resume(): Promise<void> {
    return this.plugin.resumeTracking();
  }

  stop(): Promise<TrackerStopResult> {
    return this.plugin.stopTracking();
  }

  discard(): Promise<void> {
    return this.plugin.discardTracking();
  }

  async getStatus(): Promise<TrackerStatus | null> {
    const answer = await this.plugin.getStatus();
    return answer?.active === true && answer.status ? answer.status : null;
  }

  setSharing(share: ShareSettings): Promise<void> {
    return this.plugin.setSharing(share);
  }

  onUpdate(listener: TrackerListener): () => void {
    // A subscription the bridge refuses leaves the screen without live updates, nothing worse.
    const subscription = this.plugin.addListener('update', listener).catch(() => null);
    // The remover may run before the bridge has answered; the subscription then ends on arrival.
    return () => {
      void subscription.then((handle) => handle?.remove()).catch(() => undefined);
    };
  }

  async getPendingSessions(): Promise<PendingSession[]> {
    const answer = await this.plugin.getPendingSessions();
    return Array.isArray(answer?.sessions) ? answer.sessions : [];
  }

  /** The plugin syncs everything it holds; a `force` option has no meaning there. */
  async syncPending(): Promise<SyncResult[]> {
    await this.configure();
    const answer = await this.plugin.syncPending();
    return Array.isArray(answer?.results) ? answer.results : [];
  }

  discardPending(sessionId: string): Promise<void> {
    return this.plugin.discardPending({ sessionId });
  }
}
