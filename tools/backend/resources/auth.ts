// Sign-in by password or SMS code, sign-up, and the account's display name.
import { randomInt } from 'node:crypto';
import { hashPassword, passwordMatches } from '../credentials';
import type { ResourceEnv } from '../env';
import { badRequest, conflict, created, HttpError, tooManyRequests } from '../http';
import type { Router } from '../router';
import { addUser, findUserByMobile, findUserByName } from '../state';
import { readObject } from '../validate';

/** The fixed SMS code of test mode. */
export const TEST_OTP_CODE = '123456';
/**
 * Shorter than the lifetime below, so a user may ask for a replacement while the earlier code is
 * still valid.
 */
const OTP_RESEND_MS = 60_000;
const OTP_LIFETIME_MS = 120_000;
/**
 * The wrong try that brings the count to this number already removes the code, so four wrong tries
 * are survivable and the fifth is not.
 */
const OTP_MAX_FAILED_ATTEMPTS = 5;

/**
 * An optional zero, then 9 and nine more digits, with nothing around them. `9120000000` and
 * `09120000000` pass; a number with the `+98` prefix does not.
 */
const MOBILE_PATTERN = /^0?9\d{9}$/;

/** 09XXXXXXXXX, or nothing for a text that is no Iranian mobile number. */
export function normaliseMobile(text: string): string | undefined {
  const trimmed = text.trim();
  // The last ten characters drop the optional zero, and one zero is put back. Both accepted
  // spellings thus give the same 11-digit text, which serves as the key of `state.otps` and as the
  // stored mobile number.
  return MOBILE_PATTERN.test(trimmed) ? `0${trimmed.slice(-10)}` : undefined;
}

/**
 * The `public` routes run without a user, while the profile route receives the signed-in one.
 * Handlers refuse by throwing, so the lines after a check can rely on it. The two SMS routes share
 * `state.otps`, which holds at most one pending code per normalised number.
 */
