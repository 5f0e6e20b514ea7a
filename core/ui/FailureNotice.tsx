import { isChunkLoadError } from '@/core/errors';
import { Button } from './Button';
import styles from './EmptyState.module.css';

export const FAILURE_TITLE = 'مشکلی پیش آمد';
export const PART_NOT_LOADED_LINE = 'این بخش بارگیری نشد؛ اتصال اینترنت برقرار نیست. وقتی وصل شدی دوباره تلاش کن.';
export const PART_FAILED_LINE = 'این بخش درست نمایش داده نشد. دوباره تلاش کن.';

export interface FailureNoticeProps {
  /** What went wrong while drawing; a part that could not be fetched is told apart. */
  error: unknown;
  onRetry: () => void;
  /** Shown beside the retry when the notice stands in for something that can be closed. */
  onClose?: () => void;
}

/** What a screen or part shows when drawing it failed: in Persian, with a retry, never the browser's own page. */
export function FailureNotice({ error, onRetry, onClose }: FailureNoticeProps) {
  return (
    <div className={styles.empty} role="alert">
      <div className={styles.icon} aria-hidden>
        ⚠️
      </div>
      <h2 className={styles.title}>{FAILURE_TITLE}</h2>
      <p className={styles.description}>{isChunkLoadError(error) ? PART_NOT_LOADED_LINE : PART_FAILED_LINE}</p>
      <div className={styles.actions}>
        <Button variant="secondary" onClick={onRetry}>
          تلاش دوباره
        </Button>
        {onClose && (
          <Button variant="ghost" onClick={onClose}>
            بستن
          </Button>
        )}
      </div>
    </div>
  );
}
