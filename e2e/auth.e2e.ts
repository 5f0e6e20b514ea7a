/*
 * Takes the sign-in and sign-up forms through password, SMS code, refusal and expiry, and judges
 * the result by the address, the visible messages and the token in local storage. SMS codes are
 * read from the back-end's state, so a code must be requested before `smsCodeFor` can find it.
 * Some tests also change that state or add a fault to reach cases that would otherwise need
 * waiting or a failing server.
 */
import type { Page } from 'playwright-core';
import { STAND_IN_DEMO_PASSWORD as DEMO_ACCOUNT_PASSWORD } from '../tools/backend/seed/demoAccount';
import { fillSignInForm, submitSignInForm } from './drivers/signInForm';
import { signIn, useBrowserHarness } from './harness';
import { TOKEN_STORAGE_KEY } from '../core/storage/keys';

const harness = useBrowserHarness();

/**
 * The function runs in the browser and cannot see this module's variables, so the key is passed as
 * an argument. The result is null when no token is stored.
 */
const storedToken = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), TOKEN_STORAGE_KEY);
const mainNav = (page: Page) => page.getByRole('navigation', { name: 'منوی اصلی' });
const codeBoxes = (page: Page) => page.getByRole('textbox', { name: /^رقم/ });
/**
 * Joins the boxes in document order. An empty box adds nothing, so a code with a gap comes out
 * shorter than six characters.
 */
const codeInBoxes = async (page: Page) => (await codeBoxes(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value))).join('');

/** The code the stand-in back-end sent to the number, as the SMS would carry it. */
function smsCodeFor(mobile: string): string {
  // The lookup uses the exact number as the key, so it also shows in which form the server
  // received it.
  const pending = harness.backend.state.otps.get(mobile);
  if (!pending) throw new Error(`no SMS code was sent to ${mobile}`);
  return pending.code;
}

async function requestCode(page: Page, mobile: string, button: string) {
  await page.getByLabel('شماره موبایل').fill(mobile);
  await page.getByRole('button', { name: button }).click();
  await codeBoxes(page).first().waitFor();
}

