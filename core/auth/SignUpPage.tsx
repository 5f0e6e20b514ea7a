'use client';

import { useRouter } from 'next/navigation';
import { useState } from 'react';
import { ShieldCheckIcon } from '@/core/icons';
import { signInHref } from '@/core/nav/hrefs';
import styles from './auth.module.css';
import { AuthLayout } from './AuthLayout';
import { CodeStep } from './CodeStep';
import { MobileNumberForm } from './MobileNumberForm';
import { SignUpStepper } from './SignUpStepper';
import { useOtpFlow } from './useOtpFlow';
import { useReturnPath } from './useReturnPath';

// Sign-up is the SMS sign-in: whether a new number gets an account is the server's business.
export function SignUpPage() {
  const router = useRouter();
  const [error, setError] = useState('');
  const returnPath = useReturnPath();
  // The next page replaces this one in the history, so Back does not show the sign-up form to a signed-in user.
  const otp = useOtpFlow({ setError, onSignedIn: () => router.replace(returnPath.target()) });

  return (
    <AuthLayout
      heading="عضو Movanova شو"
      line="سفر ورزشی‌ات از اینجا شروع می‌شود"
      footerQuestion="قبلاً ثبت‌نام کردی؟"
      footerLinkLabel="ورود"
      footerHref={signInHref(returnPath.carried)}
    >
      <SignUpStepper step={otp.step === 'mobile' ? 'mobile' : 'otp'} />
      {otp.step === 'mobile' ? (
        <MobileNumberForm
          flow={otp}
          error={error}
          submitLabel="دریافت کد تأیید"
          note={
            <span className={styles.noteWithIcon}>
              <ShieldCheckIcon />
              نیازی به رمز عبور نیست؛ فقط با کد پیامکی عضو می‌شوی
            </span>
          }
        />
      ) : (
        <CodeStep flow={otp} error={error} submitLabel="تأیید و ساخت حساب" />
      )}
    </AuthLayout>
  );
}
