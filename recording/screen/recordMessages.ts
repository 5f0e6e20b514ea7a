/*
 * Gathers the notices of the record screen in one place and picks the text for a start that
 * failed.
 */
import { errorMessage } from '@/core/errors';

export const GOAL_REACHED_MESSAGE = '🎯 آفرین! به هدفت رسیدی';
export const TEAM_REQUIRED_MESSAGE = 'برای اشتراک با تیم، یک تیم انتخاب کن.';
export const GPS_DENIED_MESSAGE = 'دسترسی به GPS رد شد. در تنظیمات دستگاه یا مرورگر آن را فعال کنید.';
export const START_FAILED_MESSAGE = 'خطا در شروع ضبط';
export const STORED_ON_PHONE_MESSAGE = 'فعالیت روی گوشی ذخیره شد و به‌محض اتصال به اینترنت ارسال می‌شود.';
export const STORED_UNTIL_SIGN_IN_MESSAGE = 'فعالیت روی گوشی ذخیره شد و پس از ورود به حساب ارسال می‌شود.';
/**
 * The page shows this one during a run, when sync reports full storage.
 */
export const STORAGE_FULL_MESSAGE =
  'حافظهٔ گوشی پر است. ضبط در حافظهٔ برنامه ادامه دارد و با اتصال به اینترنت ارسال می‌شود؛ تا آن زمان برنامه را نبندید.';
/**
 * Shown before a run instead, when the tracker says it cannot keep a recording.
 */
export const NO_STORE_MESSAGE =
  'حافظهٔ گوشی پر است و فعالیت روی گوشی ذخیره نمی‌شود. ضبط در حافظهٔ برنامه انجام می‌شود و هم‌زمان ارسال می‌شود؛ تا پایان ضبط برنامه را نبندید.';
export const STOP_FAILED_MESSAGE = 'خطا در پایان فعالیت';
export const DISCARD_QUESTION = 'این فعالیت حذف شود؟ مسیر ثبت‌شده از بین می‌رود.';

/** What a failed start tells the user: a refused permission in plain words, else the error's own text. */
export function startErrorMessage(error: unknown): string {
  const message = errorMessage(error, START_FAILED_MESSAGE);
  // Matches the word anywhere and in any case. Errors without it keep their text, and the fallback
  // passes through unchanged.
  return /permission/i.test(message) ? GPS_DENIED_MESSAGE : message;
}
