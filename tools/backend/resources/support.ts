// Support tickets between a user and the app's staff.
import type { SupportTicketDetail, SupportTicketSummary } from '../../../core/records';
import type { ResourceEnv } from '../env';
import { badRequest, created } from '../http';
import type { Router } from '../router';
import { nextNumber, type TicketRecord, type UserRecord } from '../state';
import { readObject } from '../validate';
import { ownRecord } from './ownedRecords';

const CATEGORIES = [0, 1, 2, 4, 5, 6] as const;
const PRIORITIES = [0, 1, 2, 3] as const;
const STATUS = { New: 0, Open: 1, WaitingOnCustomer: 2, Closed: 4 } as const;
const PREVIEW_LENGTH = 80;

function detailOf(ticket: TicketRecord): SupportTicketDetail {
  return {
    ticket: {
      id: ticket.id,
      subject: ticket.subject,
      category: ticket.category,
      status: ticket.status,
      rating: ticket.rating ?? null,
    },
    messages: ticket.messages,
  };
}

function summaryOf(ticket: TicketRecord): SupportTicketSummary {
  const last = ticket.messages.at(-1);
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: ticket.status,
    category: ticket.category,
    unread: ticket.unread,
    preview: last ? last.body.replace(/\s+/g, ' ').slice(0, PREVIEW_LENGTH) : null,
    lastMessageAt: last?.createdAt ?? new Date(0).toISOString(),
  };
}

export function registerSupport(router: Router, env: ResourceEnv): void {
  const { state } = env;

  const ownTicket = (user: UserRecord, id: string): TicketRecord => ownRecord(state.tickets, user, id, 'تیکت پیدا نشد');
  const addMessage = (ticket: TicketRecord, body: string, now: number) => {
    const id = Math.max(0, ...ticket.messages.map((message) => Number(message.id) || 0)) + 1;
    ticket.messages.push({ id, body, isStaff: false, createdAt: new Date(now).toISOString() });
  };

  router.on('GET', '/api/Support/tickets', ({ user }) =>
    [...state.tickets.values()]
      .filter((ticket) => ticket.userId === user.id)
      .map(summaryOf)
      .sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt)),
  );

  router.on('GET', '/api/Support/unread', ({ user }) => ({
    count: [...state.tickets.values()].filter((ticket) => ticket.userId === user.id && ticket.unread).length,
  }));

  // Opening a ticket is what marks the staff's reply as read.
  router.on('GET', '/api/Support/tickets/:id', ({ user, params }) => {
    const ticket = ownTicket(user, params.id);
    ticket.unread = false;
    return detailOf(ticket);
  });

  router.on('POST', '/api/Support/tickets', async ({ request, user, now }) => {
    const body = await readObject(request);
    const ticket: TicketRecord = {
      id: nextNumber(state, 'ticket'),
      userId: user.id,
      subject: body.text('subject', 'موضوع', { trim: true, min: 3, max: 120 }),
      category: body.oneOf('category', 'دسته', CATEGORIES),
      priority: body.optionalOneOf('priority', 'اولویت', PRIORITIES) ?? 1,
      status: STATUS.New,
      deviceInfo: body.optionalText('deviceInfo', 'مشخصات دستگاه', { max: 300 }) ?? '',
      unread: false,
      messages: [],
    };
    addMessage(ticket, body.text('body', 'متن پیام', { trim: true, min: 1, max: 4000 }), now);
    state.tickets.set(ticket.id, ticket);
    return created(detailOf(ticket));
  });

  router.on('POST', '/api/Support/tickets/:id/messages', async ({ request, user, params, now }) => {
    const ticket = ownTicket(user, params.id);
    const text = (await readObject(request)).text('body', 'متن پیام', { trim: true, min: 1, max: 4000 });
    if (ticket.status === STATUS.Closed) throw badRequest('این تیکت بسته شده است؛ تیکت تازه‌ای باز کن', 'TICKET_CLOSED');
    addMessage(ticket, text, now);
    if (ticket.status === STATUS.WaitingOnCustomer) ticket.status = STATUS.Open;
    return detailOf(ticket);
  });

  router.on('POST', '/api/Support/tickets/:id/close', async ({ request, user, params }) => {
    const ticket = ownTicket(user, params.id);
    const rating = (await readObject(request, { optional: true })).optionalNumber('rating', 'امتیاز', { min: 1, max: 5, integer: true });
    ticket.status = STATUS.Closed;
    if (rating !== undefined) ticket.rating = rating;
    return detailOf(ticket);
  });
}
