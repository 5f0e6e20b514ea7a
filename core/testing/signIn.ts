// A device signed in the way a sign-in leaves it: the session token in local storage.
import { TOKEN_STORAGE_KEY } from '@/core/storage/keys';

const base64Url = (value: object): string =>
  btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** A token of the stored three-part form whose payload names the user; nothing checks its signature. */
export function tokenFor(userId: string): string {
  return `${base64Url({ alg: 'none' })}.${base64Url({ id: userId })}.signature`;
}

/** Stores a token for the user, without the change event a real sign-in fires; gives the token. */
export function signInAs(userId = 'u1'): string {
  const token = tokenFor(userId);
  window.localStorage.setItem(TOKEN_STORAGE_KEY, token);
  return token;
}
