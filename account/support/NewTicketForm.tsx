'use client';

import { useId, useState, type FormEvent } from 'react';
import { Send } from 'lucide-react';
import { supportApi } from '@/core/api';
import { APP_VERSION } from '@/account/updates';
import { errorMessage } from '@/core/errors';
import { useSingleFlight } from '@/core/load';
import { TicketCategory, TicketPriority, type SupportTicketDetail } from '@/core/records';
import { Button, classNames } from '@/core/ui';
import { describeDevice } from './describeDevice';
import { SUPPORT_CATEGORY_ORDER, TICKET_CATEGORY_LABELS } from './supportLabels';
import styles from './SupportPage.module.css';

export interface NewTicketFormProps {
  /**
   * Only seeds the state; changing it while the form is open does not move the choice.
   */
  initialCategory: TicketCategory;
  /**
   * Receives the ticket as the server returned it. The form does not clear or close itself, so
   * replacing it is up to the parent.
   */
  onCreated: (detail: SupportTicketDetail) => void;
  onCancel: () => void;
}

/**
 * Applied as the subject input's maxLength, which counts UTF-16 units, so an emoji can take two or
 * more of the 200.
 */
export const SUBJECT_MAX_LENGTH = 200;
const MISSING_TEXT = 'موضوع و توضیح را بنویس';
const SEND_FAILED = 'ارسال نشد';

/**
 * Holds the draft of one ticket and sends it. The fields live in local state, so they survive a
 * failed send but are lost when the form is unmounted.
 */
export function NewTicketForm({ initialCategory, onCreated, onCancel }: NewTicketFormProps) {
  const [category, setCategory] = useState<TicketCategory>(initialCategory);
  const [subject, setSubject] = useState('');
  const [body, setBody] = useState('');
  const [urgent, setUrgent] = useState(false);
  const [error, setError] = useState('');
  // Ties the heading to the group of category buttons as its accessible name, with an id that
  // stays unique on the page.
  const categoriesId = useId();

  // A second submit while one is running does not send again, and `sending` drives the button's
  // loading state. Without this, a double tap would open two tickets.
  const [send, sending] = useSingleFlight(async () => {
    // Trimming serves only this check: the request below carries both texts as typed, outer spaces
    // and line breaks included.
    if (subject.trim() === '' || body.trim() === '') {
      setError(MISSING_TEXT);
      return;
    }
    // Clears the message of an earlier try, so an old error does not stand beside a running
    // request.
    setError('');
    try {
      const detail = await supportApi.open({
        subject,
        body,
        category,
        priority: urgent ? TicketPriority.High : TicketPriority.Normal,
        deviceInfo: describeDevice(APP_VERSION),
      });
      onCreated(detail);
    } catch (failure) {
      // Shows the failure's own message when it has one, else SEND_FAILED. The fields are left
      // alone, so the user can send again at once.
      setError(errorMessage(failure, SEND_FAILED));
    }
  });

  function submit(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and reload the page, losing the draft.
    event.preventDefault();
    void send();
  }

  // noValidate leaves the checking to `send` and its own message. The category buttons are of type
  // "button", since a button in a form submits it by default.
  return (
    <form className={styles.form} onSubmit={submit} noValidate>
      <h2 id={categoriesId} className={styles.formHeading}>
        موضوع درخواست
      </h2>
      <div className={styles.categories} role="group" aria-labelledby={categoriesId}>
        {SUPPORT_CATEGORY_ORDER.map((option) => {
          const { label, hint } = TICKET_CATEGORY_LABELS[option];
          return (
            <button
              key={option}
              type="button"
              className={classNames(styles.category, option === category && styles.categoryChosen)}
              aria-pressed={option === category}
              onClick={() => setCategory(option)}
            >
              <span className={styles.categoryLabel}>{label}</span>
              <span className={styles.categoryHint}>{hint}</span>
            </button>
          );
        })}
      </div>
      <input
        className={styles.field}
        type="text"
        aria-label="موضوع"
        placeholder="موضوع در یک خط"
        maxLength={SUBJECT_MAX_LENGTH}
        value={subject}
        onChange={(event) => setSubject(event.target.value)}
      />
      <textarea
        className={styles.field}
        rows={6}
        aria-label="توضیح"
        placeholder={
          category === TicketCategory.Tracking
            ? 'کدام فعالیت؟ چه اتفاقی افتاد (مسیر قطع شد، مسافت اشتباه، …)؟ گوشی در جیب بود یا دست؟'
            : 'هرچه دقیق‌تر بنویسی، سریع‌تر حل می‌شود.'
        }
        value={body}
        onChange={(event) => setBody(event.target.value)}
      />
      <label className={styles.urgent}>
        <input type="checkbox" checked={urgent} onChange={(event) => setUrgent(event.target.checked)} />
        فوری است (کارم متوقف شده)
      </label>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.formActions}>
        <Button type="button" variant="secondary" onClick={onCancel}>
          انصراف
        </Button>
        <Button type="submit" loading={sending}>
          <Send size={18} aria-hidden />
          ارسال
        </Button>
      </div>
      <p className={styles.formNote}>نسخه اپ و نوع دستگاه برای بررسی سریع‌تر همراه پیام ارسال می‌شود.</p>
    </form>
  );
}
