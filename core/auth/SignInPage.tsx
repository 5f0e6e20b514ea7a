'use client';

import { useRouter } from 'next/navigation';
import { useState, type FormEvent } from 'react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { EyeIcon, EyeOffIcon, LockIcon, UserIcon } from '@/core/icons';
import { Button, Input } from '@/core/ui';
import styles from './auth.module.css';
import { AuthLayout } from './AuthLayout';
import { CodeStep } from './CodeStep';
import { FormError } from './FormError';
import { MobileNumberForm } from './MobileNumberForm';
import { storeSessionToken } from './sessionToken';
import { useOtpFlow } from './useOtpFlow';

export type SignInMethod = 'password' | 'otp';

const LOGIN_FAILED_MESSAGE = 'ورود ناموفق بود';

const METHODS: readonly { method: SignInMethod; label: string }[] = [
  { method: 'password', label: 'رمز عبور' },
  { method: 'otp', label: 'کد پیامکی' },
];

export function SignInPage() {
  const router = useRouter();
  const [method, setMethod] = useState<SignInMethod>('password');
  const [userNameOrEmail, setUserNameOrEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState('');
  const openHome = () => router.push('/');
  const otp = useOtpFlow({ setError, onSignedIn: openHome });

  const chooseMethod = (next: SignInMethod) => {
    setMethod(next);
    setError('');
  };

  // Sent exactly as typed: the server decides what a valid sign-in is.
  const signIn = async (event: FormEvent) => {
    event.preventDefault();
    setError('');
    setSubmitting(true);
    try {
      const answer = await api.login(userNameOrEmail, password);
      if (storeSessionToken(answer)) openHome();
      else setError(LOGIN_FAILED_MESSAGE);
    } catch (failure) {
      setError(errorMessage(failure, LOGIN_FAILED_MESSAGE));
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <AuthLayout
      heading="خوش برگشتی"
      line="وارد حسابت شو و ادامه بده"
      footerQuestion="حساب نداری؟"
      footerLinkLabel="ثبتنام"
      footerHref="/auth/register/"
    >
      <div className={styles.tabs} role="tablist" data-method={method}>
        <span className={styles.tabHighlight} aria-hidden />
        {METHODS.map(({ method: id, label }) => (
          <button
            key={id}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={method === id}
            onClick={() => chooseMethod(id)}
          >
            {label}
          </button>
        ))}
      </div>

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
          />
          {error ? <FormError message={error} /> : null}
          <Button type="submit" size="lg" fullWidth loading={submitting}>
            ورود
          </Button>
        </form>
      ) : otp.step === 'mobile' ? (
        <MobileNumberForm
          flow={otp}
          error={error}
          submitLabel="دریافت کد ورود"
          note="کد تأیید یکبارمصرف به شماره موبایلت پیامک میشود"
        />
      ) : (
        <CodeStep flow={otp} error={error} submitLabel="تأیید و ورود" />
      )}
    </AuthLayout>
  );
}