describe('sign-in and sign-up in the browser', () => {
  it('signs up with a mobile number and the SMS code and lands on the home page signed in', async () => {
    const { page } = harness;
    const mobile = '09351112233';
    await page.goto('/auth/register/');
    expect(await mainNav(page).count()).toBe(0);

    await requestCode(page, mobile, 'دریافت کد تأیید');
    // The keyboard fills the code as typed text into the focused first box.
    await page.keyboard.type(smsCodeFor(mobile));

    await page.waitForURL((url) => url.pathname === '/');
    // Checks for three dot-separated parts, the shape of a JWT, and not for its content or
    // signature.
    expect(await storedToken(page)).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    await mainNav(page).waitFor();
    expect([...harness.backend.state.users.values()].some((user) => user.mobileNumber === mobile)).toBe(true);
  });

  it('signs in by SMS with the number and the code typed in Persian digits, and Back does not show the form again', async () => {
    const { page } = harness;
    // This visit gives the history an entry before the sign-in page, which is where Back has to
    // lead at the end.
    await page.goto('/record/');
    await page.goto('/auth/login/');
    await page.getByRole('tab', { name: 'کد پیامکی' }).click();
    // A phone keyboard set to Persian types these digits.
    await page.getByLabel('شماره موبایل').pressSequentially('۰۹۱۲۰۰۰۰۰۰۰');
    await page.getByRole('button', { name: 'دریافت کد ورود' }).click();
    await codeBoxes(page).first().waitFor();
    // The server got the number in ASCII digits: its code is stored under that number.
    const code = smsCodeFor('09120000000');
    // Each ASCII digit serves as an index into the row of Persian digits, so 407 is typed as ۴۰۷.
    await page.keyboard.type(code.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]));

    await page.waitForURL((url) => url.pathname === '/');
    expect(await storedToken(page)).toBeTruthy();
    // The home page took the sign-in page's place: Back leads to the page before it.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/record/');
    expect(await storedToken(page)).toBeTruthy();
  });

  it('after signing out, a wrong password keeps the page and the right one signs in', async () => {
    const { page } = harness;
    await signIn(page);
    // Signing out is done here by removing the token directly. The `goto` that follows loads the
    // page afresh, so the app starts without a session.
    await page.evaluate((key) => window.localStorage.removeItem(key), TOKEN_STORAGE_KEY);
    await page.goto('/auth/login/');

    await fillSignInForm(page, { password: 'wrong-password' });
    await page.keyboard.press('Enter');
    await page.getByRole('alert').getByText('نام کاربری یا رمز عبور اشتباه است').waitFor();
    expect(new URL(page.url()).pathname).toBe('/auth/login/');
    expect(await storedToken(page)).toBeNull();

    // Only the password is filled again, since the user name is still in the form. The exact match
    // is needed because the name of the button that reveals the password contains the same words.
    await page.getByLabel('رمز عبور', { exact: true }).fill(DEMO_ACCOUNT_PASSWORD);
    await submitSignInForm(page);
    await page.waitForURL((url) => url.pathname === '/');
    expect(await storedToken(page)).toBeTruthy();
    await mainNav(page).waitFor();
  });

  it('drops the session and opens the sign-in page when a signed-in page is answered 401', async () => {
    const { page, backend } = harness;
    await signIn(page);
    // Added after sign-in, so the 401 meets a session that already exists.
    backend.faults.add({ kind: 'status', status: 401, path: '/api/Profiles/me' });
    await page.goto('/fit/onboarding/');
    await page.waitForURL((url) => url.pathname === '/auth/login/');
    expect(await storedToken(page)).toBeNull();
    await page.getByRole('heading', { name: 'خوش برگشتی' }).waitFor();
  });

  it('fits a 360 px screen: the code boxes stay inside the card and every control is a 40 px target', async () => {
    const { page } = harness;
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/auth/login/');
    // Measured now because the button belongs to the password tab, which the next step leaves.
    const revealBox = await page.getByRole('button', { name: 'نمایش رمز عبور' }).boundingBox();
    await page.getByRole('tab', { name: 'کد پیامکی' }).click();
    await requestCode(page, '09121234567', 'دریافت کد ورود');

    const form = await page.locator('form').filter({ has: codeBoxes(page).first() }).boundingBox();
    // A DOMRect has to become a plain object to reach the test. Both measurements are relative to
    // the viewport, so they can be compared directly.
    const boxes = await codeBoxes(page).evaluateAll((inputs) => inputs.map((input) => input.getBoundingClientRect().toJSON() as DOMRect));
    if (!form || !revealBox) throw new Error('the sign-in card is not drawn');
    expect(boxes).toHaveLength(6);
    for (const box of boxes) {
      // Six boxes of at least 40 px need 240 px before any gaps, and all of them must lie between
      // the form's left and right edges.
      expect(box.left).toBeGreaterThanOrEqual(form.x);
      expect(box.right).toBeLessThanOrEqual(form.x + form.width);
      expect(box.width).toBeGreaterThanOrEqual(40);
    }

    const targets = {
      reveal: revealBox,
      back: await page.getByRole('link', { name: '← بازگشت' }).boundingBox(),
      signUp: await page.getByRole('link', { name: 'ثبت‌نام' }).boundingBox(),
      changeNumber: await page.getByRole('button', { name: 'تغییر شماره موبایل' }).boundingBox(),
      resend: await page.getByRole('button', { name: /ارسال مجدد/ }).boundingBox(),
    };
    // A control that is not drawn has a null box and counts as too small. Comparing the filtered
    // entries with an empty list makes a failure name the controls concerned.
    const small = Object.entries(targets).filter(([, box]) => !box || box.width < 40 || box.height < 40);
    expect(small).toEqual([]);
  });

  it('shows the server messages for a wrong code, an expired code and too early a new code, keeping the code', async () => {
    const { page, backend } = harness;
    const mobile = '09121234567';
    await page.goto('/auth/login/');
    await page.getByRole('tab', { name: 'کد پیامکی' }).click();
    await requestCode(page, mobile, 'دریافت کد ورود');
    const rightCode = smsCodeFor(mobile);
    // Picks a code that surely differs from the right one, even if that happens to be 000000.
    const wrongCode = rightCode === '000000' ? '111111' : '000000';

    // Typing goes to the focused box, and the refusal appears without a button being pressed.
    await page.keyboard.type(wrongCode);
    await page.getByRole('alert').getByText('کد وارد شده اشتباه است').waitFor();
    expect(await codeInBoxes(page)).toBe(wrongCode);
    expect(await storedToken(page)).toBeNull();

    const pending = backend.state.otps.get(mobile);
    // Zero lies before any present time, so the code counts as expired without waiting. The wrong
    // code is still in the boxes, yet the expected message is the one about expiry.
    if (pending) pending.expiresAt = 0;
    await page.getByRole('button', { name: 'تأیید و ورود' }).click();
    await page.getByRole('alert').getByText('کد منقضی شده است؛ کد جدیدی دریافت کن').waitFor();
    expect(await codeInBoxes(page)).toBe(wrongCode);

    // A new code is sent once the old one expired, but not again right after it.
    await page.getByRole('button', { name: 'تغییر شماره موبایل' }).click();
    await requestCode(page, mobile, 'دریافت کد ورود');
    // `requestCode` cannot be used here: the request is refused, so the code boxes it waits for do
    // not appear. The number is not filled in again either, which lets the check below show that
    // the form kept it.
    await page.getByRole('button', { name: 'تغییر شماره موبایل' }).click();
    await page.getByRole('button', { name: 'دریافت کد ورود' }).click();
    await page.getByRole('alert').getByText(/برای دریافت کد جدید .* ثانیه صبر کن/).waitFor();
    expect(await page.getByLabel('شماره موبایل').inputValue()).toBe(mobile);
    expect(harness.pageErrors).toEqual([]);
  });
});
