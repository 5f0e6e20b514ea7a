import type { FrameClock } from '../bodyShapeDetector';

/** Animation frames that run only when the test moves the time on. */
export function manualFrameClock(start = 1000) {
  let now = start;
  let nextHandle = 1;
  const waiting = new Map<number, (timeMs: number) => void>();
  const clock: FrameClock = {
    request(callback) {
      const handle = nextHandle++;
      waiting.set(handle, callback);
      return handle;
    },
    cancel(handle) {
      waiting.delete(handle);
    },
  };
  return {
    clock,
    /** Moves the time on by `ms` and runs the frame callbacks waiting then. */
    frame(ms: number) {
      now += ms;
      const due = [...waiting.values()];
      waiting.clear();
      for (const callback of due) callback(now);
    },
    pending: () => waiting.size,
  };
}
