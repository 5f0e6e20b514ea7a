import { errorMessage } from '@/core/errors';
import { signInHref } from '@/core/nav/hrefs';
import { API_BASE_URL } from '@/core/settings';
import { takeEarlyAnswer } from './earlyReads';
import { loadPage } from './pageLoad';
import { addRequestLogEntry, logText, maskHeaders } from './requestLog';
import { clearToken, getToken } from './token';

/** Server error codes that screens branch on. */
export const ApiErrorCode = {
  /** The user's physical data is missing, so nothing can be generated. */
  PHYSICAL_INFO_INCOMPLETE: 'PHYSICAL_INFO_INCOMPLETE',
  /** Generating again is not allowed yet; `details.nextAvailableAt` holds the ISO time it is. */
  RATE_LIMIT_EXCEEDED: 'RATE_LIMIT_EXCEEDED',
} as const;
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

export type ApiErrorDetails = Record<string, unknown> | unknown[];

/** An answer whose status is not 2xx. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  readonly code?: string;
  /** The whole parsed answer when it was a JSON object or array. */
  readonly details?: ApiErrorDetails;

  constructor(message: string, status: number, code?: string, details?: ApiErrorDetails) {
    super(message);
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

export interface ApiRequestOptions extends Omit<RequestInit, 'method' | 'headers' | 'body'> {
  method?: string;
  headers?: Record<string, string>;
  /** A JSON text or multipart form data. */
  body?: string | FormData;
  /** Leaves a 401 answer to the caller (the recorder's tracking calls while recording). */
  skipUnauthorizedRule?: boolean;
  /** Gives up after this many ms without a whole answer: aborted, and failed as a lost connection. */
  timeLimitMs?: number;
}

/** Aborts the request once the time is up (or when the caller's own signal aborts). */
function startTimeLimit(ms: number, callerSignal: AbortSignal | null | undefined) {
  const controller = new AbortController();
  const limit = { signal: controller.signal, expired: false, clear: () => clearTimeout(timer) };
  const timer = setTimeout(() => {
    limit.expired = true;
    controller.abort();
  }, ms);
  // The caller's reason travels on, so their abort stays their failure and not a lost connection.
  if (callerSignal?.aborted) controller.abort(callerSignal.reason);
  else callerSignal?.addEventListener('abort', () => controller.abort(callerSignal.reason), { once: true });
  return limit;
}

const CONNECTION_TEXTS = ['failed to fetch', 'networkerror', 'load failed'];
const NETWORK_ERROR_TEXTS = [...CONNECTION_TEXTS, 'network request failed'];

function containsAny(text: string, needles: readonly string[]): boolean {
  const lower = text.toLowerCase();
  return needles.some((needle) => lower.includes(needle));
}

/** True when the error says the request never reached the server (not a server answer). */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof ApiError) return false;
  return containsAny(errorMessage(error, String(error)), NETWORK_ERROR_TEXTS);
}

function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export function networkFailureHint(failure: unknown, url: string): string {
  if (deviceOffline()) return 'دستگاه آفلاین است (navigator.onLine=false)';
  const message = errorMessage(failure, String(failure));
  if (!containsAny(message, CONNECTION_TEXTS)) return message;
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  return [
    'Failed to fetch یعنی درخواست به سرور نرسید یا مرورگر/WebView آن را قطع کرد.',
    `URL: ${url}`,
    `Origin: ${origin}`,
    'احتمالات: CORS، SSL، قطع اینترنت، یا آدرس API اشتباه.',
  ].join('\n');
}

/**
 * One argument written into a request path: percent-encoded, and never "", "." or "..",
 * so that an id taken from a page address cannot turn a call into another one.
 */
export function pathArg(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('شناسه نامعتبر است.');
  return encodeURIComponent(text);
}

// Address parsing drops tabs and line breaks and reads "\" as "/", so "/\t/host" would turn into
// "//host"; path arguments are percent-encoded, so a real path never holds these characters.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL_OR_BACKSLASH = /[\u0000-\u001F\u007F\\]/;

