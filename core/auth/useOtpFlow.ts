'use client';

import { useState } from 'react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { isValidMobileNumber, mobileNumberForRequest } from './mobileNumber';
import { storeSessionToken } from './sessionToken';
import { useResendCountdown, type ResendCountdown } from './useResendCountdown';

/**
 * Which form the page shows. Only a successful `sendCode` moves from 'mobile' to 'code', and only
 * `changeNumber` moves back.
 */
export type OtpStep = 'mobile' | 'code';

const RESEND_SECONDS = 90;
const INVALID_MOBILE_MESSAGE = 'شماره موبایل را درست وارد کن';
const SEND_FAILED_MESSAGE = 'ارسال کد ناموفق بود';
const WRONG_CODE_MESSAGE = 'کد وارد شده اشتباه است';

export interface OtpFlow {
  step: OtpStep;
  mobile: string;
  setMobile: (mobile: string) => void;
  code: string;
  setCode: (code: string) => void;
  sending: boolean;
  verifying: boolean;
  countdown: ResendCountdown;
  sendCode: () => Promise<void>;
  verify: (code: string) => Promise<void>;
  changeNumber: () => void;
}

interface OtpFlowOptions {
  /** The page's one error text; the empty text clears it. */
  setError: (message: string) => void;
  onSignedIn: () => void;
}

/** Mobile number, SMS code and resend countdown, shared by sign-in and sign-up. */
export function useOtpFlow({ setError, onSignedIn }: OtpFlowOptions): OtpFlow {
  const [step, setStep] = useState<OtpStep>('mobile');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const countdown = useResendCountdown(RESEND_SECONDS);

  // Changes step only after the request succeeds. On an invalid number or a failed request the
  // step, the typed code and the countdown stay as they were, so a failed resend does not restart
  // the 90 seconds.
  const sendCode = async () => {
    setError('');
    if (!isValidMobileNumber(mobile)) {
      setError(INVALID_MOBILE_MESSAGE);
      return;
    }
    setSending(true);
    try {
      await api.requestOtp(mobileNumberForRequest(mobile));
      // A code typed for an earlier SMS must not remain in the field after a new one is requested.
      setCode('');
      setStep('code');
      countdown.start();
    } catch (error) {
      setError(errorMessage(error, SEND_FAILED_MESSAGE));
    } finally {
      setSending(false);
    }
  };

  // Takes the code as an argument instead of reading `code`, so a caller can pass a value just
  // typed, before the state has rendered.
  const verify = async (otpCode: string) => {
    setError('');
    setVerifying(true);
    try {
      const answer = await api.verifyOtp(mobileNumberForRequest(mobile), otpCode);
      // A request that succeeds can still yield no stored token; that case shows the same text as
      // a wrong code, and `onSignedIn` is not called.
      if (storeSessionToken(answer)) onSignedIn();
      else setError(WRONG_CODE_MESSAGE);
    } catch (error) {
      setError(errorMessage(error, WRONG_CODE_MESSAGE));
    } finally {
      setVerifying(false);
    }
  };

  // Keeps `mobile`, so the number can be edited instead of typed again.
  const changeNumber = () => {
    setStep('mobile');
    setCode('');
    setError('');
  };

  return { step, mobile, setMobile, code, setCode, sending, verifying, countdown, sendCode, verify, changeNumber };
}
