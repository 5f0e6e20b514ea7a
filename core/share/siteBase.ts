import { FALLBACK_SITE_URL, SITE_URL } from '@/core/settings';

const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

interface PageLocation {
  protocol: string;
  hostname: string;
  origin: string;
}

export interface SiteBaseSources {
  siteUrl: string;
  fallbackUrl: string;
  /** The page's own address; absent outside a browser. */
  location?: PageLocation;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The address that links handed to other people start with. Inside the native shell the page
 * is served from a local host nobody else can open, so that (and local development) falls back
 * to the public site.
 */
export function siteBaseFrom({ siteUrl, fallbackUrl, location }: SiteBaseSources): string {
  if (siteUrl !== '') return withoutTrailingSlash(siteUrl);
  if (
    location &&
    (location.protocol === 'http:' || location.protocol === 'https:') &&
    !LOCAL_HOSTS.includes(location.hostname)
  ) {
    return location.origin;
  }
  return withoutTrailingSlash(fallbackUrl);
}

/** The site base from the settings and the current page. */
export function publicSiteBase(): string {
  return siteBaseFrom({
    siteUrl: SITE_URL,
    fallbackUrl: FALLBACK_SITE_URL,
    location: typeof window === 'undefined' ? undefined : window.location,
  });
}
