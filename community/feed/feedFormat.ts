const START_FORMAT = new Intl.DateTimeFormat('fa-IR', { month: 'short', day: 'numeric', hour: '2-digit', minute: '2-digit' });

/** The start of a feed item as a Persian date and time; an unreadable time gives the empty text. */
export function formatFeedStart(isoDateTime: string): string {
  const time = Date.parse(isoDateTime);
  return Number.isNaN(time) ? '' : START_FORMAT.format(time);
}
