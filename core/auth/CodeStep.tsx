'use client';

import { useId, type FormEvent } from 'react';
import { RefreshIcon } from '@/core/icons';
import { Button, FormError } from '@/core/ui';
import styles from './auth.module.css';
import { CodeInput } from './CodeInput';
import type { OtpFlow } from './useOtpFlow';

/**
 * Sets the number of boxes, the submit check and the button's disabled state together. The
 * sentence shown to the user spells out the digit count separately, so a change here needs one
 * there too.
 */
const CODE_LENGTH = 6;

interface CodeStepProps {
  flow: OtpFlow;
  /**
   * An empty string means no error: no message is rendered and the boxes are not marked invalid.
   */
  error: string;
  submitLabel: string;
}

/**
 * Holds no code of its own; the digits, the number and the countdown live in `flow`.
 */
export function CodeStep({ flow, error, submitLabel }: CodeStepProps) {
  const { countdown } = flow;
  const errorId = useId();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Completing the last box already verifies through `onComplete`, so this path mainly serves to
    // send an unchanged code again after a failure. A short code or a running verification makes
    // it do nothing.
    if (flow.code.length === CODE_LENGTH && !flow.verifying) void flow.verify(flow.code);
  };
  return (
    <form className={styles.form} onSubmit={submit}>
      <p className={styles.codeSentTo}>
        کد ۶ رقمی ارسال‌شده به{' '}
        <bdi dir="ltr" className={styles.number}>
          {flow.mobile}
        </bdi>{' '}
        را وارد کن
      </p>
      <CodeInput
        length={CODE_LENGTH}
        value={flow.code}
        onChange={flow.setCode}
        onComplete={(code) => void flow.verify(code)}
        disabled={flow.verifying}
        autoFocus
        describedBy={error ? errorId : undefined}
      />
      {error ? <FormError id={errorId} message={error} /> : null}
      <Button
        type="submit"
        size="lg"
        fullWidth
        loading={flow.verifying}
        disabled={flow.code.length < CODE_LENGTH}
      >
        {submitLabel}
      </Button>
      <div className={styles.codeActions}>
        <Button type="button" variant="ghost" size="sm" onClick={flow.changeNumber}>
          تغییر شماره موبایل
        </Button>
        <Button
          type="button"
          variant="ghost"
          size="sm"
          disabled={countdown.isActive || flow.sending}
          onClick={() => void flow.sendCode()}
        >
          <RefreshIcon />
          {countdown.isActive ? `ارسال مجدد (${countdown.remaining})` : 'ارسال مجدد کد'}
        </Button>
      </div>
    </form>
  );
}
