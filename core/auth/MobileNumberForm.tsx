'use client';

import { useId, type FormEvent, type ReactNode } from 'react';
import { PhoneIcon } from '@/core/icons';
import { Button, FormError, Input } from '@/core/ui';
import styles from './auth.module.css';
import type { OtpFlow } from './useOtpFlow';

interface MobileNumberFormProps {
  flow: OtpFlow;
  /**
   * An empty string means no error; otherwise the text is shown and the field is marked invalid
   * and described by it.
   */
  error: string;
  submitLabel: string;
  /** The line under the button. */
  note: ReactNode;
}

/**
 * The typed number lives in `flow`, so it outlasts this form when the code step replaces it.
 */
export function MobileNumberForm({ flow, error, submitLabel, note }: MobileNumberFormProps) {
  const errorId = useId();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The number is passed on unchecked: `noValidate` turns the browser's own checks off, and any
    // refusal comes back through `error`. Preventing the default keeps the browser from submitting
    // the form itself.
    void flow.sendCode();
  };
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <Input
        label="شماره موبایل"
        type="tel"
        inputMode="numeric"
        autoComplete="tel-national"
        dir="ltr"
        placeholder="09123456789"
        autoFocus
        leadingIcon={<PhoneIcon />}
        value={flow.mobile}
        onChange={(event) => flow.setMobile(event.target.value)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
      />
      {error ? <FormError id={errorId} message={error} /> : null}
      <Button type="submit" size="lg" fullWidth loading={flow.sending}>
        {submitLabel}
      </Button>
      <div className={styles.note}>{note}</div>
    </form>
  );
}
