export const DISPLAY_NAME_MAX_LENGTH = 40;

const MIN_LENGTH = 2;
// Seven digits anywhere (any script) look like a mobile number, which must never become public.
const MAX_DIGITS = 6;
const DECIMAL_DIGIT = /\p{Nd}/gu;

/** Why a trimmed display name cannot be saved, or null when it can. */
export function displayNameError(trimmedName: string): string | null {
  if (trimmedName.length < MIN_LENGTH) return 'نام باید حداقل ۲ حرف باشد';
  const digits = trimmedName.match(DECIMAL_DIGIT)?.length ?? 0;
  if (digits > MAX_DIGITS) return 'شماره تلفن نمی‌تواند نام نمایشی باشد';
  return null;
}
