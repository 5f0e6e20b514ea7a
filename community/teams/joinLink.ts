import { FALLBACK_SITE_URL, SITE_URL } from '@/core/settings';

const JOIN_PATH = '/teams/join/?code=';
const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

interface PageLocation {
  protocol: string;
  hostname: string;
  origin: string;
}

interface SiteBaseSources {
  siteUrl: string;
  fallbackUrl: string;
  /** The page's own address; absent outside a browser. */
  location?: PageLocation;
}

function withoutTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/**
 * The address join links start with. Pages inside the native shell are served from a local
 * host that nobody else can open, so those (and local development) use the fallback site.
 */
export function joinSiteBase({ siteUrl, fallbackUrl, location }: SiteBaseSources): string {
  if (siteUrl !== '') return withoutTrailingSlash(siteUrl);
  if (
    location &&
    (location.protocol === 'http:' || location.protocol === 'https:') &&
    !LOCAL_HOSTS.some((host) => location.hostname.includes(host))
  ) {
    return location.origin;
  }
  return withoutTrailingSlash(fallbackUrl);
}

export function teamJoinLink(code: string): string {
  const base = joinSiteBase({
    siteUrl: SITE_URL,
    fallbackUrl: FALLBACK_SITE_URL,
    location: typeof window === 'undefined' ? undefined : window.location,
  });
  return `${base}${JOIN_PATH}${encodeURIComponent(code)}`;
}

const CODE_PARAMETER = /[?&]code=([A-Za-z0-9-]+)/;
const NOT_CODE_CHARACTER = /[^A-Za-z0-9]/g;
const MIN_CODE_LENGTH = 4;
const MAX_CODE_LENGTH = 12;

/**
 * Reads a join code from a scanned or typed text: a join link, or the bare code with any
 * spacing or hyphens. Only ASCII letters and digits survive, so the result is safe to put into
 * a request path as it is.
 */
export function parseJoinCode(text: string): string | null {
  const trimmed = text.trim();
  const candidate = CODE_PARAMETER.exec(trimmed)?.[1] ?? trimmed;
  const code = candidate.replace(NOT_CODE_CHARACTER, '').toUpperCase();
  return code.length >= MIN_CODE_LENGTH && code.length <= MAX_CODE_LENGTH ? code : null;
}

/**
 * The join code of a text that holds a join link (its code parameter), else null. The code
 * field upper-cases what is typed, which would hide the parameter name, so links are read from
 * the raw text first.
 */
export function linkedJoinCode(text: string): string | null {
  return CODE_PARAMETER.test(text.trim()) ? parseJoinCode(text) : null;
}
