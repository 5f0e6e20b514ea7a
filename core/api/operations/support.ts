import { apiRequest, pathArg } from '../client';
import type {
  SupportTicketDetail,
  SupportTicketInput,
  SupportTicketSummary,
  SupportUnreadCount,
} from '@/core/records';

const TICKETS = '/api/Support/tickets';

const post = <T>(path: string, body: unknown) => apiRequest<T>(path, { method: 'POST', body: JSON.stringify(body) });

/** A ticket number in a path: a whole number written in decimal, nothing else. */
function ticketPath(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error('شماره تیکت نامعتبر است.');
  return `${TICKETS}/${pathArg(id)}`;
}

/**
 * The back-end's support tickets, kept apart from `api` under their own name; every call goes
 * through `apiRequest` like the named operations.
 */
export const supportApi = {
  tickets: async () => apiRequest<SupportTicketSummary[]>(TICKETS),
  unread: async () => apiRequest<SupportUnreadCount>('/api/Support/unread'),
  ticket: async (id: number) => apiRequest<SupportTicketDetail>(ticketPath(id)),
  open: async (input: SupportTicketInput) => post<SupportTicketDetail>(TICKETS, input),
  reply: async (id: number, body: string) => post<SupportTicketDetail>(`${ticketPath(id)}/messages`, { body }),
  /** Without a rating the body is an empty object, never a null member. */
  close: async (id: number, rating?: number) =>
    post<SupportTicketDetail>(`${ticketPath(id)}/close`, rating === undefined ? {} : { rating }),
};

export type SupportApi = typeof supportApi;
