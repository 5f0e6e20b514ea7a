import type { OnboardingReason } from '@/core/nav/hrefs';

const REASON_LINES: Record<OnboardingReason, string> = {
  'physical-info': 'برای ساخت برنامه، اول اطلاعات بدنی‌ات را کامل کن؛ بعد از ذخیره به همان‌جا برمی‌گردی.',
};

const isReason = (value: string | null): value is OnboardingReason =>
  value !== null && Object.prototype.hasOwnProperty.call(REASON_LINES, value);

/** The line that says why the user is here, or null for an address without a known reason. */
export function onboardingReasonLine(search: string): string | null {
  const reason = new URLSearchParams(search).get('reason');
  return isReason(reason) ? REASON_LINES[reason] : null;
}
