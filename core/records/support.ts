// Support tickets; categories, states and priorities are numbers on the wire.

export const TicketCategory = {
  Support: 0,
  Technical: 1,
  Sales: 2,
  FeatureRequest: 4,
  Bug: 5,
  Tracking: 6,
} as const;
export type TicketCategory = (typeof TicketCategory)[keyof typeof TicketCategory];

export const TicketStatus = {
  New: 0,
  Open: 1,
  WaitingOnCustomer: 2,
  Resolved: 3,
  Closed: 4,
} as const;
export type TicketStatus = (typeof TicketStatus)[keyof typeof TicketStatus];

export const TicketPriority = {
  Low: 0,
  Normal: 1,
  High: 2,
  Urgent: 3,
} as const;
export type TicketPriority = (typeof TicketPriority)[keyof typeof TicketPriority];

export interface SupportTicketSummary {
  id: number;
  subject: string;
  status: TicketStatus;
  category: TicketCategory;
  /** A staff reply not read yet; the back-end decides. */
  unread: boolean;
  preview?: string | null;
  lastMessageAt: string;
}

export interface SupportTicket {
  id: number;
  subject: string;
  category: TicketCategory;
  status: TicketStatus;
  /** 1 to 5; absent until the user rates. */
  rating?: number | null;
}

export interface SupportMessage {
  id: string | number;
  body: string;
  isStaff: boolean;
  authorName?: string | null;
  createdAt: string;
}

export interface SupportTicketDetail {
  ticket: SupportTicket;
  /** Conversation order, newest last. */
  messages: SupportMessage[];
}

export interface SupportTicketInput {
  subject: string;
  body: string;
  category: TicketCategory;
  priority: TicketPriority;
  deviceInfo: string;
}

export interface SupportUnreadCount {
  count: number;
}