export function registerAuth(router: Router, env: ResourceEnv): void {
  const { state } = env;

  router.public('POST', '/api/Auth/login', async ({ request, now }) => {
    const body = await readObject(request);
    const name = body.optionalText('userNameOrEmail', 'نام کاربری یا ایمیل') ?? '';
    const password = body.optionalText('password', 'رمز عبور') ?? '';
    // Missing fields were turned into empty texts above, so this one check covers absent and empty
    // values as well as a blank name. The password is not trimmed, since spaces may belong to it.
    if (!name.trim() || !password) throw badRequest('نام کاربری و رمز عبور را وارد کن', 'CREDENTIALS_REQUIRED');
    const user = findUserByName(state, name);
    // One answer for an unknown name and a wrong password, so names cannot be probed.
    if (!user || !passwordMatches(user.password, password)) {
      throw new HttpError(401, 'نام کاربری یا رمز عبور اشتباه است', 'INVALID_CREDENTIALS');
    }
    return { token: env.issueToken(user, now) };
  });

  router.public('POST', '/api/Auth/register', async ({ request, now }) => {
    const body = await readObject(request);
    const userName = body.text('userName', 'نام کاربری', { trim: true, min: 3, max: 30 });
    // The pattern has no `@`, while an email must contain one. A user name can therefore never
    // equal another account's email, which matters because sign-in accepts either in the same
    // field.
    if (!/^[A-Za-z0-9_.]+$/.test(userName)) {
      throw badRequest('نام کاربری فقط می‌تواند حروف انگلیسی، رقم، نقطه و زیرخط داشته باشد', 'VALIDATION_ERROR', { field: 'userName' });
    }
    const email = body.text('email', 'ایمیل', { trim: true, max: 120 });
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw badRequest('ایمیل معتبر نیست', 'VALIDATION_ERROR', { field: 'email' });
    }
    // Read without the `trim` option of the other fields, matching the sign-in route, so outer
    // spaces are not cut off in one place and kept in the other.
    const password = body.text('password', 'رمز عبور', { min: 6, max: 128 });
    const displayName = body.text('displayName', 'نام نمایشی', { trim: true, min: 2, max: 40 });
    // Both clashes are checked before `addUser`, so a refused sign-up leaves no account behind.
    if (findUserByName(state, userName)) throw conflict('این نام کاربری قبلاً ثبت شده است', 'USERNAME_TAKEN');
    if (findUserByName(state, email)) throw conflict('این ایمیل قبلاً ثبت شده است', 'EMAIL_TAKEN');
    const user = addUser(state, { userName, email, displayName });
    user.password = hashPassword(password);
    return created({ token: env.issueToken(user, now) });
  });

  router.public('POST', '/api/Auth/otp/request', async ({ request, now }) => {
    const mobile = await readMobile(request);
    const pending = state.otps.get(mobile);
    if (pending && now - pending.issuedAt < OTP_RESEND_MS) {
      // Rounded up, so waiting the stated number of seconds is always enough: 14,200 ms left is
      // reported as 15.
      const retryAfterSeconds = Math.ceil((pending.issuedAt + OTP_RESEND_MS - now) / 1000);
      throw tooManyRequests(
        `برای دریافت کد جدید ${retryAfterSeconds.toLocaleString('fa-IR')} ثانیه صبر کن`,
        'OTP_RATE_LIMITED',
        { retryAfterSeconds },
      );
    }
    // The upper bound of `randomInt` is exclusive, so the number has at most six digits. Padding
    // turns 42 into `000042`, which the six-digit check of the verify route requires.
    const code = env.testMode ? TEST_OTP_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an older entry for the number, so the earlier code stops working and the count of
    // failed tries starts again at 0.
    state.otps.set(mobile, { code, issuedAt: now, expiresAt: now + OTP_LIFETIME_MS, failedAttempts: 0 });
    env.log(`[sms] code for ${mobile}: ${code}`);
    return { message: 'کد تأیید پیامک شد', expiresInSeconds: OTP_LIFETIME_MS / 1000 };
  });

  router.public('POST', '/api/Auth/otp/verify', async ({ request, now }) => {
    const body = await readObject(request);
    const mobile = mobileOf(body.optionalText('mobileNumber', 'شماره موبایل') ?? '');
    const code = (body.optionalText('otpCode', 'کد تأیید') ?? '').trim();
    // Runs before the lookup, so a code of the wrong shape does not count as a failed try.
    if (!/^\d{6}$/.test(code)) throw badRequest('کد تأیید باید ۶ رقم باشد', 'OTP_INVALID');
    const pending = state.otps.get(mobile);
    if (!pending) throw badRequest('برای این شماره کدی ارسال نشده است؛ اول کد را دریافت کن', 'OTP_NOT_REQUESTED');
    // A code is still good at exactly 120 s. An expired one is removed, so a further try is
    // answered with `OTP_NOT_REQUESTED`.
    if (now > pending.expiresAt) {
      state.otps.delete(mobile);
      throw badRequest('کد منقضی شده است؛ کد جدیدی دریافت کن', 'OTP_EXPIRED');
    }
    if (pending.code !== code) {
      // Changes the entry held in the map, so the count lasts across requests.
      pending.failedAttempts += 1;
      if (pending.failedAttempts >= OTP_MAX_FAILED_ATTEMPTS) {
        state.otps.delete(mobile);
        throw tooManyRequests('تعداد تلاش‌های نادرست زیاد شد؛ کد جدیدی دریافت کن', 'OTP_TOO_MANY_ATTEMPTS');
      }
      throw badRequest('کد وارد شده اشتباه است', 'OTP_INVALID');
    }
    // Removed before the token is issued, so a code signs in once.
    state.otps.delete(mobile);
    // Looked up before any sign-up, so `isNewUser` below can tell the two cases apart. A new
    // 09351234567 gets the user name `m09351234567` and an empty display name, which the profile
    // route can fill later.
    const existing = findUserByMobile(state, mobile);
    // A verified number without an account signs up.
    const user = existing ?? addUser(state, { userName: `m${mobile}`, mobileNumber: mobile, displayName: '' });
    return { token: env.issueToken(user, now), isNewUser: !existing };
  });

  router.on('PUT', '/api/Auth/profile', async ({ request, user }) => {
    const body = await readObject(request);
    user.displayName = body.text('displayName', 'نام نمایشی', { trim: true, min: 2, max: 40 });
    return undefined;
  });
}

async function readMobile(request: Request): Promise<string> {
  const body = await readObject(request);
  return mobileOf(body.optionalText('mobileNumber', 'شماره موبایل') ?? '');
}

/**
 * Turns the `undefined` of `normaliseMobile` into a 400 answer, so both SMS routes continue with a
 * normalised number only. A missing field arrives here as an empty text and is refused the same
 * way.
 */
function mobileOf(text: string): string {
  const mobile = normaliseMobile(text);
  if (!mobile) throw badRequest('شماره موبایل معتبر نیست', 'INVALID_MOBILE', { field: 'mobileNumber' });
  return mobile;
}

