/*
 * Checks the request log's masking, its shortening of long texts, and the list that listeners
 * follow. The list is a single module variable shared by the tests, so it is emptied after each
 * one. The masking and shortening helpers are plain functions and are tested without touching that
 * list.
 */
import {
  addRequestLogEntry,
  clearRequestLog,
  maskHeaders,
  maskLogSecrets,
  subscribeRequestLog,
  truncateLogText,
  type RequestLogEntry,
} from './requestLog';

/**
 * The smallest set of required fields; the log adds `id` and `at` itself.
 */
const exchange = (url: string) => ({ method: 'GET', url, durationMs: 1, requestHeaders: {} });

// Clearing drops the entries but not the listeners, which stay until their own remover is called.
afterEach(() => clearRequestLog());

describe('maskLogSecrets', () => {
  it('masks password, otpCode and token at any depth and writes compact JSON', () => {
    // The input is indented on purpose: compact output shows that the text was parsed and written
    // again, not edited in place.
    const body = JSON.stringify(
      { userNameOrEmail: 'sara', password: 'p@ss', nested: { deeper: [{ token: 'abc', otpCode: '123456', keep: 1 }] } },
      null,
      2,
    );
    expect(maskLogSecrets(body)).toBe(
      '{"userNameOrEmail":"sara","password":"***","nested":{"deeper":[{"token":"***","otpCode":"***","keep":1}]}}',
    );
  });

  // None of these parses as JSON, so the original text comes back.
  it.each(['token=abc&password=x', 'Internal error', ''])('leaves the non-JSON text %o unchanged', (text) => {
    expect(maskLogSecrets(text)).toBe(text);
  });
});

describe('truncateLogText', () => {
  // Exactly 4000 characters is still within the limit; 5000 leaves 5000 − 4000 = 1000 to report.
  it.each([
    ['a text at the limit', 'x'.repeat(4000), 'x'.repeat(4000)],
    ['a 5000-character text', 'y'.repeat(5000), `${'y'.repeat(4000)}\n… (1000 more chars)`],
  ])('%s', (_name, text, expected) => {
    expect(truncateLogText(text)).toBe(expected);
  });

  it('takes another limit', () => {
    expect(truncateLogText('abcdef', 2)).toBe('ab\n… (4 more chars)');
  });
});

describe('the request log', () => {
  it('keeps the newest 40 entries, newest first, and tells every listener', () => {
    const seen: (readonly RequestLogEntry[])[] = [];
    const unsubscribe = subscribeRequestLog((entries) => seen.push(entries));
    for (let i = 1; i <= 41; i++) addRequestLogEntry(exchange(`/api/${i}`));
    const latest = seen.at(-1) ?? [];
    expect(latest).toHaveLength(40);
    expect(latest[0]?.url).toBe('/api/41');
    expect(latest.at(-1)?.url).toBe('/api/2');
    // One call on subscribing plus 41 for the additions. The 41st entry pushes out `/api/1`, which
    // leaves `/api/2` as the oldest.
    expect(seen).toHaveLength(42);
    unsubscribe();
    addRequestLogEntry(exchange('/api/after'));
    expect(seen).toHaveLength(42);
  });

  it('stamps each entry with an id and time, and clearing empties the list for listeners', () => {
    const entry = addRequestLogEntry(exchange('/api/Feed'));
    expect(entry.id).toMatch(/^\d+-[0-9a-z]{6}$/);
    expect(Number.isNaN(Date.parse(entry.at))).toBe(false);
    let current: readonly RequestLogEntry[] = [];
    subscribeRequestLog((entries) => (current = entries));
    // Filled by the call made on subscribing, as no entry was added since.
    expect(current).toEqual([entry]);
    clearRequestLog();
    expect(current).toEqual([]);
  });
});

describe('maskHeaders', () => {
  it('masks the authorization header in a copy only', () => {
    const headers = { 'Content-Type': 'application/json', Authorization: 'Bearer real' };
    expect(maskHeaders(headers)).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer ***' });
    expect(headers.Authorization).toBe('Bearer real');
  });
});