function isSameHostPath(path: string): boolean {
  // "//host" and the like would leave the API origin when the base is the page's own origin.
  return path.startsWith('/') && !path.startsWith('//') && !CONTROL_OR_BACKSLASH.test(path);
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

function buildHeaders(
  extra: Record<string, string> | undefined,
  multipart: boolean,
  token: string | null,
): Record<string, string> {
  let headers: Record<string, string> = multipart ? {} : { 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(extra ?? {})) {
    headers = { ...withoutHeader(headers, name), [name]: value };
  }
  if (token !== null) headers = { ...withoutHeader(headers, 'Authorization'), Authorization: `Bearer ${token}` };
  return headers;
}

let unauthorizedRuleFired = false;

function applyUnauthorizedRule(path: string): void {
  if (unauthorizedRuleFired) return;
  if (path.startsWith('/api/Auth/')) return;
  if (window.location.pathname.startsWith('/auth/')) return;
  unauthorizedRuleFired = true;
  try {
    clearToken();
  } catch {
    // Storage that refuses the removal must not keep the user on a page without a session, nor
    // hide the ApiError: the flag is already set, so no later 401 would open the sign-in page.
  }
  loadPage(signInHref());
}

function errorFromAnswer(status: number, statusText: string, bodyText: string): ApiError {
  let message = bodyText === '' ? statusText : bodyText;
  let code: string | undefined;
  let details: ApiErrorDetails | undefined;
  try {
    const parsed: unknown = JSON.parse(bodyText);
    if (typeof parsed === 'object' && parsed !== null) {
      details = parsed as ApiErrorDetails;
      if (!Array.isArray(parsed)) {
        const record = parsed as Record<string, unknown>;
        if (typeof record.message === 'string' && record.message !== '') message = record.message;
        if (typeof record.code === 'string' && record.code !== '') code = record.code;
      }
    }
  } catch {
    // A body that is not JSON keeps its text as the message.
  }
  return new ApiError(message, status, code, details);
}

/**
 * Sends one request to the back-end and returns the parsed JSON answer, or undefined for
 * an empty answer. Throws `ApiError` for a non-2xx answer and a connection error when no
 * answer arrived.
 */
export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  if (!isSameHostPath(path)) throw new Error(`Request path must be a plain path beginning with "/": ${JSON.stringify(path)}`);
  const { method, headers: extraHeaders, body, skipUnauthorizedRule = false, timeLimitMs, ...httpOptions } = options;

  const token = getToken();
  const headers = buildHeaders(extraHeaders, body instanceof FormData, token);
  const url = `${API_BASE_URL}${path}`;
  const logMethod = (method ?? 'GET').toUpperCase();
  const requestBody = typeof body === 'string' ? logText(body) : undefined;
  const requestHeaders = maskHeaders(headers);
  const startedAt = Date.now();

  let response: Response;
  let bodyText: string;
  const limit = timeLimitMs === undefined ? null : startTimeLimit(timeLimitMs, httpOptions.signal);
  const plainRead = logMethod === 'GET' && extraHeaders === undefined && limit === null && Object.keys(httpOptions).length === 0;
  try {
    // The head script may already be fetching this read for the page's first screen.
    const early = plainRead ? takeEarlyAnswer(path, token) : undefined;
    response = await (early ?? fetch(url, { ...httpOptions, ...(limit ? { signal: limit.signal } : {}), method, headers, body }));
    bodyText = await response.text();
  } catch (caught) {
    // Past the time limit the abort reads as a lost connection, so callers retry it as one.
    const failure = limit?.expired ? new Error(`Failed to fetch: no answer within ${timeLimitMs} ms`) : caught;
    const message = errorMessage(failure, String(failure));
    const hint = limit?.expired ? `پاسخی در ${Math.round((timeLimitMs ?? 0) / 1000)} ثانیه نرسید.` : networkFailureHint(failure, url);
    addRequestLogEntry({
      method: logMethod,
      url,
      durationMs: Date.now() - startedAt,
      requestHeaders,
      requestBody,
      error: message,
      hint,
    });
    if (containsAny(message, CONNECTION_TEXTS)) {
      throw new Error(['Failed to fetch', url, hint].join('\n'), { cause: caught });
    }
    throw failure;
  } finally {
    limit?.clear();
  }

  const responseBody = logText(bodyText === '' ? response.statusText : bodyText);
  addRequestLogEntry({
    method: logMethod,
    url,
    status: response.status,
    ok: response.ok,
    durationMs: Date.now() - startedAt,
    requestHeaders,
    requestBody,
    responseBody,
    ...(response.ok ? {} : { error: responseBody }),
  });

  if (!response.ok) {
    const error = errorFromAnswer(response.status, response.statusText, bodyText);
    if (response.status === 401 && token !== null && !skipUnauthorizedRule) applyUnauthorizedRule(path);
    throw error;
  }
  if (response.status === 204 || bodyText === '') return undefined as T;
  return JSON.parse(bodyText) as T;
}
