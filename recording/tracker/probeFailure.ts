export const GPS_REFUSED_MESSAGE = 'دسترسی به GPS رد شد. لطفاً موقعیت مکانی را فعال کنید.';
export const GPS_NO_FIX_MESSAGE = 'موقعیت مکانی پیدا نشد. زیر آسمان باز کمی صبر کن و دوباره امتحان کن.';

// The web's position errors carry a code; the shell's plugin says it in words.
const TIMEOUT = 3;
const POSITION_UNAVAILABLE = 2;
const NO_FIX_WORDS = /time[\s_-]?out|timed out|unavailable|no location|could not obtain|unable to (get|obtain)/i;

/**
 * What a failed position probe tells the user. Only a time-out or a missing position is told to
 * wait for the sky: anything else may be a refusal or switched-off location, which the settings fix.
 */
export function probeFailureMessage(error: unknown): string {
  if (error === null || error === undefined) return GPS_NO_FIX_MESSAGE;
  if (typeof error !== 'object') return GPS_REFUSED_MESSAGE;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code === TIMEOUT || code === POSITION_UNAVAILABLE) return GPS_NO_FIX_MESSAGE;
  if (code === 1) return GPS_REFUSED_MESSAGE;
  if (typeof message === 'string' && NO_FIX_WORDS.test(message) && !/permission|denied/i.test(message)) {
    return GPS_NO_FIX_MESSAGE;
  }
  return GPS_REFUSED_MESSAGE;
}
