/** A recording this page works on; no other page of the app takes it up until released. */
export interface RecordingHold {
  release(): void;
}

/**
 * Which page of the app works on which stored recording. The pages of one browser share the
 * stored recordings: a page records, finishes or discards one only while it holds it.
 */
export interface RecordingHolds {
  /** The hold, or null at once when another page holds the recording. */
  claim(sessionId: string): Promise<RecordingHold | null>;
}

const FREE_HOLD: RecordingHold = { release: () => undefined };

/** Where the platform cannot tell the pages apart, every claim is granted, as with one page. */
export const singlePageHolds: RecordingHolds = { claim: async () => FREE_HOLD };

function claimLock(locks: LockManager, name: string): Promise<RecordingHold | null> {
  return new Promise((resolve) => {
    let release = (): void => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        resolve({ release });
        // The lock lasts until released, or until the page goes.
        return held;
      })
      .catch(() => resolve(FREE_HOLD));
  });
}

/** Holds as the platform's locks, which the browser lets go of when a page goes away. */
export function platformRecordingHolds(): RecordingHolds {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return singlePageHolds;
  return { claim: (sessionId) => claimLock(locks, `movanova-recording:${sessionId}`) };
}
