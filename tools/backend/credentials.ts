// Session tokens and password hashes of the stand-in back-end.
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { BackendState, UserRecord } from './state';

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

/**
 * A bearer token in the dotted three-part form, its payload carrying the user's `id` as text.
 * The back-end only honours tokens it issued itself, so the signature is never trusted alone.
 */
export function issueToken(state: BackendState, secret: Buffer, user: UserRecord, now: number): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({ id: user.id, name: user.userName, iat: Math.floor(now / 1000), jti: randomBytes(8).toString('hex') }),
  );
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  const token = `${header}.${payload}.${signature}`;
  state.tokens.set(token, user.id);
  return token;
}

/** The user of an `Authorization: Bearer …` header, or nothing for a missing or unknown token. */
export function userOfAuthorization(state: BackendState, header: string | null): UserRecord | undefined {
  const match = header?.match(/^Bearer (\S+)$/);
  if (!match) return undefined;
  const userId = state.tokens.get(match[1]);
  return userId === undefined ? undefined : state.users.get(userId);
}

// Light scrypt settings: this is test and demo tooling, and tests sign in often.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_OPTIONS).toString('hex') };
}

export function passwordMatches(stored: { salt: string; hash: string } | undefined, password: string): boolean {
  if (!stored) return false;
  const actual = scryptSync(password, stored.salt, 32, SCRYPT_OPTIONS);
  return timingSafeEqual(actual, Buffer.from(stored.hash, 'hex'));
}
