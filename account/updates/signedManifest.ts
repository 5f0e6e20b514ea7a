import { UPDATE_SIGNING_PUBLIC_KEY } from '@/core/settings';

// Both update manifests are signed: an Ed25519 signature over the manifest file's exact bytes,
// base64, published beside it at the manifest's address with ".sig" added to the path. The public
// key setting is base64 of the 32-byte key or of its SPKI form. Nothing in a manifest is read until
// its signature verified, and every doubt (no key, no signature, no Ed25519 in the web view) means
// no update.

const ED25519 = 'Ed25519';
const RAW_KEY_BYTES = 32;
const SPKI_KEY_BYTES = 44;
const SIGNATURE_BYTES = 64;

/** Bytes of a base64 text (standard or URL-safe alphabet, padding and white space optional), or null. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  const compact = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (compact === '' || !/^[A-Za-z0-9+/]+$/.test(compact) || compact.length % 4 === 1) return null;
  try {
    const binary = atob(compact.padEnd(Math.ceil(compact.length / 4) * 4, '='));
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    return bytes;
  } catch {
    return null;
  }
}

async function importVerifyKey(publicKey: string): Promise<CryptoKey | null> {
  const bytes = base64Bytes(publicKey);
  if (!bytes) return null;
  const format = bytes.length === RAW_KEY_BYTES ? 'raw' : bytes.length === SPKI_KEY_BYTES ? 'spki' : null;
  if (!format) return null;
  try {
    return await crypto.subtle.importKey(format, bytes, ED25519, false, ['verify']);
  } catch {
    return null;
  }
}

/** True only when `signature` is a valid signature of exactly `bytes` under `publicKey`. */
export async function verifyManifestSignature(
  bytes: Uint8Array<ArrayBuffer>,
  signature: string,
  publicKey: string = UPDATE_SIGNING_PUBLIC_KEY,
): Promise<boolean> {
  if (publicKey.trim() === '') return false;
  const signatureBytes = base64Bytes(signature);
  if (!signatureBytes || signatureBytes.length !== SIGNATURE_BYTES) return false;
  const key = await importVerifyKey(publicKey);
  if (!key) return false;
  try {
    return await crypto.subtle.verify(ED25519, key, signatureBytes, bytes);
  } catch {
    return false;
  }
}

/** An https address, resolved against `base` when relative; anything else fails. */
export function httpsAddress(address: string, base?: string): string {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    throw new Error(`not an address: ${address}`);
  }
  if (url.protocol !== 'https:') throw new Error(`not an https address: ${url.href}`);
  return url.href;
}

const SHA256_HEX = /^[0-9a-f]{64}$/i;

/** A SHA-256 digest written as 64 hex digits; without one a download could not be checked. */
export function isSha256Hex(value: unknown): value is string {
  return typeof value === 'string' && SHA256_HEX.test(value);
}

function freshAddress(url: URL, now: number): string {
  // Set, not appended: the address may carry a query already, and a cached copy must never answer.
  url.searchParams.set('t', String(now));
  return url.href;
}

export interface SignedManifestOptions {
  /** Starts the error messages: "manifest 404", "apk manifest 404". */
  label: string;
  publicKey?: string;
  now?: number;
}

/**
 * Reads a manifest and its signature, both fresh and without a token, and answers the parsed
 * JSON once the signature verified over the bytes received.
 */
export async function fetchSignedManifest(address: string, options: SignedManifestOptions): Promise<unknown> {
  const { label, publicKey = UPDATE_SIGNING_PUBLIC_KEY, now = Date.now() } = options;
  if (publicKey.trim() === '') throw new Error(`${label}: no signing key is set`);
  const manifestUrl = new URL(httpsAddress(address));
  const signatureUrl = new URL(manifestUrl);
  signatureUrl.pathname += '.sig';

  const [manifestAnswer, signatureAnswer] = await Promise.allSettled([
    fetch(freshAddress(manifestUrl, now), { cache: 'no-store' }),
    fetch(freshAddress(signatureUrl, now), { cache: 'no-store' }),
  ]);
  if (manifestAnswer.status === 'rejected') throw manifestAnswer.reason;
  const response = manifestAnswer.value;
  if (!response.ok) throw new Error(`${label} ${response.status}`);
  if (signatureAnswer.status === 'rejected' || !signatureAnswer.value.ok) {
    throw new Error(`${label}: signature missing`);
  }

  const [bytes, signature] = await Promise.all([
    response.arrayBuffer().then((buffer) => new Uint8Array(buffer)),
    signatureAnswer.value.text(),
  ]);
  if (!(await verifyManifestSignature(bytes, signature, publicKey))) throw new Error(`${label}: bad signature`);

  try {
    return JSON.parse(new TextDecoder().decode(bytes)) as unknown;
  } catch {
    throw new Error(`${label}: not JSON`);
  }
}

/** A JSON object as a record; a list, a number or null fail. */
export function manifestObject(value: unknown, label: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${label}: not an object`);
  return value as Record<string, unknown>;
}
