/*
 * Turns a live session into the labels and figures shown on and under the map. The map badge is
 * derived from the status chip, so the two agree except on the word for a pause. Both figure
 * functions use the same test to give rides and hikes speed figures and other types pace.
 */
import { formatDistanceLong, formatDuration, formatPace, formatPaceFromSpeed, formatSpeedKmh } from '@/core/format';
import type { LiveSession } from '@/core/records';
import type { MapBadge, MapStat } from '@/recording/map';
import { isFinished, liveTone, showsSpeed, type LiveTone } from './liveText';

export interface LiveFigureValue {
  label: string;
  value: string;
}

const NO_VALUE = '—';
const kmh = (metersPerSecond: number) => `${formatSpeedKmh(metersPerSecond)} km/h`;
/**
 * The fallback to 0 also catches NaN and a missing gain, so 12.4 reads "12 m" and no gain reads "0
 * m".
 */
const climb = (session: LiveSession) => `${Math.round(session.elevationGainMeters || 0)} m`;

/** The chip over the map: its word and the tone of its dot; a paused session still reads live. */
export function liveChip(session: LiveSession): { label: string; tone: LiveTone } {
  // Tested before isLive, so an ended session never reads as a lost signal.
  if (isFinished(session)) return { label: 'پایان یافت', tone: 'off' };
  return { label: session.isLive ? 'زنده' : 'قطع سیگنال', tone: liveTone(session) };
}

/** The map's badge: the chip, except that a pause is named. */
export function liveBadge(session: LiveSession): MapBadge {
  const chip = liveChip(session);
  // liveTone gives paused only while isLive holds, so a paused session gone silent keeps the
  // lost-signal word.
  return chip.tone === 'paused' ? { label: 'مکث', tone: 'paused' } : chip;
}

export function liveMapStats(session: LiveSession): MapStat[] {
  const rate = showsSpeed(session)
    ? { label: 'سرعت', value: kmh(session.speedMps ?? 0) }
    : { label: 'پیس', value: formatPaceFromSpeed(session.speedMps) };
  return [{ label: 'مسافت', value: formatDistanceLong(session.distanceMeters) }, rate, { label: 'صعود', value: climb(session) }];
}

/** Two rows of three figures under the map. */
export function livePanelFigures(session: LiveSession): [LiveFigureValue[], LiveFigureValue[]] {
  const distance = { label: 'مسافت', value: formatDistanceLong(session.distanceMeters) };
  const moving = { label: 'زمان حرکت', value: formatDuration(session.movingSeconds) };
  const gain = { label: 'صعود', value: climb(session) };
  if (showsSpeed(session)) {
    // Averages over moving time, so pauses don't lower it: 3000 m in 1200 s gives 2.5 m/s. Zero
    // moving time gives 0 instead of a division by zero.
    const average = session.movingSeconds > 0 ? session.distanceMeters / session.movingSeconds : 0;
    // A top speed of 0 counts as missing and shows the dash, while a missing current speed shows
    // as 0.
    return [
      [distance, { label: 'سرعت', value: kmh(session.speedMps ?? 0) }, { label: 'میانگین', value: kmh(average) }],
      [moving, gain, { label: 'بیشینه', value: session.maxSpeedMps ? kmh(session.maxSpeedMps) : NO_VALUE }],
    ];
  }
  return [
    [
      distance,
      { label: 'پیس فعلی', value: formatPaceFromSpeed(session.speedMps) },
      { label: 'پیس میانگین', value: formatPace(session.distanceMeters, session.movingSeconds) },
    ],
    [moving, gain, { label: 'کادنس', value: session.cadenceSpm ? String(Math.round(session.cadenceSpm)) : NO_VALUE }],
  ];
}
