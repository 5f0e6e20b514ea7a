// The session token. Its storage is read and written without a guard on purpose:
// a failing storage must reach the caller rather than look like "signed out".

import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

/** Fired on window after every write or removal of the token. */
export const TOKEN_CHANGED_EVENT = 'movanova-token-changed';

function tokenStore(): Storage | null {
  return typeof window === 'undefined' ? null : window.localStorage;
}

/** The stored token; an empty stored text counts as none. */
export function getToken(): string | null {
  const token = tokenStore()?.getItem(TOKEN_STORAGE_KEY) ?? null;
  return token === '' ? null : token;
}

export function setToken(token: string): void {
  tokenStore()?.setItem(TOKEN_STORAGE_KEY, token);
  window.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
}

export function clearToken(): void {
  tokenStore()?.removeItem(TOKEN_STORAGE_KEY);
  window.dispatchEvent(new Event(TOKEN_CHANGED_EVENT));
}

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The signed-in user's id from the token's payload, for display decisions only
 * (the back-end decides every access itself). The signature is not checked.
 */
export function getCurrentUserId(): string | null {
  const token = getToken();
  if (token === null) return null;
  const payloadPart = token.split('.')[1];
  if (payloadPart === undefined) return null;
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(payloadPart));
    if (typeof payload !== 'object' || payload === null) return null;
    const id: unknown = (payload as Record<string, unknown>).id;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}
