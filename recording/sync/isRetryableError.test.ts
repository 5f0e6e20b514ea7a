/*
 * Runs a table of sync error codes through the retry rule: lost connections, 408, 429 and 5xx
 * statuses may be retried, other listed codes may not.
 */
import type { SyncErrorCode } from '@/recording/model';
import { isRetryableError } from './isRetryableError';

describe('isRetryableError', () => {
  it.each<[SyncErrorCode, boolean]>([
    ['network', true],
    ['http_408', true],
    ['http_429', true],
    ['http_500', true],
    ['http_503', true],
    ['http_400', false],
    ['http_404', false],
    ['unauthorized', false],
    ['forbidden', false],
    ['unknown', false],
  ])('%s → %s', (code, retryable) => {
    expect(isRetryableError(code)).toBe(retryable);
  });
});
