/*
 * Builds support ticket records for tests from fixed defaults, with the caller's fields spread
 * last so that they win. The detail builder makes its messages through the message builder, so a
 * body given alone still becomes a whole staff-free message.
 */
import {
  TicketCategory,
  TicketStatus,
  type SupportMessage,
  type SupportTicket,
  type SupportTicketDetail,
  type SupportTicketSummary,
} from '@/core/records';

export function makeSummary(fields: Partial<SupportTicketSummary> = {}): SupportTicketSummary {
  return {
    id: 1,
    subject: 'مسیر ثبت نشد',
    status: TicketStatus.Open,
    category: TicketCategory.Tracking,
    unread: false,
    preview: null,
    lastMessageAt: '2026-12-20T08:30:00.000Z',
    ...fields,
  };
}

export function makeMessage(fields: Partial<SupportMessage> = {}): SupportMessage {
  return { id: 1, body: 'سلام', isStaff: false, createdAt: '2026-12-20T08:30:00.000Z', ...fields };
}

/** A ticket's detail; `messages` are given as bodies or whole messages, numbered in order. */
export function makeDetail(
  ticket: Partial<SupportTicket> = {},
  messages: (string | Partial<SupportMessage>)[] = ['سلام'],
): SupportTicketDetail {
  // Ids follow the position, so two bodies get 1 and 2. A message object that carries its own id
  // keeps it, because it is spread after the counted one.
  return {
    ticket: { id: 1, subject: 'مسیر ثبت نشد', category: TicketCategory.Tracking, status: TicketStatus.Open, rating: null, ...ticket },
    messages: messages.map((message, index) =>
      makeMessage({ id: index + 1, ...(typeof message === 'string' ? { body: message } : message) }),
    ),
  };
}

