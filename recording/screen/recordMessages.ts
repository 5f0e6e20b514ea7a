export const GOAL_REACHED_MESSAGE = '🎯 آفرین! به هدفت رسیدی';
export const TEAM_REQUIRED_MESSAGE = 'برای اشتراک با تیم، یک تیم انتخاب کن.';
export const GPS_DENIED_MESSAGE = 'دسترسی به GPS رد شد. در تنظیمات دستگاه یا مرورگر آن را فعال کنید.';
export const START_FAILED_MESSAGE = 'خطا در شروع ضبط';
export const STORED_ON_PHONE_MESSAGE = 'فعالیت روی گوشی ذخیره شد و بهمحض اتصال به اینترنت ارسال میشود.';
export const STOP_FAILED_MESSAGE = 'خطا در پایان فعالیت';
export const DISCARD_QUESTION = 'این فعالیت حذف شود؟ مسیر ثبتشده از بین میرود.';

/** The message of an error or of an error-like object from the native bridge; empty when it has none. */
export function messageOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const { message } = error as { message?: unknown };
  return typeof message === 'string' ? message : '';
}

/** What a failed start tells the user: a refused permission in plain words, else the error's own text. */
export function startErrorMessage(error: unknown): string {
  const message = messageOf(error);
  if (/permission/i.test(message)) return GPS_DENIED_MESSAGE;
  return message.trim() !== '' ? message : START_FAILED_MESSAGE;
}
