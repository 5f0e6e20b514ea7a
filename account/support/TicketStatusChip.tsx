/*
 * Turns a numeric ticket status into a coloured label, shared by the list and the conversation.
 */
import { classNames } from '@/core/ui';
import { statusLabel } from './supportLabels';
import styles from './SupportPage.module.css';

export function TicketStatusChip({ status }: { status: number }) {
  // The tone doubles as the CSS class name, so the stylesheet needs one for each tone.
  const { label, tone } = statusLabel(status);
  return <span className={classNames(styles.chip, styles[tone])}>{label}</span>;
}
