// A small JSON client over `handle` for the back-end's own tests.
import type { Backend } from './backend';

export interface Answer<T = unknown> {
  status: number;
  body: T;
}

export type Call = <T = unknown>(method: string, path: string, body?: unknown) => Promise<Answer<T>>;

export function clientFor(backend: Pick<Backend, 'handle'>, token?: string): Call {
  return async <T,>(method: string, path: string, body?: unknown): Promise<Answer<T>> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await backend.handle(
      new Request(`http://backend.test${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }),
    );
    const text = await response.text();
    return { status: response.status, body: (text ? JSON.parse(text) : undefined) as T };
  };
}
