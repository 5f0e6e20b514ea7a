'use client';

import { useEffect, useRef, useState, type FormEvent } from 'react';
import { CircleCheck, Send, Star } from 'lucide-react';
import { supportApi } from '@/core/api';
import { useSingleFlight } from '@/core/load';
import { TicketStatus, type SupportTicketDetail } from '@/core/records';
import { Button, classNames } from '@/core/ui';
import { categoryLabel } from './supportLabels';
import { faNumber, supportTimeFormat } from './supportTime';
import { TicketStatusChip } from './TicketStatusChip';
import { USER_TEXT_STYLE } from './userText';
import styles from './SupportPage.module.css';

export interface TicketConversationProps {
  detail: SupportTicketDetail;
  /**
   * Gets the full detail that a reply or close answered with. The parent has to pass it back as
   * `detail`, since this component keeps no copy of its own.
   */
  onChanged: (detail: SupportTicketDetail) => void;
}

/**
 * Choosing 3 fills stars 1 to 3, but only star 3 counts as pressed, so a screen reader hears one
 * choice rather than three.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Ticket and messages are drawn straight from the props; only the draft text and the chosen rating
 * are local. SupportPage keys this component by ticket id, so both start afresh for another ticket
 * and a draft cannot be sent to the wrong one.
 */
export function TicketConversation({ detail, onChanged }: TicketConversationProps) {
  const { ticket, messages } = detail;
  const [text, setText] = useState('');
  // Null means no star chosen. Rating is optional: closing then passes undefined instead of a
  // number.
  const [rating, setRating] = useState<number | null>(null);
  const end = useRef<HTMLDivElement>(null);

  // Reply and close share one busy flag: one of them at a time. A failure shows nothing and
  // keeps the typed text and the chosen rating for another try.
  const [act, busy] = useSingleFlight(async (request: () => Promise<SupportTicketDetail>, onDone?: () => void) => {
    // Both callbacks wait for the request to succeed. The parent gets the new detail first, then
    // onDone clears the field; a rejected request skips both, which is what keeps the draft.
    try {
      const answer = await request();
      onChanged(answer);
      onDone?.();
    } catch {
      // Left for another try.
    }
  });

  // Depends on the number of messages, not on the array, so an answer that only changes the status
  // does not move the page. It also runs on mount, opening the conversation at its newest message.
  // The second `?.` covers environments such as jsdom, where elements have no scrollIntoView.
  useEffect(() => {
    end.current?.scrollIntoView?.({ block: 'end' });
  }, [messages.length]);

  // Without preventDefault the browser would submit the form itself and reload the page.
  function reply(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Trimming only tests for blankness: "  hi " is sent with its spaces, while "   " is not sent
    // at all. The send button is disabled by the same test, and this guards submits that do not
    // come through it.
    if (text.trim() === '') return;
    const typed = text;
    void act(
      () => supportApi.reply(ticket.id, typed),
      () => setText(''),
    );
  }

  // Only Closed swaps the composer for the closing note; a Resolved ticket can still be replied
  // to. The rating box depends on WaitingOnCustomer alone, so it is gone once the ticket is
  // closed.
  const closed = ticket.status === TicketStatus.Closed;
  return (
    <>
      <div className={styles.head}>
        <div className={styles.headText}>
          <h2 className={styles.headSubject} style={USER_TEXT_STYLE}>{ticket.subject}</h2>
          <p className={styles.meta}>
            <bdi>#{faNumber(ticket.id)}</bdi> · <bdi>{categoryLabel(ticket.category)}</bdi>
          </p>
        </div>
        <TicketStatusChip status={ticket.status} />
      </div>

      <ol className={styles.messages} aria-label="پیام‌ها">
        {messages.map((message) => (
          <li key={message.id} className={classNames(styles.message, message.isStaff ? styles.staff : styles.mine)}>
            <p className={styles.bubble} style={USER_TEXT_STYLE}>{message.body}</p>
            <p className={styles.caption} style={USER_TEXT_STYLE}>
              {message.isStaff
                ? `${message.authorName ?? ''} · پشتیبانی موانوا · ${supportTimeFormat(message.createdAt)}`
                : supportTimeFormat(message.createdAt)}
            </p>
          </li>
        ))}
      </ol>
      <div ref={end} />

      {ticket.status === TicketStatus.New && (
        <p className={styles.notice}>پیامت به تیم پشتیبانی رسید؛ پاسخ همین‌جا نمایش داده می‌شود.</p>
      )}

      {ticket.status === TicketStatus.WaitingOnCustomer && (
        <div className={styles.resolveBox}>
          <p>مشکل حل شد؟ تیکت را ببند و به پاسخ ما امتیاز بده.</p>
          <div className={styles.stars} dir="ltr" role="group" aria-label="امتیاز">
            {STARS.map((star) => (
              <button
                key={star}
                type="button"
                className={classNames(styles.star, rating !== null && star <= rating && styles.starFilled)}
                aria-label={`${star} ستاره`}
                aria-pressed={rating === star}
                onClick={() => setRating(star)}
              >
                <Star size={26} aria-hidden />
              </button>
            ))}
          </div>
          <Button
            variant="outline"
            disabled={busy}
            onClick={() => void act(() => supportApi.close(ticket.id, rating ?? undefined))}
          >
            <CircleCheck size={18} aria-hidden />
            بله، حل شد
          </Button>
        </div>
      )}

      {closed ? (
        <p className={styles.closedNote}>
          {`این گفت‌وگو بسته شده${
            typeof ticket.rating === 'number' ? ` · امتیاز شما ${faNumber(ticket.rating)} از ۵` : ''
          }. برای موضوع تازه، درخواست جدید ثبت کن.`}
        </p>
      ) : (
        <form className={styles.composer} onSubmit={reply}>
          <textarea
            className={styles.composerField}
            rows={1}
            aria-label="پیام"
            placeholder="پیامت را بنویس…"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className={styles.sendButton} aria-label="ارسال" disabled={busy || text.trim() === ''}>
            <Send size={20} aria-hidden />
          </button>
        </form>
      )}
    </>
  );
}
