export type SupportView = { kind: 'list' } | { kind: 'form' } | { kind: 'ticket'; id: number };

/** The view the address names: `new` (any value) the form, else a ticket number the conversation. */
export function supportView(params: URLSearchParams): SupportView {
  if (params.get('new')) return { kind: 'form' };
  const id = ticketNumber(params.get('id'));
  return id === null ? { kind: 'list' } : { kind: 'ticket', id };
}

/** A positive whole ticket number, or null (0 and text that is not a number count as none). */
export function ticketNumber(text: string | null): number | null {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
