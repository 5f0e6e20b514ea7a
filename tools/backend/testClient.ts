// A small JSON client over `handle` for the back-end's own tests.
import { connect } from 'node:net';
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

/** Writes raw bytes to a port on this machine and gives back all it answered before closing. */
export function rawExchange(port: number, raw: string | Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(raw));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    socket.on('close', () => resolve(answer));
    socket.on('error', (error) => (answer ? resolve(answer) : reject(error)));
  });
}
