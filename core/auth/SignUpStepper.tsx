/*
 * Draws the sign-up progress as numbered circles with labels. The caller passes the current step,
 * and each entry's state follows from its position relative to that step; the component keeps no
 * state of its own.
 */
import { Fragment } from 'react';
import { CheckIcon } from '@/core/icons';
import styles from './SignUpStepper.module.css';

export type SignUpStep = 'mobile' | 'otp';

/**
 * Array order decides both the circle numbers and which steps count as done.
 */
const STEPS: readonly { step: SignUpStep; label: string }[] = [
  { step: 'mobile', label: 'شماره موبایل' },
  { step: 'otp', label: 'کد تأیید' },
];

type StepState = 'done' | 'current' | 'later';

export function SignUpStepper({ step }: { step: SignUpStep }) {
  const currentIndex = STEPS.findIndex((candidate) => candidate.step === step);
  return (
    <div className={styles.stepper}>
      {STEPS.map(({ step: id, label }, index) => {
        // With `otp` current (index 1), step 0 is done and shows a check mark, while step 1 shows
        // "2".
        const state: StepState = index < currentIndex ? 'done' : index === currentIndex ? 'current' : 'later';
        return (
          <Fragment key={id}>
            {index > 0 ? <span className={styles.joint} data-done={index <= currentIndex} aria-hidden /> : null}
            <div className={styles.step} data-state={state} aria-current={state === 'current' ? 'step' : undefined}>
              <span className={styles.circle}>{state === 'done' ? <CheckIcon strokeWidth={3} /> : index + 1}</span>
              <span className={styles.label}>{label}</span>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
