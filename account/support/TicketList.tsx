/*
 * Draws the support landing view: a button for a new request, the user's tickets and a contact
 * box. It holds no state and fetches nothing; the parent supplies the tickets and does the
 * navigation through the two callbacks. The button and the contact box stay in place whether the
 * tickets are loading, empty or listed, so a user can ask for help before the list arrives.
 */
import { Headphones } from 'lucide-react';
import type { SupportTicketSummary } from '@/core/records';
import { Button, classNames, EmptyState, SkeletonList } from '@/core/ui';
import { ContactBox } from './ContactBox';
import { categoryLabel } from './supportLabels';
import { supportTimeFormat } from './supportTime';
import { TicketStatusChip } from './TicketStatusChip';
import styles from './SupportPage.module.css';

export interface TicketListProps {
  /** None until the first answer. */
  tickets: SupportTicketSummary[] | null;
  onNew: () => void;
  /**
   * Called with the id of the pressed ticket.
   */
  onOpen: (id: number) => void;
}

/**
 * Null and an empty array mean different things here: null shows the skeleton, an empty array the
 * invitation to write. Null has to be tested first, as reading its length would throw. Rows keep
 * the order of the array, and a ticket without a preview simply gets no preview line.
 */
export function TicketList({ tickets, onNew, onOpen }: TicketListProps) {
  return (
    <>
      <Button fullWidth onClick={onNew}>
        درخواست جدید
      </Button>
      {tickets === null ? (
        <SkeletonList rows={3} />
      ) : tickets.length === 0 ? (
        <EmptyState
          icon={<Headphones size={40} aria-hidden />}
          title="هنوز پیامی نفرستادی"
          description="هر سؤال یا مشکلی داری، مثلاً در ثبت مسیر یا برنامه‌ها، همین‌جا بپرس. پاسخ تیم همین‌جا نمایش داده می‌شود."
        />
      ) : (
        <ul className={styles.tickets}>
          {tickets.map((ticket) => (
            <li key={ticket.id}>
              <button type="button" className={styles.ticket} onClick={() => onOpen(ticket.id)}>
                <span className={styles.ticketTop}>
                  {ticket.unread && <span className={styles.unreadDot} role="img" aria-label="پاسخ جدید" />}
                  <span className={classNames(styles.subject, ticket.unread && styles.subjectUnread)}>{ticket.subject}</span>
                  <TicketStatusChip status={ticket.status} />
                </span>
                {ticket.preview && <span className={styles.preview}>{ticket.preview}</span>}
                <span className={styles.meta}>
                  {/* Isolated, so that a Latin word at the end of a label does not pull the date into its run. */}
                  <bdi>{categoryLabel(ticket.category)}</bdi> · <bdi>{supportTimeFormat(ticket.lastMessageAt)}</bdi>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <ContactBox />
    </>
  );
}
