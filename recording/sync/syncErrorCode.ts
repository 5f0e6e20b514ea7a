import { ApiError, isNetworkError } from '@/core/api/client';
import type { SyncErrorCode } from '@/recording/model';

/** The code under which a failed upload is kept and shown in the pending list. */
export function syncErrorCode(error: unknown): SyncErrorCode {
  if (isNetworkError(error)) return 'network';
  if (!(error instanceof ApiError)) return 'unknown';
  if (error.status === 401) return 'unauthorized';
  if (error.status === 403) return 'forbidden';
  return `http_${error.status}`;
}

export function hasStatus(error: unknown, status: number): boolean {
  return error instanceof ApiError && error.status === status;
}
