/** The longest wait for an idle moment: a busy page still gets its late parts (a map, a preview). */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves once the page's own content has been painted and the main thread is idle.
 * Two frames: the first runs before the next paint, the second after it. WebViews without
 * idle callbacks wait a short time instead.
 */
export function afterPaintIdle(timeoutMs = IDLE_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
        else setTimeout(resolve, 50);
      }),
    );
  });
}
