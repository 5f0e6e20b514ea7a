/*
 * Runs the script text and `apiRequest` against each other: the script fetches from one stubbed
 * `fetch`, then the client reads with a second stub in place. Which body comes back, or how often
 * the second stub was called, shows whether the early answer was taken. Token, address, global,
 * clock and stubs are shared by the cases and put back after each.
 */
import type { Mock } from 'vitest';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';
import { apiRequest, ApiError } from './client';
import { EARLY_READ_MAX_AGE_MS, earlyReadsScript } from './earlyReads';

const PATHS = ['/api/Profiles/me', '/api/Activities/me'];
const TOKEN = 'header.payload.signature';

/**
 * Each call replaces the stub, so requests made before and after it are counted by different
 * mocks. A new Response is built per request because a body can be read only once.
 */
function answering(body = '{"ok":true}', status = 200): Mock {
  const fetchMock = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** Runs the head-script part as the page would, on `pathname`. */
function runHeadScript(pathname: string): void {
  // The script compares the address while it runs, so the address must be set first.
  window.history.replaceState(null, '', pathname);
  new Function(earlyReadsScript('/', PATHS, ''))();
}

beforeEach(() => window.localStorage.setItem(TOKEN_STORAGE_KEY, TOKEN));
afterEach(() => {
  // An answer nobody took would stay on `window` and could be handed to a read in a later case.
  delete (window as unknown as Record<string, unknown>).__movanovaEarlyReads;
  window.localStorage.clear();
  window.history.replaceState(null, '', '/');
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('reads started by the head script', () => {
  it('on the page it names, with a token, asks for each path as the client would', async () => {
    const early = answering();
    runHeadScript('/');
    const client = answering();
    // A PUT does not take an early answer, so it is sure to reach `fetch` and show the client's
    // headers.
    await apiRequest('/api/Profiles/me', { method: 'PUT', body: '{}' });
    const clientHeaders = (client.mock.calls[0] as unknown as [string, RequestInit])[1].headers;

    expect(early.mock.calls.map(([url]) => url)).toEqual(PATHS);
    for (const [, init] of early.mock.calls as unknown as [string, RequestInit][]) expect(init.headers).toEqual(clientHeaders);
  });

  it.each([
    ['another page', '/feed/', TOKEN],
    ['no stored token', '/', null],
  ])('starts nothing on %s', (_case, pathname, token) => {
    if (token === null) window.localStorage.clear();
    const early = answering();
    runHeadScript(pathname);
    expect(early).not.toHaveBeenCalled();
  });

  it('hands its answer to the first matching read only; the next one fetches anew', async () => {
    answering('{"name":"early"}');
    runHeadScript('/');
    const later = answering('{"name":"later"}');

    await expect(apiRequest('/api/Profiles/me')).resolves.toEqual({ name: 'early' });
    expect(later).not.toHaveBeenCalled();
    await expect(apiRequest('/api/Profiles/me')).resolves.toEqual({ name: 'later' });
  });

  it('gives an error answer the same outcome as a fetched one', async () => {
    answering('{"message":"خطای سرور"}', 500);
    runHeadScript('/');
    const later = answering();
    // Turns the rejection into a value; had the read succeeded, the ApiError check would fail.
    const failure = await apiRequest('/api/Activities/me').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 500, message: 'خطای سرور' });
    expect(later).not.toHaveBeenCalled();
  });

  // Each row gives what happens between script and read, then the read itself. The age row moves
  // the clock 10,001 ms on, as an answer exactly 10,000 ms old is still taken.
  it.each([
    ['after a change of token', () => window.localStorage.setItem(TOKEN_STORAGE_KEY, 'other.token.here'), () => apiRequest('/api/Profiles/me')],
    ['once it is too old', () => vi.setSystemTime(Date.now() + EARLY_READ_MAX_AGE_MS + 1), () => apiRequest('/api/Profiles/me')],
    ['by a read with a time limit', () => undefined, () => apiRequest('/api/Profiles/me', { timeLimitMs: 5000 })],
    ['by a read with headers of its own', () => undefined, () => apiRequest('/api/Profiles/me', { headers: { 'Accept-Language': 'fa' } })],
    ['by a read with fetch options of its own', () => undefined, () => apiRequest('/api/Profiles/me', { cache: 'no-store' })],
    ['by a write to the same path', () => undefined, () => apiRequest('/api/Profiles/me', { method: 'PUT', body: '{}' })],
    ['by a removal of the same path', () => undefined, () => apiRequest('/api/Profiles/me', { method: 'DELETE' })],
  ])('is not taken %s', async (_case, change, read) => {
    // Only `Date` is faked, so timers stay real, and the clock stands still between the script's
    // start and the read.
    vi.useFakeTimers({ toFake: ['Date'] });
    answering('{"name":"early"}');
    runHeadScript('/');
    change();
    const later = answering('{"name":"later"}');
    await read();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
