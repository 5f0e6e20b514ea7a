'use client';

import { useState } from 'react';
import { formatDistanceLong } from '@/core/format';
import { Button } from '@/core/ui';
import { normalize360 } from '@/recording/geo';
import type { TrackPoint } from '@/recording/model';
import { directionName } from './directionName';
import type { Guidance } from './guidance';
import { GuideArrow } from './GuideArrow';
import { requestOrientationPermission } from './orientationPermission';
import { useCompassHeading } from './useCompassHeading';
import { useGuidance } from './useGuidance';
import styles from './BackTrackGuide.module.css';

/**
 * The parent owns the anchor: the guide reports a change through `onChange` and switches only when
 * the new value comes back as a prop.
 */
export interface BackTrackGuideProps {
  /** Every point of the recording. */
  points: readonly TrackPoint[];
  /** `seq` of the newest point when the guide was turned on, or null while off. */
  anchor: number | null;
  /**
   * Receives the newest point's `seq` when turned on and null when turned off.
   */
  onChange: (anchor: number | null) => void;
}

const OFFLINE_NOTE = 'بدون اینترنت هم کار می‌کند.';

/** The course of a moving walker stands in for a compass that gives nothing. */
function referenceHeading(compass: number | null, latest: TrackPoint | undefined): number | null {
  // A compass reading wins even while walking, since it follows the phone, to which the arrow is
  // relative.
  if (compass !== null) return compass;
  // A course is used only while moving and only if it is a finite number; otherwise the result is
  // null and the arrow is drawn north-up.
  if (latest?.moving && typeof latest.heading === 'number' && Number.isFinite(latest.heading)) return latest.heading;
  return null;
}

export function BackTrackGuide({ points, anchor, onChange }: BackTrackGuideProps) {
  // Starts true so that a guide mounted with an anchor already set can use the compass without a
  // tap; the answer to the permission request then replaces it.
  const [compassAllowed, setCompassAllowed] = useState(true);
  const active = anchor !== null;
  // Hooks must run on every render, so the compass is switched by its argument, not by a condition
  // around the call.
  const compass = useCompassHeading(active && compassAllowed);
  const { path, guidance, resetMatch } = useGuidance(points, anchor);
  const latest = points.at(-1);
  const enough = points.length >= 2;

  // The anchor is set without waiting for the permission answer, so guidance appears at once and a
  // refusal only switches the compass off.
  function turnOn() {
    if (!latest) return;
    // Asked from the tap itself: iPhones refuse the compass otherwise.
    void requestOrientationPermission().then(setCompassAllowed);
    // Reset before the anchor changes, so a new session does not start from an earlier match.
    resetMatch();
    onChange(latest.seq);
  }

  function turnOff() {
    resetMatch();
    onChange(null);
  }

  // This early return has to stay below the hooks, or their order would differ between off and on.
  if (!active) {
    return (
      <section className={styles.panel} aria-label="مسیر برگشت">
        <div className={styles.intro}>
          <span className={styles.icon} aria-hidden>
            🧭
          </span>
          <div>
            <h2 className={styles.title}>مسیر برگشت</h2>
            <p className={styles.line}>
              {enough ? 'راه را گم کردی؟ از همان مسیری که آمدی برگرد' : 'بعد از کمی حرکت، مسیر برگشت فعال می‌شود'}
            </p>
          </div>
        </div>
        <Button variant="outline" disabled={!enough} onClick={turnOn}>
          راهنمای برگشت
        </Button>
      </section>
    );
  }

  // The cases are tested in this order: no usable path, then arrival, then guidance. The first
  // check also narrows `guidance` to non-null for the other two.
  return (
    <section className={`${styles.panel} ${styles.active}`} aria-label="راهنمای برگشت">
      <div className={styles.header}>
        <h2 className={styles.title}>🧭 راهنمای برگشت</h2>
        <Button variant="ghost" onClick={turnOff}>
          خاموش کن
        </Button>
      </div>
      {!path || !guidance ? (
        <p className={styles.line}>مسیر ثبت‌شده برای راهنمایی کافی نیست.</p>
      ) : guidance.arrived ? (
        <p className={styles.arrived}>
          <span aria-hidden>🏁</span> به نقطه‌ی شروع رسیدی
        </p>
      ) : (
        <GuidanceView guidance={guidance} heading={referenceHeading(compass, latest)} />
      )}
    </section>
  );
}

/**
 * Two bearings are in play: `targetBearing` turns the arrow and names the way to walk, while
 * `directBearing` describes the straight line to the start. With a heading the arrow is relative
 * to it, so target 180 and heading 90 give 90.
 */
function GuidanceView({ guidance, heading }: { guidance: Guidance; heading: number | null }) {
  // Off route, the way back to the path is added: 150 m along it and 80 m away from it show as 230
  // m. On route the offset is ignored.
  const remaining = guidance.alongPathMeters + (guidance.offRoute ? guidance.offRouteMeters : 0);
  // Rounded before normalising, because 359.6 rounds up to 360 and must still pass through
  // `normalize360`.
  const bearing = normalize360(Math.round(guidance.directBearing));
  return (
    <>
      <div className={styles.guidance}>
        <GuideArrow
          rotation={heading === null ? guidance.targetBearing : guidance.targetBearing - heading}
          northUp={heading === null}
        />
        <div className={styles.figures}>
          <p className={styles.caption}>تا نقطه‌ی شروع از همین مسیر</p>
          <p className={styles.remaining}>{formatDistanceLong(remaining)}</p>
          <p className={styles.line}>
            {`مستقیم ${formatDistanceLong(guidance.directMeters)} · ${directionName(guidance.directBearing)} `}
            {/* Isolated, or the degree sign lands before the number in right-to-left text. */}
            <bdi dir="ltr">{`${bearing}°`}</bdi>
          </p>
        </div>
      </div>
      {guidance.offRoute && (
        <p className={styles.warning} role="alert">
          {`از مسیر بیرون آمدی — حدود ${formatDistanceLong(guidance.offRouteMeters)} تا مسیر فاصله داری. در جهت فلش برگرد.`}
        </p>
      )}
      <p className={styles.hint}>
        {heading === null
          ? `فلش نسبت به شمال است (بالا = شمال). برو به سمت ${directionName(guidance.targetBearing)}. ${OFFLINE_NOTE}`
          : `گوشی را صاف جلوی خودت بگیر و در جهت فلش حرکت کن. ${OFFLINE_NOTE}`}
      </p>
    </>
  );
}
