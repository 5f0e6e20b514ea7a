import type { RequestLogEntry } from '@/core/api';

export function isFailedEntry(entry: RequestLogEntry): boolean {
  return Boolean(entry.error) || entry.ok === false;
}

/** "NET 3", or "NET 3 · 1✗" once something failed. */
export function pillLabel(entries: readonly RequestLogEntry[]): string {
  const failed = entries.filter(isFailedEntry).length;
  return failed > 0 ? `NET ${entries.length} · ${failed}✗` : `NET ${entries.length}`;
}

/** The chosen entry while it is still in the log, else the newest one. */
export function shownEntry(entries: readonly RequestLogEntry[], selectedId: string | null): RequestLogEntry | null {
  return entries.find((entry) => entry.id === selectedId) ?? entries[0] ?? null;
}

/** The address without the API base, so a request reads as its path and query. */
export function shortAddress(url: string, apiBase: string): string {
  if (apiBase === '') return url;
  const rest = url.replace(apiBase, '');
  return rest === '' ? url : rest;
}

export function statusLine(entry: RequestLogEntry): string {
  const status = entry.status ?? 'no response';
  const verdict = entry.ok === true ? 'OK' : entry.ok === false ? 'FAIL' : '';
  return `${status} ${verdict} · ${entry.durationMs}ms`;
}
