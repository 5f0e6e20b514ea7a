'use client';

import { useRouter } from 'next/navigation';
import { useEffect, useId, useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { EyeIcon, EyeOffIcon, LockIcon, UserIcon } from '@/core/icons';
import { signUpHref } from '@/core/nav/hrefs';
import { Button, FormError, Input } from '@/core/ui';
import styles from './auth.module.css';
import { AuthLayout } from './AuthLayout';
import { CodeStep } from './CodeStep';
import { MobileNumberForm } from './MobileNumberForm';
import { storeSessionToken } from './sessionToken';
import { useOtpFlow } from './useOtpFlow';
import { useReturnPath } from './useReturnPath';

/**
 * The value doubles as the tab list's `data-method` attribute, so it reaches the markup as well as
 * the state.
 */
export type SignInMethod = 'password' | 'otp';

const LOGIN_FAILED_MESSAGE = 'ورود ناموفق بود';

/**
 * The order here is the tab order and the order the arrow keys follow. The list must keep at least
 * one entry, because the page reads the label of `METHODS[chosenIndex]` without a check.
 */
const METHODS: readonly { method: SignInMethod; label: string; panelLabel: string }[] = [
  { method: 'password', label: 'رمز عبور', panelLabel: 'ورود با رمز عبور' },
  { method: 'otp', label: 'کد پیامکی', panelLabel: 'ورود با کد پیامکی' },
];

/**
 * Holds the state of both sign-in ways and renders the panel of the chosen one. Password sign-in
 * runs through `signIn`, the SMS way through `useOtpFlow`; both report into the one `error` and
 * end in `openNext`.
 */
export function SignInPage() {
  const router = useRouter();
  const [method, setMethod] = useState<SignInMethod>('password');
  // The typed values live in the page, not in the form, because switching tabs unmounts the form.
  // Coming back to the password tab shows what was typed before.
  const [userNameOrEmail, setUserNameOrEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const returnPath = useReturnPath();
  // The next page takes the sign-in page's place in the history: Back must not show the form again.
  const openNext = () => router.replace(returnPath.target());
  // Called on every render, whichever tab is open, as hooks must be. The flow's step therefore
  // outlasts a switch to the password tab and back.
  const otp = useOtpFlow({ setError, onSignedIn: openNext });

  const tabsId = useId();
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const panelId = `${tabsId}-panel`;
  const errorId = `${tabsId}-error`;
  // Spread into both password fields. Without an error it is empty, so no field points to the id
  // of a message that is not rendered.
  const errorDescribes = error ? { 'aria-describedby': errorId } : {};
  // `findIndex` gives -1 for a method missing from the list; the lower bound turns that into the
  // first tab.
  const chosenIndex = Math.max(0, METHODS.findIndex((entry) => entry.method === method));
  const chosen = METHODS[chosenIndex];
  // A tab reached by an arrow key keeps the focus, although the panel it shows focuses its field.
  const focusTabAfterRender = useRef(false);
  // React runs a child's effects before its parent's, so this focus call comes after one made in
  // an effect of the new panel. Clearing the flag first makes it count for a single switch, and a
  // later click leaves the panel's focus alone.
  useEffect(() => {
    if (!focusTabAfterRender.current) return;
    focusTabAfterRender.current = false;
    tabs.current[chosenIndex]?.focus();
  }, [chosenIndex]);

  // The error is shared by both panels, so it is cleared here; otherwise a failed password would
  // show up under the SMS form.
  const chooseMethod = (next: SignInMethod) => {
    setMethod(next);
    setError('');
  };

  // Arrow keys move between the tabs and choose the one they reach; in this right-to-left page
  // the next tab lies to the left.
  const onTabKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const last = METHODS.length - 1;
    // Both arrows wrap around. ArrowRight adds `last` instead of subtracting one, which keeps the
    // index from going negative: from tab 0 of 2 it gives (0 + 1) % 2 = 1.
    const target =
      event.key === 'ArrowLeft' ? (chosenIndex + 1) % METHODS.length
      : event.key === 'ArrowRight' ? (chosenIndex + last) % METHODS.length
      : event.key === 'Home' ? 0
      : event.key === 'End' ? last
      : undefined;
    // Other keys, such as Tab and Enter, keep their normal behaviour.
    if (target === undefined) return;
    event.preventDefault();
    tabs.current[target]?.focus();
    // Home on the first tab changes nothing, so the effect would not run. Setting the flag anyway
    // would leave it raised, and the next click on a tab would take the focus away from the panel.
    if (target === chosenIndex) return;
    focusTabAfterRender.current = true;
    chooseMethod(METHODS[target].method);
  };

  // Sent exactly as typed: the server decides what a valid sign-in is.
  const signIn = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    setError('');
    setSubmitting(true);
    try {
      const answer = await api.login(userNameOrEmail, password);
      // An answer that arrives without a usable token counts as a failed sign-in, and the page
      // stays open.
      if (storeSessionToken(answer)) openNext();
      else setError(LOGIN_FAILED_MESSAGE);
    } catch (failure) {
      setError(errorMessage(failure, LOGIN_FAILED_MESSAGE));
    } finally {
      // Runs after success too, so the button stops loading without waiting for the next page.
      setSubmitting(false);
    }
  };

  return (
    <AuthLayout
      heading="خوش برگشتی"
      line="وارد حسابت شو و ادامه بده"
      footerQuestion="حساب نداری؟"
      footerLinkLabel="ثبت‌نام"
      footerHref={signUpHref(returnPath.carried)}
    >
      <div className={styles.tabs} role="tablist" aria-label="روش ورود" data-method={method}>
        <span className={styles.tabHighlight} aria-hidden />
        {METHODS.map(({ method: id, label }, index) => (
          <button
            key={id}
            ref={(element) => {
              // React passes null when the button goes away, hence the null in the array's type
              // and the `?.` before `focus`.
              tabs.current[index] = element;
            }}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={method === id}
            aria-controls={panelId}
            tabIndex={method === id ? 0 : -1}
            onClick={() => chooseMethod(id)}
            onKeyDown={onTabKeyDown}
          >
            {label}
          </button>
        ))}
      </div>

      <div id={panelId} role="tabpanel" aria-label={chosen.panelLabel}>
        {method === 'password' ? (
          <form className={styles.form} onSubmit={signIn}>
            <Input
              label="نام کاربری یا ایمیل"
              name="username"
              placeholder="runner"
              autoComplete="username"
              dir="ltr"
              leadingIcon={<UserIcon size={18} />}
              value={userNameOrEmail}
              onChange={(event) => setUserNameOrEmail(event.target.value)}
              {...errorDescribes}
            />
            <Input
              label="رمز عبور"
              name="password"
              type={passwordShown ? 'text' : 'password'}
              placeholder="••••••••"
              autoComplete="current-password"
              dir="ltr"
              leadingIcon={<LockIcon />}
              trailing={
                <button
                  type="button"
                  className={styles.reveal}
                  tabIndex={-1}
                  aria-label={passwordShown ? 'پنهان کردن رمز عبور' : 'نمایش رمز عبور'}
                  aria-pressed={passwordShown}
                  onClick={() => setPasswordShown((shown) => !shown)}
                >
                  {passwordShown ? <EyeOffIcon /> : <EyeIcon />}
                </button>
              }
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              {...errorDescribes}
            />
            {error ? <FormError id={errorId} message={error} /> : null}
            <Button type="submit" size="lg" fullWidth loading={submitting}>
              ورود
            </Button>
          </form>
        ) : otp.step === 'mobile' ? (
          <MobileNumberForm
            flow={otp}
            error={error}
            submitLabel="دریافت کد ورود"
            note="کد تأیید یک‌بارمصرف به شماره موبایلت پیامک می‌شود"
          />
        ) : (
          <CodeStep flow={otp} error={error} submitLabel="تأیید و ورود" />
        )}
      </div>
    </AuthLayout>
  );
}
