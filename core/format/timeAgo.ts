/** Persian relative time of an ISO date-time; a future time reads as now, an unreadable one as the empty text. */
export function formatTimeAgo(isoDateTime: string, now: number = Date.now()): string {
  const then = Date.parse(isoDateTime);
  if (Number.isNaN(then)) return '';
  const seconds = Math.max(0, Math.round((now - then) / 1000));
  if (seconds < 60) return 'همین حالا';
  const minutes = Math.round(seconds / 60);
  if (minutes < 60) return `${minutes} دقیقه پیش`;
  return `${Math.round(minutes / 60)} ساعت پیش`;
}
