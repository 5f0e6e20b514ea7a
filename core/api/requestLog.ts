import { API_BASE_URL } from '@/core/settings';

// In-memory log of the latest exchanges with the back-end, shown by the hidden debugger.

export const REQUEST_LOG_LIMIT = 40;
export const LOG_TEXT_LIMIT = 4000;

export interface RequestLogEntry {
  /** Epoch ms of adding, "-", six random base-36 characters. */
  id: string;
  /** ISO time of adding. */
  at: string;
  method: string;
  url: string;
  /** Absent when no answer arrived. */
  status?: number;
  ok?: boolean;
  durationMs: number;
  requestHeaders: Record<string, string>;
  requestBody?: string;
  responseBody?: string;
  error?: string;
  hint?: string;
}

export type RequestLogFields = Omit<RequestLogEntry, 'id' | 'at'>;
export type RequestLogListener = (entries: readonly RequestLogEntry[]) => void;

let entries: readonly RequestLogEntry[] = [];
const listeners = new Set<RequestLogListener>();

function notify(): void {
  for (const listener of listeners) listener(entries);
}

function randomBase36(length: number): string {
  let text = '';
  for (let i = 0; i < length; i++) text += Math.floor(Math.random() * 36).toString(36);
  return text;
}

export function addRequestLogEntry(fields: RequestLogFields): RequestLogEntry {
  const now = Date.now();
  const entry: RequestLogEntry = {
    id: `${now}-${randomBase36(6)}`,
    at: new Date(now).toISOString(),
    ...fields,
  };
  entries = [entry, ...entries].slice(0, REQUEST_LOG_LIMIT);
  notify();
  return entry;
}

/** Calls the listener at once with the current list, then on every change; returns the remover. */
export function subscribeRequestLog(listener: RequestLogListener): () => void {
  listeners.add(listener);
  listener(entries);
  return () => {
    listeners.delete(listener);
  };
}

export function clearRequestLog(): void {
  entries = [];
  notify();
}

export function truncateLogText(text: string, limit: number = LOG_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}\n… (${text.length - limit} more chars)`;
}

const SECRET_MEMBERS = new Set(['password', 'otpCode', 'token']);

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      masked[key] = SECRET_MEMBERS.has(key) ? '***' : maskValue(member);
    }
    return masked;
  }
  return value;
}

/** A JSON text with every password, SMS code and token member masked at any depth; other text unchanged. */
export function maskLogSecrets(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(maskValue(parsed));
}

/** A body text as it may enter the log. */
export function logText(text: string): string {
  return truncateLogText(maskLogSecrets(text));
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    masked[name] = name.toLowerCase() === 'authorization' ? 'Bearer ***' : value;
  }
  return masked;
}

export interface DebugEnvironment {
  apiBase: string;
  origin: string;
  href: string;
  online: boolean;
  ua: string;
}

export function debugEnvironment(): DebugEnvironment {
  const hasWindow = typeof window !== 'undefined';
  const hasNavigator = typeof navigator !== 'undefined';
  return {
    apiBase: API_BASE_URL,
    origin: hasWindow ? window.location.origin : '',
    href: hasWindow ? window.location.href : '',
    online: hasNavigator && typeof navigator.onLine === 'boolean' ? navigator.onLine : true,
    ua: hasNavigator ? (navigator.userAgent ?? '') : '',
  };
}
