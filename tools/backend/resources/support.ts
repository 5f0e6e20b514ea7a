// Support tickets between a user and the app's staff.
import type { SupportTicketDetail, SupportTicketSummary } from '../../../core/records';
import type { ResourceEnv } from '../env';
import { badRequest, created } from '../http';
import type { Router } from '../router';
import { nextNumber, type TicketRecord, type UserRecord } from '../state';
import { readObject } from '../validate';
import { ownRecord } from '../ownedRecords';

/**
 * Serves support tickets and plays the staff who answer them. Tickets live in state.tickets, and
 * no timer runs: the routes for existing tickets reach them through userTickets or ownTicket,
 * which first add any answer that has fallen due. A staff answer sets the ticket to waiting and
 * unread, a reply from the user opens it again, and opening the detail clears the unread mark.
 * Records leave through detailOf or summaryOf.
 */
const CATEGORIES = [0, 1, 2, 4, 5, 6] as const;
const PRIORITIES = [0, 1, 2, 3] as const;
const STATUS = { New: 0, Open: 1, WaitingOnCustomer: 2, Resolved: 3, Closed: 4 } as const;
const PREVIEW_LENGTH = 80;

/**
 * Made once and shared, as it holds no state between calls.
 */
const graphemes = new Intl.Segmenter('fa', { granularity: 'grapheme' });

/** The message on one line, cut between whole characters with an ellipsis when it is longer. */
export function previewOf(body: string): string {
  // Whitespace is folded before counting, so a run of line breaks costs one character. A text of
  // 100 letters gives 79 and the ellipsis, which keeps the result within 80.
  const characters = Array.from(graphemes.segment(body.replace(/\s+/g, ' ').trim()), (part) => part.segment);
  return characters.length <= PREVIEW_LENGTH ? characters.join('') : `${characters.slice(0, PREVIEW_LENGTH - 1).join('').trimEnd()}…`;
}

/** The staff member who signs the stand-in's answers. */
export const STAFF_NAME = 'نگار';

/** How long after a user's message the stand-in's staff answer it (shorter in test mode). */
export const STAFF_REPLY_DELAY_MS = { demo: 15_000, test: 2_000 } as const;

/**
 * Keyed by ticket category. Category 0 is accepted but has no entry, so its tickets get
 * GENERAL_ANSWER.
 */
const FIRST_ANSWERS: Partial<Record<number, string>> = {
  6: 'سلام! ممنون که خبر دادی.\nلطفاً در تنظیمات باتری گوشی، بهینه‌سازی باتری را برای موانوا خاموش کن و دسترسی مکان را روی «همیشه» بگذار. اگر باز هم مسیر قطع شد، همین‌جا بنویس.',
  5: 'سلام! گزارشت به تیم فنی رسید و در حال بررسی است.\nاگر تصویری از صفحه داری، همین‌جا توضیح بده تا سریع‌تر پیدا کنیم.',
  1: 'سلام! مشکل را برای تیم فنی فرستادیم.\nلطفاً بگو از کی شروع شده و آیا با اینترنت دیگری هم پیش می‌آید.',
  2: 'سلام! برای خرید گروهی، تعداد اعضا و شهرتان را بنویسید تا همکاران فروش با شما تماس بگیرند.',
  4: 'سلام! ممنون از پیشنهادت؛ آن را به فهرست کارهای تیم اضافه کردیم.',
};
const GENERAL_ANSWER = 'سلام! ممنون از پیامت.\nپاسخ کامل را همین‌جا می‌نویسیم؛ اگر نکته‌ی دیگری هست اضافه کن.';
const FOLLOW_UP_ANSWER = 'ممنون از توضیحت. اگر مشکل حل شد، تیکت را ببند و به پاسخ ما امتیاز بده.';

/**
 * Ids are unique within one ticket only. An empty ticket starts at 1, and an id that is not a
 * number counts as 0.
 */
function nextMessageId(ticket: TicketRecord): number {
  return Math.max(0, ...ticket.messages.map((message) => Number(message.id) || 0)) + 1;
}

/**
 * The stand-in's staff: a ticket whose latest message is the user's gets an answer once the
 * delay has passed, dated when it fell due. Done lazily on every read, so the demo's clock and a
 * test's fake clock both drive it and a reset leaves nothing scheduled.
 */
export function deliverStaffReplies(ticket: TicketRecord, now: number, delayMs: number): void {
  const last = ticket.messages.at(-1);
  // An answer makes the staff's message the last one, so the next read stops here; this is what
  // keeps a message from being answered twice.
  if (!last || last.isStaff || ticket.status === STATUS.Closed || ticket.status === STATUS.Resolved) return;
  const due = Date.parse(last.createdAt) + delayMs;
  // Written as a negation so that an unreadable date stops here too: due is then NaN, every
  // comparison with it is false, and toISOString below would throw.
  if (!(now >= due)) return;
  // Must be worked out before the push, which would make it true for each ticket.
  const answered = ticket.messages.some((message) => message.isStaff);
  ticket.messages.push({
    id: nextMessageId(ticket),
    body: answered ? FOLLOW_UP_ANSWER : (FIRST_ANSWERS[ticket.category] ?? GENERAL_ANSWER),
    isStaff: true,
    authorName: STAFF_NAME,
    createdAt: new Date(due).toISOString(),
  });
  ticket.status = STATUS.WaitingOnCustomer;
  ticket.unread = true;
}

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

