/*
 * Checks how apiRequest and its helpers turn paths, tokens and fetch results into sent requests,
 * parsed values, errors and log entries. A typical test loads a fresh client, stubs the global
 * fetch with a fixed answer or failure, sends a request, then looks at the outcome, the arguments
 * fetch received or the newest log entry. Local storage, the page address and the stubbed fetch
 * are shared through the window, so the stored token and the page must be in place before the
 * request goes out. The time limit tests mostly run on fake timers, which are installed after the
 * client is loaded and before the request starts its own timer.
 */
import type { Mock } from 'vitest';
import type { RequestLogEntry } from './requestLog';
import { TOKEN_CHANGED_EVENT } from './token';
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

// The 401 rule ends in loadPage, so the mock lets tests count page loads without the test window
// leaving its page.
vi.mock('./pageLoad', () => ({ loadPage: vi.fn() }));

// Each test gets a fresh module so that the once-per-page-load 401 flag starts cleared.
async function loadClient() {
  vi.resetModules();
  // The client is imported after the reset, and the modules below it come from the same registry.
  // That makes loadPage the very mock the client calls, and ApiError the class it throws; a class
  // kept from an earlier load would fail instanceof.
  const client = await import('./client');
  const log = await import('./requestLog');
  const { loadPage } = await import('./pageLoad');
  return { ...client, ...log, loadPage: loadPage as Mock };
}

type FetchArgs = [url: string, init: RequestInit & { headers: Record<string, string> }];

/**
 * Stubs fetch with one fixed answer. A Response is built per call because a body can be read once,
 * and parallel requests each read theirs. Status 204 needs a null body: the Response constructor
 * throws for that status even when the body is an empty string.
 */
