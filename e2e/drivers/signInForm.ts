// Signing in the way a user does: through the password tab of the sign-in page.
import type { Page } from 'playwright-core';
import { STAND_IN_DEMO_PASSWORD as DEMO_ACCOUNT_PASSWORD, STAND_IN_DEMO_USERNAME as DEMO_ACCOUNT_USERNAME } from '../../tools/backend/seed/demoAccount';

export interface SignInCredentials {
  userName?: string;
  password?: string;
}

/** Types the credentials (the demo account's by default) into the open sign-in form. */
export async function fillSignInForm(page: Page, credentials: SignInCredentials = {}): Promise<void> {
  const { userName = DEMO_ACCOUNT_USERNAME, password = DEMO_ACCOUNT_PASSWORD } = credentials;
  await page.getByLabel('نام کاربری یا ایمیل').fill(userName);
  await page.getByLabel('رمز عبور', { exact: true }).fill(password);
}

/** Taps the form's sign-in button. */
export async function submitSignInForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
}

/** Opens the sign-in page, signs in and waits for the home page it leads to. */
export async function signInThroughForm(page: Page, credentials: SignInCredentials = {}): Promise<void> {
  await page.goto('/auth/login/');
  await fillSignInForm(page, credentials);
  await submitSignInForm(page);
  await page.waitForURL((url) => url.pathname === '/');
}
