/*
 * Checks what submitLead sends and how it turns each kind of answer into a thank-you text or an
 * error. The fetch is passed in as an argument, so canned responses stand in for the back-end
 * without touching the global one.
 */
import { LeadKind, type Lead } from './lead';
import { submitLead } from './submitLead';
import { signInAs } from '@/core/testing/signIn';

const LEAD: Lead = { name: 'سارا', mobile: '09120000001', kind: LeadKind.Club, source: 'site:business' };

/**
 * Builds the Response inside the function, since a response body can be read only once.
 */
function answering(status: number, body: string) {
  return vi.fn<typeof fetch>(async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));
}

describe('submitLead', () => {
  it('posts the lead as JSON with one header and no token', async () => {
    // A session has to exist, or the check that its token is not sent would prove nothing.
    const token = signInAs();
    const fetchImpl = answering(201, '{"message":"ممنون"}');
    await submitLead(LEAD, fetchImpl);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('/api/Leads');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init!.body as string)).toEqual(LEAD);
    // Searches the whole request, so the token would be found in a header or the body alike.
    expect(JSON.stringify(init)).not.toContain(token);
  });

  // A 2xx status decides success on its own; a null message or an unreadable body only changes the
  // text to the default.
  it.each([
    { answer: 'a success with a message', status: 201, body: '{"message":"درخواستت ثبت شد"}', thanks: 'درخواستت ثبت شد' },
    { answer: 'a success without a message', status: 200, body: '{"message":null}', thanks: 'ثبت شد' },
    { answer: 'a success whose body is not JSON', status: 200, body: 'OK', thanks: 'ثبت شد' },
  ])('thanks the visitor for $answer', async ({ status, body, thanks }) => {
    await expect(submitLead(LEAD, answering(status, body))).resolves.toBe(thanks);
  });

  it.each([
    { answer: 'an error with a message', status: 400, body: '{"message":"شماره موبایل را بنویسید"}', error: 'شماره موبایل را بنویسید' },
    { answer: 'an error without a message', status: 500, body: '{}', error: 'ارسال نشد؛ دوباره تلاش کنید' },
    { answer: 'an error whose body is not JSON', status: 502, body: '<html>', error: 'ارسال نشد؛ دوباره تلاش کنید' },
  ])('fails on $answer', async ({ status, body, error }) => {
    await expect(submitLead(LEAD, answering(status, body))).rejects.toThrow(error);
  });

  // toBe demands the same error object, not a wrapped copy.
  it('passes on the platform error of a failed connection', async () => {
    const lost = new TypeError('Failed to fetch');
    await expect(submitLead(LEAD, vi.fn<typeof fetch>(async () => Promise.reject(lost)))).rejects.toBe(lost);
  });
});
