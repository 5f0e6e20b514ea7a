// @vitest-environment node
import type { SupportTicketDetail, SupportTicketSummary } from '../../../core/records';
import { createBackend, type Backend } from '../backend';
import { clientFor, type Call } from '../testClient';
import { previewOf, STAFF_NAME, STAFF_REPLY_DELAY_MS } from './support';

/**
 * Tests the automatic staff answers, the ticket routes and the preview text. Time is a plain
 * variable that the backend reads through its now option, so tests move it forward instead of
 * waiting. Answers are only created when a ticket is read, which is why each clock step is
 * followed by a request.
 */
const START = Date.parse('2026-12-30T10:00:00.000Z');
const DELAY = STAFF_REPLY_DELAY_MS.test;

let clock: number;
let backend: Backend;
let demo: Call;

// The clock goes back to START before the backend is made, so no test inherits time passed in
// another.
beforeEach(() => {
  clock = START;
  backend = createBackend({ testMode: true, log: () => {}, now: () => clock });
  demo = clientFor(backend, backend.tokenFor());
});

const openTicket = async (category = 6) =>
  (await demo<SupportTicketDetail>('POST', '/api/Support/tickets', { subject: 'ضبط قطع شد', body: 'متن', category, priority: 2, deviceInfo: 'web · نسخه 1.3.0' })).body;
const read = async (id: number) => (await demo<SupportTicketDetail>('GET', `/api/Support/tickets/${id}`)).body;
const unreadCount = async () => (await demo<{ count: number }>('GET', '/api/Support/unread')).body.count;

describe('the stand-in staff', () => {
  it('answer a new ticket once the delay has passed, dated when it fell due, and mark it unread', async () => {
    const { ticket } = await openTicket();
    // At 1,999 of 2,000 ms the answer is not due yet.
    clock += DELAY - 1;
    expect((await read(ticket.id)).messages).toHaveLength(1);
    // Taken as a baseline because seeded tickets may already be unread.
    const before = await unreadCount();

    // Now 2,999 ms after opening, yet the answer must still be dated at 2,000 ms, when it fell
    // due.
    clock += 1000;
    // The count request itself delivers the due answer; nothing has opened the ticket yet.
    expect(await unreadCount()).toBe(before + 1);
    const { ticket: answered, messages } = await read(ticket.id);
    expect(answered.status).toBe(2);
    expect(messages.at(-1)).toMatchObject({ isStaff: true, authorName: STAFF_NAME, createdAt: new Date(START + DELAY).toISOString() });
    expect(messages.at(-1)!.body).toContain('\n');
    // Reading the ticket marked the answer read.
    expect(await unreadCount()).toBe(before);
  });

  it('answer a reply after the answer with a follow-up, and never twice', async () => {
    // Category 0 has no first answer of its own, so this also runs through the general one.
    const { ticket } = await openTicket(0);
    clock += DELAY;
    await read(ticket.id);
    const replied = (await demo<SupportTicketDetail>('POST', `/api/Support/tickets/${ticket.id}/messages`, { body: 'هنوز هست' })).body;
    // The reply moves the ticket from waiting on the customer (2) back to open (1).
    expect(replied.ticket.status).toBe(1);
    expect(replied.messages.map((message) => message.isStaff)).toEqual([false, true, false]);

    clock += DELAY;
    // Listing delivers the follow-up, which also makes this ticket the latest and so the first in
    // the list.
    const list = (await demo<SupportTicketSummary[]>('GET', '/api/Support/tickets')).body;
    expect(list[0]).toMatchObject({ id: ticket.id, unread: true, status: 2 });
    const { messages } = await read(ticket.id);
    expect(messages.map((message) => message.isStaff)).toEqual([false, true, false, true]);
    expect(messages[3].body).not.toBe(messages[1].body);
    // The last message is now the staff's, so no amount of further time adds a fifth.
    clock += DELAY * 10;
    expect((await read(ticket.id)).messages).toHaveLength(4);
  });

  it('leave a closed ticket unanswered', async () => {
    const { ticket } = await openTicket();
    // Closed before the delay is over, so no answer was delivered on the way.
    await demo('POST', `/api/Support/tickets/${ticket.id}/close`, {});
    clock += DELAY * 2;
    expect((await read(ticket.id)).messages).toHaveLength(1);
  });
});

describe('support tickets', () => {
  it('take a subject of up to 200 characters and refuse a longer one', async () => {
    const send = (subject: string) =>
      demo('POST', '/api/Support/tickets', { subject, body: 'متن', category: 6, priority: 1, deviceInfo: '' });
    expect((await send('x'.repeat(200))).status).toBe(201);
    expect((await send('x'.repeat(201))).status).toBe(400);
  });

  it('close with a rating or with an empty body', async () => {
    const first = (await openTicket()).ticket;
    const second = (await openTicket()).ticket;
    expect((await demo<SupportTicketDetail>('POST', `/api/Support/tickets/${first.id}/close`, { rating: 4 })).body.ticket).toMatchObject({ status: 4, rating: 4 });
    // Without a rating the answer holds null rather than leaving the field out.
    expect((await demo<SupportTicketDetail>('POST', `/api/Support/tickets/${second.id}/close`, {})).body.ticket).toMatchObject({ status: 4, rating: null });
  });
});

describe('ticket previews', () => {
  // The 100 letters become 79 and an ellipsis, 80 in all. In the last row the emoji is several
  // code points but one visible character, so it takes the 79th place whole.
  it.each([
    ['a short message as it is, on one line', 'سلام\nخوبی؟', 'سلام خوبی؟'],
    ['a long message cut with an ellipsis', 'ا'.repeat(100), `${'ا'.repeat(79)}…`],
    ['a joined emoji never split', `${'ب'.repeat(78)}🏃‍♀️ccc`, `${'ب'.repeat(78)}🏃‍♀️…`],
  ])('gives %s', (_name, body, expected) => {
    expect(previewOf(body)).toBe(expected);
  });
});
