import { apiRequest } from '../client';

export type Id = string | number;

export const get = <T>(path: string) => apiRequest<T>(path);
export const del = (path: string) => apiRequest<void>(path, { method: 'DELETE' });
export const send = <T>(method: 'POST' | 'PUT', path: string, body?: unknown) =>
  apiRequest<T>(path, body === undefined ? { method } : { method, body: JSON.stringify(body) });

/** Encodes a value for a query string; valid values are unchanged on the wire. */
export const queryValue = (value: string | number) => encodeURIComponent(String(value));
