// The demo account's tickets: one answered by staff and not read yet, one closed with a rating.
import { STAFF_NAME } from '../resources/support';
import { nextNumber, type BackendState, type UserRecord } from '../state';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Ticket ids come from the shared counter, while message ids start again at 1 within each ticket.
 */
export function seedTickets(state: BackendState, user: UserRecord, now: number): void {
  // Takes minutes, so the calls convert: 26 * 60 is 26 hours ago and 3 * 60 is 3 hours ago, which
  // puts the staff reply 23 hours after the question.
  const iso = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const answered = nextNumber(state, 'ticket');
  state.tickets.set(answered, {
    id: answered,
    userId: user.id,
    subject: 'قطع شدن ضبط مسیر وقتی صفحه خاموش است',
    category: 6,
    priority: 1,
    status: 2,
    deviceInfo: 'android · نسخه 1.0.0 · Android 14',
    unread: true,
    messages: [
      { id: 1, body: 'وقتی صفحه‌ی گوشی خاموش می‌شود بخشی از مسیرم ثبت نمی‌شود.', isStaff: false, createdAt: iso(26 * 60) },
      {
        id: 2,
        body: 'سلام! لطفاً در تنظیمات باتری گوشی، بهینه‌سازی باتری را برای موانوا خاموش کنید.\nاگر مشکل ماند خبر بدهید.',
        isStaff: true,
        authorName: STAFF_NAME,
        createdAt: iso(3 * 60),
      },
    ],
  });
  // Its messages are dated by turning days into minutes: 12 days are 17,280 minutes, and
  // subtracting 90 makes the reply 90 minutes later than the question, since a smaller number is
  // more recent.
  const closed = nextNumber(state, 'ticket');
  state.tickets.set(closed, {
    id: closed,
    userId: user.id,
    subject: 'تغییر نام نمایشی',
    category: 0,
    priority: 1,
    status: 4,
    rating: 5,
    deviceInfo: 'web · نسخه 1.0.0',
    unread: false,
    messages: [
      { id: 1, body: 'نام نمایشی را کجا عوض کنم؟', isStaff: false, createdAt: iso((12 * DAY) / MINUTE) },
      { id: 2, body: 'از صفحه‌ی پروفایل، روی نام خود بزنید.', isStaff: true, authorName: STAFF_NAME, createdAt: iso((12 * DAY) / MINUTE - 90) },
    ],
  });
}
