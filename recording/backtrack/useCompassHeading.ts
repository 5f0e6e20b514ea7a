'use client';

import { useEffect, useState } from 'react';
import { lerpAngle, normalize360 } from '@/recording/geo';

/** The parts of an orientation event a compass heading is read from. */
export interface OrientationReading {
  alpha: number | null;
  absolute: boolean;
  /** The iPhone's own compass heading, degrees clockwise from north. */
  webkitCompassHeading?: number;
}

const SMOOTHING = 0.25;

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Heading of an absolute-orientation event, degrees clockwise from north. */
export function headingFromAbsolute(event: OrientationReading): number | null {
  return isNumber(event.alpha) ? 360 - event.alpha : null;
}

/** Heading of a plain orientation event: the platform's compass, else an absolute alpha. */
export function headingFromPlain(event: OrientationReading): number | null {
  if (isNumber(event.webkitCompassHeading)) return event.webkitCompassHeading;
  return event.absolute ? headingFromAbsolute(event) : null;
}

function screenAngle(): number {
  const angle = window.screen?.orientation?.angle;
  return isNumber(angle) ? angle : 0;
}

/** Smooths headings the short way round; the first reading is taken as it is. */
export class HeadingSmoother {
  private smoothed: number | null = null;

  add(heading: number): number {
    this.smoothed = this.smoothed === null ? heading : lerpAngle(this.smoothed, heading, SMOOTHING);
    return normalize360(Math.round(this.smoothed));
  }
}

/** The phone's compass heading in whole degrees while enabled, corrected for the screen's rotation. */
export function useCompassHeading(enabled: boolean): number | null {
  const [heading, setHeading] = useState<number | null>(null);

  useEffect(() => {
    if (!enabled) return;
    const smoother = new HeadingSmoother();
    const take = (reading: number | null) => {
      if (reading === null) return;
      setHeading(smoother.add(normalize360(reading + screenAngle())));
    };
    const onAbsolute = (event: Event) => take(headingFromAbsolute(event as unknown as OrientationReading));
    const onPlain = (event: Event) => take(headingFromPlain(event as unknown as OrientationReading));
    window.addEventListener('deviceorientationabsolute', onAbsolute);
    window.addEventListener('deviceorientation', onPlain);
    return () => {
      window.removeEventListener('deviceorientationabsolute', onAbsolute);
      window.removeEventListener('deviceorientation', onPlain);
      setHeading(null);
    };
  }, [enabled]);

  return enabled ? heading : null;
}
