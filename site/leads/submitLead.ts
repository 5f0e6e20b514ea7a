import { API_BASE_URL } from '@/core/settings';
import type { Lead } from './lead';

const REFUSED = 'ارسال نشد؛ دوباره تلاش کنید';
const THANKS = 'ثبت شد';

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return message === undefined || message === null ? undefined : String(message);
}

/**
 * Sends a contact request and answers the text to thank the visitor with. The form is public: a
 * plain request without the session token, kept out of the request log.
 */
export async function submitLead(lead: Lead, fetchImpl: typeof fetch = fetch): Promise<string> {
  const response = await fetchImpl(`${API_BASE_URL}/api/Leads`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(lead),
  });
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = {};
  }
  const message = messageOf(body);
  if (!response.ok) throw new Error(message ?? REFUSED);
  return message ?? THANKS;
}
