import { signInHref } from '@/core/nav/hrefs';
import type { LiveMetrics, SensorFlags, SyncState } from '@/recording/model';

export type StatusChipTone = 'on' | 'warn' | 'muted' | 'live';

export interface StatusChip {
  id: string;
  icon: string;
  label: string;
  tone: StatusChipTone;
  /** The chip is a link there. */
  href?: string;
}

/** More pending points than this while online means the upload is behind. */
const BACKLOG_POINTS = 20;

const persianCount = new Intl.NumberFormat('fa-IR');

function gpsChip(accuracy: number | undefined): StatusChip {
  if (typeof accuracy !== 'number' || !Number.isFinite(accuracy)) {
    return { id: 'gps', icon: '📡', label: 'GPS در جستجو', tone: 'muted' };
  }
  const quality = accuracy < 8 ? 'عالی' : accuracy < 20 ? 'خوب' : 'ضعیف';
  return {
    id: 'gps',
    icon: '📡',
    label: `GPS ${quality} ±${Math.round(accuracy)}m`,
    tone: accuracy < 20 ? 'on' : 'warn',
  };
}

function uploadChip(sync: SyncState, signedIn: boolean): StatusChip {
  // Without a session nothing reaches the server, whatever the connection: the chip must not say saved.
  if (!signedIn) {
    return { id: 'upload', icon: '🔑', label: 'در انتظار ورود به حساب', tone: 'warn', href: signInHref() };
  }
  if (!sync.online) {
    return { id: 'upload', icon: '📴', label: `آفلاین · ${sync.pendingPoints} نقطه در صف`, tone: 'warn' };
  }
  // Points waiting after a refused upload are not stored on the server, however few.
  if (sync.pendingPoints > BACKLOG_POINTS || (sync.lastError !== undefined && sync.pendingPoints > 0)) {
    return { id: 'upload', icon: '⏫', label: `ارسال ${sync.pendingPoints} نقطه…`, tone: 'warn' };
  }
  return { id: 'upload', icon: '☁️', label: 'ذخیره روی سرور', tone: 'on' };
}

/** The chips under a running recording: GPS, sensors, upload and live state, in this order. */
export function statusChips(
  metrics: LiveMetrics,
  sensors: SensorFlags,
  sync: SyncState,
  shareLive: boolean,
  signedIn = true,
): StatusChip[] {
  const chips = [gpsChip(metrics.gpsAccuracy)];
  if (metrics.source === 'pdr') {
    chips.push({ id: 'pdr', icon: '🧭', label: 'ناوبری با گام (بدون GPS)', tone: 'warn' });
  }
  if (metrics.source === 'fused' && (sensors.stepDetector || sensors.heading)) {
    chips.push({ id: 'fusion', icon: '🧠', label: 'GPS + سنسورها', tone: 'on' });
  }
  if (sensors.stepDetector && metrics.steps > 0) {
    chips.push({ id: 'steps', icon: '👟', label: `${persianCount.format(metrics.steps)} گام`, tone: 'on' });
  }
  if (sensors.barometer) chips.push({ id: 'barometer', icon: '⛰️', label: 'ارتفاع‌سنج', tone: 'on' });
  chips.push(uploadChip(sync, signedIn));
  if (shareLive) chips.push({ id: 'live', icon: '🔴', label: 'پخش زنده', tone: 'live' });
  return chips;
}
