/*
 * Checks the requests `supportApi` makes for support tickets: path, method, body and the signed-in
 * user's token. Each case signs in, calls one operation against a stubbed `fetch` and reads the
 * recorded request through `sent`. Bad ticket numbers must be refused before anything is sent.
 */
import type { Mock } from 'vitest';
import { TicketCategory, TicketPriority } from '@/core/records';
import { supportApi } from './support';
import { signInAs } from '@/core/testing/signIn';

let fetchMock: Mock;
let token: string;

beforeEach(() => {
  fetchMock = vi.fn(async () => new Response('{"ticket":{},"messages":[]}', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  token = signInAs();
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The base given to `URL` only makes a relative address parseable; `pathname` leaves it out, along
 * with any query.
 */
function sent() {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];
  return { path: new URL(url, 'http://x').pathname, method: init.method ?? 'GET', body: init.body, auth: init.headers.Authorization };
}

/**
 * The spaces round the subject and the line break in the body are there to show that neither is
 * trimmed or altered.
 */
const input = {
  subject: ' موضوع ',
  body: 'خط اول\nخط دوم',
  category: TicketCategory.Bug,
  priority: TicketPriority.High,
  deviceInfo: 'web · نسخه 1.3.0',
};

describe('supportApi', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['tickets', () => supportApi.tickets(), 'GET', '/api/Support/tickets', undefined],
    ['unread', () => supportApi.unread(), 'GET', '/api/Support/unread', undefined],
    ['ticket', () => supportApi.ticket(42), 'GET', '/api/Support/tickets/42', undefined],
    ['open sends the input as it stands', () => supportApi.open(input), 'POST', '/api/Support/tickets', input],
    ['reply sends only the body, untrimmed', () => supportApi.reply(7, ' ممنون\n'), 'POST', '/api/Support/tickets/7/messages', { body: ' ممنون\n' }],
    ['close with a rating', () => supportApi.close(7, 4), 'POST', '/api/Support/tickets/7/close', { rating: 4 }],
    ['close without a rating sends an empty object', () => supportApi.close(7), 'POST', '/api/Support/tickets/7/close', {}],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    const request = sent();
    expect(request).toMatchObject({ method, path, auth: `Bearer ${token}` });
    // A read must have no body at all. Other bodies are parsed before comparing, so member order
    // does not matter but an extra member fails.
    if (body === undefined) expect(request.body).toBeUndefined();
    else expect(JSON.parse(String(request.body))).toStrictEqual(body);
  });

  // Covers zero, a negative, a fraction and NaN. The call count is checked after both operations,
  // so it holds for reading and replying alike.
  it.each([0, -3, 1.5, Number.NaN])('refuses the ticket number %s without sending anything', async (id) => {
    await expect(supportApi.ticket(id)).rejects.toThrow();
    await expect(supportApi.reply(id, 'x')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
