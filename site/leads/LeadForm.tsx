'use client';

import { CircleCheck, Send } from 'lucide-react';
import { useState, type FormEvent, type InputHTMLAttributes } from 'react';
import { errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/load';
import { parseIntegerInput, toAsciiDigits } from '@/core/text/digits';
import { classNames } from '@/core/ui';
import { LEAD_KIND_CHOICES, LEAD_KIND_LABELS, LeadKind, type Lead } from './lead';
import { submitLead } from './submitLead';
import styles from './LeadForm.module.css';

export interface LeadFormProps {
  /** Where the lead comes from, unless the page address names a `utm_source`. */
  source?: string;
}

/**
 * The lead's fields that hold plain text and share one setter. The kind and the seat count are
 * left out because they are not strings and are set their own way.
 */
type TextField = 'name' | 'mobile' | 'organization' | 'city' | 'email' | 'message' | 'website';

/** The source a lead is sent with: the page address's `utm_source`, else the form's own. */
export function leadSource(formSource: string, search: string): string {
  // A missing parameter gives null and an empty one gives '', and both fall back to the form's
  // source. With ?utm_source=instagram the result is site:instagram.
  const utm = new URLSearchParams(search).get('utm_source');
  return utm ? `site:${utm}` : formSource;
}

// A whole number of at least 1, in any of the digit sets a phone keyboard types.
const SEATS_PATTERN = '[0-9۰-۹٠-٩]*[1-9۱-۹١-٩][0-9۰-۹٠-٩]*';

/**
 * Leaves out the attributes LeadInput sets itself. They come after the spread and would override a
 * caller's value, so the type refuses them instead of dropping them silently.
 */
type LeadInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'aria-label' | 'placeholder' | 'value' | 'onChange'> & {
  /** Names the field and stands in it while it is empty. */
  label: string;
  value: string;
  /**
   * Receives the raw text of each change, not the event; any parsing is up to the caller.
   */
  onText: (text: string) => void;
};

/**
 * A controlled input that keeps no text of its own: it shows what the parent passes in value, so
 * onText must store the change or the typing is lost.
 */
function LeadInput({ label, value, onText, ...rest }: LeadInputProps) {
  return (
    <input
      {...rest}
      className={styles.input}
      aria-label={label}
      placeholder={label}
      value={value}
      onChange={(event) => onText(event.target.value)}
    />
  );
}

/**
 * Keeps one Lead in state and edits it field by field. Submitting runs onSubmit, which checks and
 * completes a copy, then send, which ends in either the result text or an error. A result swaps
 * the form for the thanks block; an error leaves the form and its values in place.
 */
export function LeadForm({ source = 'site' }: LeadFormProps) {
  // Optional fields start out absent, and undefined values are dropped by JSON, so only fields
  // that were typed into are sent. The source here satisfies the type and is worked out again on
  // sending.
  const [lead, setLead] = useState<Lead>({ name: '', mobile: '', kind: LeadKind.Club, source });
  // The seat count as typed, kept apart from the number in the lead so the input can show Persian
  // digits or text that is not a number yet.
  const [seatsText, setSeatsText] = useState('');
  const [result, setResult] = useState('');
  const [error, setError] = useState('');

  // Builds on the current state instead of the rendered one, so two changes in quick succession do
  // not undo each other.
  const setText = (field: TextField, value: string) => setLead((current) => ({ ...current, [field]: value }));
  const setSeats = (text: string) => {
    setSeatsText(text);
    const seats = parseIntegerInput(text);
    // The old count is removed before a new one is added, so text without a readable number leaves
    // no stale value. Typing ۳۰ stores 30; clearing the field removes the key again.
    setLead(({ seats: _dropped, ...rest }) => (seats === null ? rest : { ...rest, seats }));
  };

  // Failures are caught in here, so the promise does not reject for them. The lead is not touched
  // on failure, which lets the visitor correct it and send again.
  const [send, busy] = useSingleFlight(async (toSend: Lead) => {
    try {
      setResult(await submitLead(toSend));
    } catch (failure) {
      setError(errorMessage(failure, 'ارسال نشد'));
    }
  });

  // The browser checks the seats pattern and the email type before this runs. Name and mobile are
  // not marked required, so the blank check for them happens here.
  function onSubmit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Stops a second submit while a lead is under way, before it could clear the error or build
    // another lead.
    if (busy) return;
    setError('');
    // Trims for the comparison only; the name is sent with the spaces it was typed with.
    if (!lead.name.trim() || !lead.mobile.trim()) {
      setError('نام و شماره موبایل را بنویسید');
      return;
    }
    // Read at the moment of sending: the address may have changed since the page opened.
    const toSend: Lead = { ...lead, mobile: toAsciiDigits(lead.mobile), source: leadSource(source, window.location.search) };
    void send(toSend);
  }

  // Nothing clears the result, so the thanks block stays until the component is mounted anew.
  if (result) {
    return (
      <div className={styles.thanks} role="status">
        <CircleCheck size={44} className={styles.thanksIcon} aria-hidden />
        <p className={styles.thanksText}>{result}</p>
        <p className={styles.muted}>معمولاً در کمتر از یک روز کاری تماس می‌گیریم.</p>
      </div>
    );
  }

  // Hides the organisation and seats inputs for an athlete. Their values stay in the lead, so they
  // return when another kind is chosen and are sent even while hidden.
  const individual = lead.kind === LeadKind.Individual;
  return (
    <form className={styles.form} onSubmit={onSubmit} aria-label="درخواست تماس">
      <div className={styles.kinds} role="group" aria-label="شما">
        {LEAD_KIND_CHOICES.map((kind) => (
          <button
            key={kind}
            type="button"
            className={classNames(styles.kind, lead.kind === kind && styles.kindChosen)}
            aria-pressed={lead.kind === kind}
            onClick={() => setLead((current) => ({ ...current, kind }))}
          >
            {LEAD_KIND_LABELS[kind]}
          </button>
        ))}
      </div>
      <div className={styles.fields}>
        <LeadInput label="نام و نام خانوادگی" autoComplete="name" value={lead.name} onText={(text) => setText('name', text)} />
        <LeadInput
          label="شماره موبایل"
          type="tel"
          inputMode="tel"
          dir="ltr"
          autoComplete="tel"
          value={lead.mobile}
          onText={(text) => setText('mobile', text)}
        />
        {!individual && (
          <>
            <LeadInput
              label={lead.kind === LeadKind.Coach ? 'نام تیم یا آکادمی (اختیاری)' : 'نام باشگاه / سازمان'}
              value={lead.organization ?? ''}
              onText={(text) => setText('organization', text)}
            />
            <LeadInput
              label="تعداد ورزشکاران"
              type="text"
              inputMode="numeric"
              dir="ltr"
              pattern={SEATS_PATTERN}
              title="یک عدد صحیح، ۱ یا بیشتر"
              value={seatsText}
              onText={setSeats}
            />
          </>
        )}
        <LeadInput label="شهر" value={lead.city ?? ''} onText={(text) => setText('city', text)} />
        <LeadInput
          label="ایمیل (اختیاری)"
          type="email"
          dir="ltr"
          autoComplete="email"
          value={lead.email ?? ''}
          onText={(text) => setText('email', text)}
        />
        <textarea
          className={classNames(styles.input, styles.message)}
          rows={3}
          aria-label="چه نیازی دارید؟"
          placeholder="چه نیازی دارید؟ (مثلاً برنامه تمرینی برای ۳۰ عضو باشگاه، چالش پیاده‌روی کارکنان…)"
          value={lead.message ?? ''}
          onChange={(event) => setText('message', event.target.value)}
        />
        <input
          className={styles.trap}
          name="website"
          tabIndex={-1}
          autoComplete="off"
          aria-hidden
          value={lead.website ?? ''}
          onChange={(event) => setText('website', event.target.value)}
        />
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <button type="submit" className={classNames(styles.submit, busy && styles.busy)} disabled={busy} aria-busy={busy}>
        {busy ? (
          <span className={styles.spinner} role="status" aria-label="در حال ارسال" />
        ) : (
          <>
            <Send size={18} aria-hidden />
            با من تماس بگیرید
          </>
        )}
      </button>
    </form>
  );
}