/**
 * A ticket without messages gets the 1970 epoch as its date and so sorts to the end of the list.
 */
function summaryOf(ticket: TicketRecord): SupportTicketSummary {
  const last = ticket.messages.at(-1);
  return {
    id: ticket.id,
    subject: ticket.subject,
    status: ticket.status,
    category: ticket.category,
    unread: ticket.unread,
    preview: last ? previewOf(last.body) : null,
    lastMessageAt: last?.createdAt ?? new Date(0).toISOString(),
  };
}

export function registerSupport(router: Router, env: ResourceEnv): void {
  const { state } = env;
  const replyDelayMs = env.testMode ? STAFF_REPLY_DELAY_MS.test : STAFF_REPLY_DELAY_MS.demo;

  // Even the unread count goes through here, so polling it is enough to bring in answers that are
  // due.
  const userTickets = (user: UserRecord, now: number): TicketRecord[] => {
    const own = [...state.tickets.values()].filter((ticket) => ticket.userId === user.id);
    for (const ticket of own) deliverStaffReplies(ticket, now, replyDelayMs);
    return own;
  };
  // Delivers before returning, so callers see the status and messages as they stand at this
  // moment.
  const ownTicket = (user: UserRecord, id: string, now: number): TicketRecord => {
    const ticket = ownRecord(state.tickets, user, id, 'تیکت پیدا نشد');
    deliverStaffReplies(ticket, now, replyDelayMs);
    return ticket;
  };
  const addMessage = (ticket: TicketRecord, body: string, now: number) => {
    ticket.messages.push({ id: nextMessageId(ticket), body, isStaff: false, createdAt: new Date(now).toISOString() });
  };

  // Newest first. Dates from toISOString share one fixed UTC form, so comparing them as text gives
  // their order in time.
  router.on('GET', '/api/Support/tickets', ({ user, now }) =>
    userTickets(user, now)
      .map(summaryOf)
      .sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt)),
  );

  router.on('GET', '/api/Support/unread', ({ user, now }) => ({
    count: userTickets(user, now).filter((ticket) => ticket.unread).length,
  }));

  // Opening a ticket is what marks the staff's reply as read.
  router.on('GET', '/api/Support/tickets/:id', ({ user, params, now }) => {
    // Cleared after ownTicket has delivered, so an answer that falls due on this very read counts
    // as read at once.
    const ticket = ownTicket(user, params.id, now);
    ticket.unread = false;
    return detailOf(ticket);
  });

  router.on('POST', '/api/Support/tickets', async ({ request, user, now }) => {
    const body = await readObject(request);
    const ticket: TicketRecord = {
      id: nextNumber(state, 'ticket'),
      userId: user.id,
      subject: body.text('subject', 'موضوع', { trim: true, min: 1, max: 200 }),
      category: body.oneOf('category', 'دسته', CATEGORIES),
      priority: body.optionalOneOf('priority', 'اولویت', PRIORITIES) ?? 1,
      status: STATUS.New,
      deviceInfo: body.optionalText('deviceInfo', 'مشخصات دستگاه', { max: 300 }) ?? '',
      unread: false,
      messages: [],
    };
    // The text is checked before the ticket is stored, so a refused message leaves no empty ticket
    // behind.
    addMessage(ticket, body.text('body', 'متن پیام', { trim: true, min: 1, max: 4000 }), now);
    state.tickets.set(ticket.id, ticket);
    return created(detailOf(ticket));
  });

  router.on('POST', '/api/Support/tickets/:id/messages', async ({ request, user, params, now }) => {
    // A due answer goes in ahead of the new message. Were the message added first, it would be the
    // latest, and the wait would start over with the earlier message unanswered.
    const ticket = ownTicket(user, params.id, now);
    const text = (await readObject(request)).text('body', 'متن پیام', { trim: true, min: 1, max: 4000 });
    if (ticket.status === STATUS.Closed) throw badRequest('این تیکت بسته شده است؛ تیکت تازه‌ای باز کن', 'TICKET_CLOSED');
    addMessage(ticket, text, now);
    // Only a waiting ticket reopens; a new one that has had no answer yet stays New.
    if (ticket.status === STATUS.WaitingOnCustomer) ticket.status = STATUS.Open;
    return detailOf(ticket);
  });

  router.on('POST', '/api/Support/tickets/:id/close', async ({ request, user, params, now }) => {
    const ticket = ownTicket(user, params.id, now);
    // Read before the status changes, so a rating outside 1 to 5 leaves the ticket open. The body
    // may be missing altogether.
    const rating = (await readObject(request, { optional: true })).optionalNumber('rating', 'امتیاز', { min: 1, max: 5, integer: true });
    ticket.status = STATUS.Closed;
    // Closing again without a rating keeps the one given earlier.
    if (rating !== undefined) ticket.rating = rating;
    return detailOf(ticket);
  });
}
