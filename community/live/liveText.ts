import { activityTypeLabel, athleteName, formatTimeAgo } from '@/core/format';
import type { LiveSession } from '@/core/records';

/** How a session's dot is drawn: recording now, paused, or silent / ended. */
export type LiveTone = 'live' | 'paused' | 'off';

export const isFinished = (session: LiveSession) => session.status === 'finished';
export const isPaused = (session: LiveSession) => session.status === 'paused';

/** Rides and hikes read in speed; runs and walks in pace. */
export const showsSpeed = (session: Pick<LiveSession, 'activityType'>) =>
  session.activityType === 'ride' || session.activityType === 'hike';

export function liveTone(session: LiveSession): LiveTone {
  if (!session.isLive) return 'off';
  return isPaused(session) ? 'paused' : 'live';
}

/** "name · type", as the list row and the viewer's header write it. */
export function sessionHeading(session: LiveSession): string {
  return `${athleteName(session)} · ${activityTypeLabel(session.activityType)}`;
}

/** Live: paused or active; otherwise how long ago the last signal came. */
export function liveStatusText(session: LiveSession, now: number = Date.now()): string {
  if (session.isLive) return isPaused(session) ? 'مکث کرده' : 'در حال فعالیت';
  return `آخرین سیگنال ${formatTimeAgo(session.lastSeenAt, now)}`;
}
