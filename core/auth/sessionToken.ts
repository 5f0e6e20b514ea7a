import { setToken } from '@/core/api';

/**
 * Stores the token of a sign-in answer. An answer without a non-empty token is a failure
 * (false): nothing is stored, so the user is not left half signed in.
 */
export function storeSessionToken(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const token: unknown = (answer as Record<string, unknown>).token;
  if (typeof token !== 'string' || token === '') return false;
  setToken(token);
  return true;
}
