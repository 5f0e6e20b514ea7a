import { API_BASE_URL } from '@/core/settings';

/** The origin of the back-end: the configured one, else the page's own; "" where neither is known. */
export function apiOrigin(): string {
  try {
    return new URL(API_BASE_URL || window.location.origin).origin;
  } catch {
    return '';
  }
}

/**
 * The address of a server-given picture when it may be drawn, else undefined. Only https
 * addresses and the API's own origin are loaded: a picture from any other host (or over plain
 * http) would tell that host who looked at what. A relative address is the API's own.
 */
export function drawablePictureUrl(address: string | null | undefined, origin: string = apiOrigin()): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const parsed = origin ? new URL(address, origin) : new URL(address);
    if (parsed.protocol === 'https:') return parsed.href;
    // The API's origin only counts over http: data:, blob: and the like all share the origin "null".
    return parsed.protocol === 'http:' && parsed.origin === origin ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
