/*
 * Holds the wording for ticket categories and statuses, plus the order in which categories are
 * offered. Components go through the two lookup functions, which accept plain numbers and fall
 * back to a neutral text when a table has no entry. The tables themselves are exported for code
 * that needs the hints or the full set.
 */
import { TicketCategory, TicketStatus } from '@/core/records';

export interface CategoryLabel {
  label: string;
  hint: string;
}

/**
 * The Record type requires an entry for each TicketCategory member, so adding a category fails to
 * compile until it has a label and a hint.
 */
export const TICKET_CATEGORY_LABELS: Record<TicketCategory, CategoryLabel> = {
  [TicketCategory.Support]: { label: 'راهنمایی', hint: 'سؤال درباره کار با اپ' },
  [TicketCategory.Technical]: { label: 'مشکل فنی', hint: 'ورود، کندی، نصب' },
  [TicketCategory.Sales]: { label: 'خرید گروهی', hint: 'باشگاه، تیم یا سازمان' },
  [TicketCategory.FeatureRequest]: { label: 'پیشنهاد', hint: 'چه چیزی موانوا را بهتر می‌کند؟' },
  [TicketCategory.Bug]: { label: 'گزارش خطا', hint: 'چیزی درست کار نمی‌کند' },
  [TicketCategory.Tracking]: { label: 'ثبت مسیر و GPS', hint: 'مسیر ناقص، قطع ضبط، مسافت اشتباه' },
};

/**
 * TicketStatusChip uses these names as CSS class keys; renaming one means renaming its class.
 */
export type StatusTone = 'amber' | 'accent' | 'green' | 'grey';

export interface StatusLabel {
  label: string;
  tone: StatusTone;
}

export const TICKET_STATUS_LABELS: Record<TicketStatus, StatusLabel> = {
  [TicketStatus.New]: { label: 'در انتظار پاسخ', tone: 'amber' },
  [TicketStatus.Open]: { label: 'در حال بررسی', tone: 'amber' },
  [TicketStatus.WaitingOnCustomer]: { label: 'پاسخ داده شد', tone: 'accent' },
  [TicketStatus.Resolved]: { label: 'حل‌شده', tone: 'green' },
  [TicketStatus.Closed]: { label: 'بسته', tone: 'grey' },
};

/**
 * Unlike the tables, a plain array is not checked for completeness: a new category has to be added
 * here by hand.
 */
export const SUPPORT_CATEGORY_ORDER: readonly TicketCategory[] = [
  TicketCategory.Tracking,
  TicketCategory.Support,
  TicketCategory.Bug,
  TicketCategory.FeatureRequest,
  TicketCategory.Technical,
  TicketCategory.Sales,
];

// A number the tables do not know (a newer server) still gets a readable line.
const OTHER_CATEGORY = 'سایر';
const UNKNOWN_STATUS: StatusLabel = { label: 'نامشخص', tone: 'grey' };

/**
 * The cast only satisfies the compiler. A number without an entry yields undefined, which `?.` and
 * `??` turn into the fallback.
 */
export function categoryLabel(category: number): string {
  return TICKET_CATEGORY_LABELS[category as TicketCategory]?.label ?? OTHER_CATEGORY;
}

/**
 * Returns the table's own object, not a copy, so callers should only read it.
 */
export function statusLabel(status: number): StatusLabel {
  return TICKET_STATUS_LABELS[status as TicketStatus] ?? UNKNOWN_STATUS;
}
