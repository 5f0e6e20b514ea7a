/**
 * "The latest request wins" for requests a screen starts itself (searches, tab changes):
 * `begin()` hands out a ticket; only the newest ticket is still current.
 */
export interface LatestGate {
  begin(): () => boolean;
  /** Makes every ticket handed out so far stale (e.g. on unmount). */
  cancel(): void;
}

export function createLatestGate(): LatestGate {
  let newest = 0;
  return {
    begin() {
      const ticket = ++newest;
      return () => ticket === newest;
    },
    cancel() {
      newest++;
    },
  };
}