function answer(body: string, status = 200, statusText = 'OK'): Mock {
  const fetchMock = vi.fn(async () => new Response(status === 204 ? null : body, { status, statusText }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Reads the arguments of the first fetch call, so it must run after the request and suits tests
 * that send a single one.
 */
function sentRequest(fetchMock: Mock): FetchArgs {
  return fetchMock.mock.calls[0] as FetchArgs;
}

/**
 * Subscribing serves as a one-time read: the listener has to be called during the subscription,
 * because the returned unsubscribe function runs at once. Call this after the request has settled
 * and without another loadClient in between, since a module reset would lead to a different log.
 */
async function latestLogEntry() {
  const { subscribeRequestLog } = await import('./requestLog');
  let latest: unknown;
  subscribeRequestLog((entries) => (latest = entries[0]))();
  expect(latest).toBeDefined();
  return latest as RequestLogEntry;
}

/**
 * Writes the token straight to storage, which works after loadClient too because apiRequest asks
 * for the token per request. The last 401 test compares storage with this default text, so the two
 * must change together.
 */
function signIn(token = 'header.payload.signature'): void {
  window.localStorage.setItem(TOKEN_STORAGE_KEY, token);
}

beforeEach(() => {
  vi.clearAllMocks();
  // The 401 rule does nothing on pages under /auth/, so tests start on a page where it can fire.
  window.history.replaceState(null, '', '/activities/');
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('apiRequest answers', () => {
  // An empty body must give undefined before JSON.parse is reached, because parsing an empty text
  // throws. The 200 row shows that the body decides this, not just the 204 status.
  it.each([
    ['204', '', 204, undefined],
    ['200 with an empty body', '', 200, undefined],
    ['200 with JSON', '{"id":"a1","distanceMeters":5}', 200, { id: 'a1', distanceMeters: 5 }],
  ])('%s gives the parsed value or nothing', async (_name, body, status, expected) => {
    const { apiRequest } = await loadClient();
    answer(body, status);
    await expect(apiRequest('/api/Feed')).resolves.toEqual(expected);
  });

  // The final JSON.parse stands outside the try block around fetch, so its SyntaxError reaches the
  // caller as it is, after the answer has been logged as ok.
  it('a 2xx body that is not JSON fails with the parser error, not an ApiError', async () => {
    const { apiRequest, ApiError } = await loadClient();
    answer('<html>proxy page</html>');
    const failure = await apiRequest('/api/Feed').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  const rateLimited = { message: 'فعلاً نمی‌توانید', code: 'RATE_LIMIT_EXCEEDED', nextAvailableAt: '2025-01-02T10:00:00Z' };
  // The message starts as the body text, or the status text when the body is empty, and a
  // non-empty JSON message replaces it. So {"code":"X"} keeps its raw text as the message while
  // still giving code X and the parsed details. An array becomes the details but is not searched
  // for a message or code.
  it.each([
    ['JSON message, code and details', JSON.stringify(rateLimited), 429, 'Too Many Requests',
      { message: rateLimited.message, status: 429, code: 'RATE_LIMIT_EXCEEDED', details: rateLimited }],
    ['JSON without message keeps the raw body', '{"code":"X"}', 400, 'Bad Request',
      { message: '{"code":"X"}', status: 400, code: 'X', details: { code: 'X' } }],
    ['empty JSON message and code are ignored', '{"message":"","code":""}', 400, 'Bad Request',
      { message: '{"message":"","code":""}', status: 400, code: undefined, details: { message: '', code: '' } }],
    ['a JSON array becomes the details', '["bad"]', 422, 'Unprocessable', { message: '["bad"]', status: 422, code: undefined, details: ['bad'] }],
    ['plain text', 'Gateway down', 502, 'Bad Gateway', { message: 'Gateway down', status: 502, code: undefined, details: undefined }],
    ['empty body gives the status text', '', 404, 'Not Found', { message: 'Not Found', status: 404, code: undefined, details: undefined }],
    ['a message that reads like a lost connection stays a server answer', '{"message":"upstream: Failed to fetch"}', 503, 'Unavailable',
      { message: 'upstream: Failed to fetch', status: 503, code: undefined, details: { message: 'upstream: Failed to fetch' } }],
  ])('%s', async (_name, body, status, statusText, expected) => {
    const { apiRequest, ApiError, isNetworkError } = await loadClient();
    answer(body, status, statusText);
    const failure = await apiRequest('/api/Teams/me').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: expected.message, status: expected.status });
    const apiError = failure as InstanceType<typeof ApiError>;
    expect(apiError.code).toBe(expected.code);
    expect(apiError.details).toEqual(expected.details);
    // Holds even for the row whose message contains "Failed to fetch", because isNetworkError
    // rules out an ApiError before it looks at the text.
    expect(isNetworkError(failure)).toBe(false);
  });
});

describe('apiRequest headers and addresses', () => {
  it('sends JSON with the stored token, which replaces a caller Authorization of any letter case', async () => {
    const { apiRequest } = await loadClient();
    signIn('t.o.k');
    const fetchMock = answer('{}');
    await apiRequest('/api/Teams', {
      method: 'POST',
      body: '{"name":"x"}',
      headers: { authorization: 'Bearer stolen', 'X-Extra': '1' },
    });
    const [url, init] = sentRequest(fetchMock);
    expect(url).toBe('/api/Teams');
    expect(init.method).toBe('POST');
    // The exact comparison also proves that the lowercase authorization key is gone. If both
    // spellings were left, fetch would join their values into one header.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', 'X-Extra': '1', Authorization: 'Bearer t.o.k' });
  });

  // Names are compared without letter case, so adding content-type first removes the default
  // Content-Type instead of standing beside it.
  it("a caller's content type wins over the JSON one", async () => {
    const { apiRequest } = await loadClient();
    const fetchMock = answer('{}');
    await apiRequest('/api/Leads', { method: 'POST', body: 'a=1', headers: { 'content-type': 'text/plain' } });
    expect(sentRequest(fetchMock)[1].headers).toEqual({ 'content-type': 'text/plain' });
  });

  // buildHeaders adds Authorization for any token that is not null, so the second row relies on
  // getToken giving null for an empty stored text.
  it.each([
    ['no token', null],
    ['an empty stored token', ''],
  ])('%s sends no Authorization header', async (_name, stored) => {
    const { apiRequest } = await loadClient();
    if (stored !== null) window.localStorage.setItem(TOKEN_STORAGE_KEY, stored);
    const fetchMock = answer('[]');
    await apiRequest('/api/Feed');
    expect(Object.keys(sentRequest(fetchMock)[1].headers)).toEqual(['Content-Type']);
  });

  // The browser must write the multipart content type itself, because it carries the boundary that
  // separates the parts. Just string bodies are passed to logText, which leaves requestBody
  // undefined here.
  it('multipart bodies get no JSON content type and no logged request body', async () => {
    const { apiRequest } = await loadClient();
    const fetchMock = answer('{"id":1}');
    const form = new FormData();
    form.append('width', '10');
    await apiRequest('/api/Activities/a/photos', { method: 'POST', body: form });
    expect(sentRequest(fetchMock)[1].headers).toEqual({});
    expect(sentRequest(fetchMock)[1].body).toBe(form);
    const entry = await latestLogEntry();
    expect(entry.url).toBe('/api/Activities/a/photos');
    expect(entry.requestBody).toBeUndefined();
  });

  it.each([
    'api/Feed',
    'https://elsewhere.example/api/Feed',
    '//elsewhere.example/api/Feed',
    '/\\elsewhere.example/api',
    // Address parsing drops tabs and line breaks, which leaves "//elsewhere.example/...".
    '/\t/elsewhere.example/api',
    '/\n/elsewhere.example/api',
  ])(
    'refuses the path %j before sending anything',
    async (path) => {
      const { apiRequest } = await loadClient();
      // With a token stored, a request that slipped through would carry it to another host, so the
      // test asks for a rejection and also for no fetch call.
      signIn();
      const fetchMock = answer('{}');
      await expect(apiRequest(path)).rejects.toThrow();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe('apiRequest log entries', () => {
  // The lowercase method is logged as POST, since the log entry uses the uppercased name.
  it('a sign-in stands in the log with its password and the answered token masked', async () => {
    const { apiRequest } = await loadClient();
    answer('{"token":"secret.jwt.value"}');
    await apiRequest('/api/Auth/login', { method: 'post', body: '{"userNameOrEmail":"sara","password":"p@ss"}' });
    const entry = await latestLogEntry();
    expect(entry).toMatchObject({
      method: 'POST',
      status: 200,
      ok: true,
      requestBody: '{"userNameOrEmail":"sara","password":"***"}',
      responseBody: '{"token":"***"}',
    });
    expect(entry.error).toBeUndefined();
  });

  it('an error answer logs its masked, cut body as the error too, and the token as Bearer ***', async () => {
    const { apiRequest } = await loadClient();
    signIn();
    answer('e'.repeat(5000), 500, 'Server Error');
    await apiRequest('/api/Feed').catch(() => undefined);
    const entry = await latestLogEntry();
    expect(entry.status).toBe(500);
    expect(entry.ok).toBe(false);
    // The body has 5000 characters: the first 4000 stay and the note counts the other 1000.
    expect(entry.responseBody).toBe(`${'e'.repeat(4000)}\n… (1000 more chars)`);
    expect(entry.error).toBe(entry.responseBody);
    expect(entry.requestHeaders.Authorization).toBe('Bearer ***');
  });
});

describe('the 401 rule', () => {
  // The count lives in an object so the caller sees events that arrive after the return; a plain
  // number would stay at 0.
  function tokenEvents(): { count: number } {
    const seen = { count: 0 };
    window.addEventListener(TOKEN_CHANGED_EVENT, () => seen.count++);
    return seen;
  }

  it('clears the token and loads the sign-in page once for parallel 401s', async () => {
    const { apiRequest, ApiError, loadPage } = await loadClient();
    signIn();
    const events = tokenEvents();
    answer('{"message":"expired"}', 401, 'Unauthorized');
    // Both calls read the token before their first await, so the second still holds one after the
    // first has cleared storage, and the once-only flag is what stops it. allSettled waits for
    // both, where Promise.all would reject on the first failure.
    const results = await Promise.allSettled([apiRequest('/api/Feed'), apiRequest('/api/Teams/me')]);
    expect(results.map((r) => r.status === 'rejected' && r.reason instanceof ApiError)).toEqual([true, true]);
    expect(window.localStorage.getItem(TOKEN_STORAGE_KEY)).toBeNull();
    expect(events.count).toBe(1);
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(loadPage).toHaveBeenCalledWith('/auth/login/');
  });

  // The flag is set before clearToken runs and the storage error is caught, so loadPage is still
  // reached and the caller gets the server's 401 instead of the DOMException.
  it('still throws the ApiError and opens the sign-in page when the storage refuses to remove the token', async () => {
    const { apiRequest, ApiError, loadPage } = await loadClient();
    signIn();
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      answer('{"message":"expired"}', 401, 'Unauthorized');
      const failure = await apiRequest('/api/Feed').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect(failure).toMatchObject({ status: 401, message: 'expired' });
      expect(loadPage).toHaveBeenCalledExactlyOnceWith('/auth/login/');
    } finally {
      // The shared afterEach undoes stubbed globals but not this spy, so it is restored even when
      // an assertion fails; otherwise later removals would throw as well.
      removeItem.mockRestore();
    }
  });

  // Each row trips a different guard: the request path, the page address, the missing token and
  // the opt-out. The other conditions of a row would let the rule fire, so a row fails if its own
  // guard is lost.
  it.each([
    ['a sign-in path', '/api/Auth/login', '/activities/', true, {}],
    ['a page under /auth/', '/api/Profiles/me', '/auth/register/', true, {}],
    ['a request sent without a token', '/api/Feed', '/activities/', false, {}],
    ['a tracking call that opts out', '/api/Tracking/sessions/s1/points', '/record/', true, { skipUnauthorizedRule: true }],
  ])('does not fire for %s, but still throws', async (_name, path, page, withToken, options) => {
    const { apiRequest, ApiError, loadPage } = await loadClient();
    window.history.replaceState(null, '', page);
    if (withToken) signIn();
    answer('', 401, 'Unauthorized');
    await expect(apiRequest(path, options)).rejects.toBeInstanceOf(ApiError);
    expect(loadPage).not.toHaveBeenCalled();
    expect(window.localStorage.getItem(TOKEN_STORAGE_KEY)).toBe(withToken ? 'header.payload.signature' : null);
  });
});

describe('requests that get no answer', () => {
  function failWith(failure: unknown): void {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(failure)));
  }

  // The message joins "Failed to fetch", the URL and the hint. The hint has four lines of its own,
  // so there are six in all: three checked here and the remaining three below.
  it('a lost connection becomes the three-line connection error, logged with its hint', async () => {
    const { apiRequest, isNetworkError } = await loadClient();
    failWith(new TypeError('Failed to fetch'));
    const failure = await apiRequest('/api/Feed').catch((error: unknown) => error as Error);
    const lines = (failure as Error).message.split('\n');
    expect(lines.slice(0, 3)).toEqual([
      'Failed to fetch',
      '/api/Feed',
      'Failed to fetch یعنی درخواست به سرور نرسید یا مرورگر/WebView آن را قطع کرد.',
    ]);
    expect(lines.slice(3)).toEqual([
      'URL: /api/Feed',
      `Origin: ${window.location.origin}`,
      'احتمالات: CORS، SSL، قطع اینترنت، یا آدرس API اشتباه.',
    ]);
    expect(isNetworkError(failure)).toBe(true);
    const entry = await latestLogEntry();
    // The log keeps the original short message; the joined text is built afterwards for the thrown
    // error.
    expect(entry).toMatchObject({ method: 'GET', url: '/api/Feed', error: 'Failed to fetch' });
    expect(entry.hint).toContain('URL: /api/Feed');
    expect(entry.status).toBeUndefined();
    expect(entry.ok).toBeUndefined();
  });

  // The abort message contains none of the connection texts, so the caught object itself is
  // rethrown, and toBe checks that identity.
  it('another failure is thrown on unchanged', async () => {
    const { apiRequest } = await loadClient();
    const abort = new DOMException('The operation was aborted.', 'AbortError');
    failWith(abort);
    await expect(apiRequest('/api/Feed')).rejects.toBe(abort);
  });

  // The offline check comes before the message is read. onLine is a getter, so the spy has to
  // replace the getter and not a method.
  it('an offline device gets the offline notice as its hint, whatever the message', async () => {
    const { networkFailureHint } = await loadClient();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(networkFailureHint(new TypeError('Load failed'), '/api/Feed')).toBe('دستگاه آفلاین است (navigator.onLine=false)');
    vi.restoreAllMocks();
  });

  // Matching ignores letter case and accepts values that are not Error objects, as the last row
  // shows.
  it.each([
    [new TypeError('NetworkError when attempting to fetch resource.'), true],
    [new TypeError('Load failed'), true],
    [new Error('Network request failed'), true],
    [new Error('Something else'), false],
    ['failed to fetch', true],
  ])('isNetworkError(%o) is %s', async (error, expected) => {
    const { isNetworkError } = await loadClient();
    expect(isNetworkError(error)).toBe(expected);
  });
});

describe('pathArg', () => {
  // Encoding the slashes keeps "5/members/42" inside one path segment. Three dots have no special
  // meaning in a path, so they pass unchanged.
  it.each([
    [42, '42'],
    ['a1b2-c3', 'a1b2-c3'],
    ['5/members/42', '5%2Fmembers%2F42'],
    ['a?b#c', 'a%3Fb%23c'],
    ['...', '...'],
  ])('%o is written as %s', async (value, expected) => {
    const { pathArg } = await loadClient();
    expect(pathArg(value)).toBe(expected);
  });

  // encodeURIComponent leaves dots as they are, and address parsing would then resolve "." and
  // ".." as path steps, so they are refused outright. An empty text would leave its segment blank.
  it.each(['', '.', '..'])('refuses %o', async (value) => {
    const { pathArg } = await loadClient();
    expect(() => pathArg(value)).toThrow();
  });
});

describe('a request with a time limit', () => {
  /** A fetch that answers only after `answerAfterMs`, or never; an abort ends it as fetch does. */
  function answerLate(answerAfterMs: number | null): Mock {
    const fetchMock = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // As fetch does: a signal already aborted fails at once, with the signal's reason.
          if (init.signal?.aborted) return reject(init.signal.reason);
          if (answerAfterMs !== null) setTimeout(() => resolve(new Response('{"ok":true}')), answerAfterMs);
          // An answer timer still running after an abort does no harm: a promise that has been
          // rejected ignores the later resolve.
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  // Runs after a failed test too, so fake timers cannot stall the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('fails as a lost connection once the time is up, and not before', async () => {
    const { apiRequest, isNetworkError } = await loadClient();
    vi.useFakeTimers();
    answerLate(null);
    let failure: unknown = null;
    // The catch is attached at once because the rejection happens while the timers are being
    // advanced; it also lets failure show whether the request has ended.
    const request = apiRequest('/api/Tracking/sessions', { method: 'POST', timeLimitMs: 30_000 }).catch((error: unknown) => {
      failure = error;
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(failure).toBeNull();
    // This step makes 30,000 ms in total. The timer marks the limit as expired, and apiRequest
    // then swaps the abort for a "Failed to fetch" error, which is why isNetworkError accepts it.
    await vi.advanceTimersByTimeAsync(1);
    await request;
    expect(isNetworkError(failure)).toBe(true);
    expect((await latestLogEntry()).hint).toBe('پاسخی در 30 ثانیه نرسید.');
  });

  it('answers as usual within the limit and leaves no timer behind', async () => {
    const { apiRequest } = await loadClient();
    vi.useFakeTimers();
    answerLate(1_000);
    const request = apiRequest('/api/Feed', { timeLimitMs: 30_000 });
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(request).resolves.toEqual({ ok: true });
    // The answer timer fired at 1,000 ms, and the limit's timer, with 29,000 ms to go, was cleared
    // once the body had been read.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a limit, waits for a late answer however long it takes and however many timers run meanwhile', async () => {
    const { apiRequest } = await loadClient();
    vi.useFakeTimers();
    const fetchMock = answerLate(10 * 60_000);
    const other = vi.fn();
    setInterval(other, 1_000);
    let settled = false;
    const request = apiRequest('/api/Feed').finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(10 * 60_000 - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(request).resolves.toEqual({ ok: true });
    expect(other).toHaveBeenCalled();
    // No signal is passed when neither a limit nor a caller's signal is given, so nothing could
    // abort this request.
    expect((fetchMock.mock.calls[0] as FetchArgs)[1].signal).toBeUndefined();
  });

  // With a limit, fetch gets the limit's own signal, already aborted with the caller's reason;
  // without one, it gets the caller's signal directly. Both routes must reject with the same
  // object.
  it.each([
    ['with a time limit', 30_000],
    ['without a time limit', undefined],
  ])("fails at once, with the caller's own reason, when the caller's signal is already aborted (%s)", async (_name, timeLimitMs) => {
    const { apiRequest, isNetworkError } = await loadClient();
    vi.useFakeTimers();
    answerLate(1_000);
    const reason = new DOMException('left the page', 'AbortError');
    const controller = new AbortController();
    controller.abort(reason);
    const failure = await apiRequest('/api/Feed', { timeLimitMs, signal: controller.signal }).catch((error: unknown) => error);
    expect(failure).toBe(reason);
    expect(isNetworkError(failure)).toBe(false);
    // The limit's timer is started even for an aborted caller, so this depends on the finally
    // block clearing it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("still ends on the caller's own abort, which stays the caller's failure", async () => {
    const { apiRequest, isNetworkError } = await loadClient();
    answerLate(null);
    const controller = new AbortController();
    const request = apiRequest('/api/Feed', { timeLimitMs: 30_000, signal: controller.signal }).catch((error: unknown) => error);
    const reason = new DOMException('left the page', 'AbortError');
    // apiRequest runs up to fetch without waiting, so the abort listeners are in place by now. The
    // limit has not expired, so the reason passes through unchanged.
    controller.abort(reason);
    const failure = await request;
    expect(failure).toBe(reason);
    expect(isNetworkError(failure)).toBe(false);
  });
});
