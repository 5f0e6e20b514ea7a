'use client';

import { useEffect, useState } from 'react';
import { api, ApiError, pathArg } from '@/core/api';
import { errorMessage } from '@/core/errors';
import type { LiveSession, WirePoint } from '@/core/records';

/** The next read starts this long after the previous answer or failure. */
const LIVE_VIEW_REFETCH_MS = 3_000;

const NO_SESSION_ID = 'جلسه‌ای مشخص نشده است';
const ACCESS_REFUSED = 'این فعالیت با تو به اشتراک گذاشته نشده است';
const SESSION_NOT_FOUND = 'این جلسه پیدا نشد';
const READ_FAILED = 'خطا در دریافت';

export interface LiveSessionView {
  session: LiveSession | null;
  /** Every point received, in seq order, each seq once. */
  points: readonly WirePoint[];
  error: string;
}

const EMPTY: LiveSessionView = { session: null, points: [], error: '' };

/**
 * The points of an answer that come after `lastSeq`, in seq order and each seq once, so an answer
 * that repeats points the view holds (a retried read, a server that ignores `sinceSeq`) adds nothing twice.
 */
function pointsAfter(answer: readonly WirePoint[] | null | undefined, lastSeq: number): WirePoint[] {
  if (!Array.isArray(answer)) return [];
  const fresh: WirePoint[] = [];
  let last = lastSeq;
  for (const point of [...answer].sort((a, b) => a.seq - b.seq)) {
    if (!(point.seq > last)) continue;
    fresh.push(point);
    last = point.seq;
  }
  return fresh;
}

/**
 * Follows one tracking session: reads it from sequence number −1, then 3 s after each answer or
 * failure asks for the points after the last one held, until the session is finished, refused (403)
 * or unknown (404). Reads never overlap; unmounting cancels the timer and drops a late answer.
 */
export function useLiveSession(sessionId: string | null): LiveSessionView {
  const [view, setView] = useState<LiveSessionView>(EMPTY);

  useEffect(() => {
    setView(EMPTY);
    if (!sessionId) {
      setView({ ...EMPTY, error: NO_SESSION_ID });
      return;
    }
    try {
      pathArg(sessionId);
    } catch (failure) {
      // An id that can never name a session ("." or ".."): asking again would fail the same way.
      setView({ ...EMPTY, error: errorMessage(failure, SESSION_NOT_FOUND) });
      return;
    }

    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let lastSeq = -1;

    const read = async () => {
      let again = true;
      try {
        const detail = await api.getTrackingSession(sessionId, lastSeq);
        if (!active) return;
        const fresh = pointsAfter(detail.points, lastSeq);
        if (fresh.length > 0) lastSeq = fresh[fresh.length - 1].seq;
        setView((previous) => ({
          session: detail.session ?? previous.session,
          points: fresh.length > 0 ? [...previous.points, ...fresh] : previous.points,
          error: '',
        }));
        if (detail.session?.status === 'finished') again = false;
      } catch (failure) {
        if (!active) return;
        let message = errorMessage(failure, READ_FAILED);
        if (failure instanceof ApiError && failure.status === 403) {
          message = ACCESS_REFUSED;
          again = false;
        } else if (failure instanceof ApiError && failure.status === 404) {
          message = SESSION_NOT_FOUND;
          again = false;
        }
        setView((previous) => ({ ...previous, error: message }));
      }
      if (again && active) timer = setTimeout(() => void read(), LIVE_VIEW_REFETCH_MS);
    };
    void read();

    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [sessionId]);

  return view;
}
