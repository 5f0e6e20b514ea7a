import type { SyncErrorCode } from '@/recording/model';

/** Whether trying the same upload again later may succeed. */
export function isRetryableError(code: SyncErrorCode | undefined): boolean {
  if (code === 'network') return true;
  const match = /^http_(\d+)$/.exec(code ?? '');
  if (!match) return false;
  const status = Number(match[1]);
  return status === 408 || status === 429 || status >= 500;
}
