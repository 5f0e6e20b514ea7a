/** Why another screen sent the user here; read from the address's `reason`. */
export type OnboardingReason = 'physical-info';

const REASON_LINES: Record<OnboardingReason, string> = {
  'physical-info': 'برای ساخت برنامه، اول اطلاعات بدنی‌ات را کامل کن؛ بعد از ذخیره به همان‌جا برمی‌گردی.',
};

const isReason = (value: string | null): value is OnboardingReason =>
  value !== null && Object.prototype.hasOwnProperty.call(REASON_LINES, value);

/** The onboarding page's address, with why the user is sent and, when given, where to return. */
export function onboardingHref(reason: OnboardingReason, returnTo?: string): string {
  const query = new URLSearchParams();
  if (returnTo) query.set('returnTo', returnTo);
  query.set('reason', reason);
  // The path stays readable in the address; URLSearchParams would encode its slashes.
  return `/fit/onboarding/?${query.toString().replace(/%2F/g, '/')}`;
}

/** The line that says why the user is here, or null for an address without a known reason. */
export function onboardingReasonLine(search: string): string | null {
  const reason = new URLSearchParams(search).get('reason');
  return isReason(reason) ? REASON_LINES[reason] : null;
}
