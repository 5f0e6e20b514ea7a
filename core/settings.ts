// Build-time settings. Each one is read from NEXT_PUBLIC_<NAME> when the app is built;
// the literal `process.env.NEXT_PUBLIC_…` references are what lets the bundler inline them.

// An empty value counts as unset: every setting whose empty value means something defaults to "".
function setting(value: string | undefined, fallback: string): string {
  return value || fallback;
}

/** The origin of an absolute address, or "" for anything else (a broken setting must not crash every page). */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/** Back-end origin without a trailing slash; empty means the page's own origin. */
export const API_BASE_URL = setting(process.env.NEXT_PUBLIC_API_BASE_URL, '').replace(/\/$/, '');

/** Public site address used for shared links; empty means "work it out from the page". */
export const SITE_URL = setting(process.env.NEXT_PUBLIC_SITE_URL, '');

/** Site address for join links when the page itself runs on a local host (the native shell). */
export const FALLBACK_SITE_URL = setting(process.env.NEXT_PUBLIC_FALLBACK_SITE_URL, 'https://movanova.app');

/** Vector-style server; styles live at `{base}/styles/{theme}`. */
export const MAP_STYLE_BASE_URL = setting(
  process.env.NEXT_PUBLIC_MAP_STYLE_BASE_URL,
  'https://tiles.openfreemap.org',
).replace(/\/$/, '');

export const MAP_ATTRIBUTION = setting(
  process.env.NEXT_PUBLIC_MAP_ATTRIBUTION,
  '© OpenMapTiles © OpenStreetMap contributors',
);

export const APP_ID = 'app.movanova.client';

export const OTA_MANIFEST_URL = setting(
  process.env.NEXT_PUBLIC_OTA_MANIFEST_URL,
  'https://movanova.app/ota/manifest.json',
);

export const APK_MANIFEST_URL = setting(
  process.env.NEXT_PUBLIC_APK_MANIFEST_URL,
  `${originOf(OTA_MANIFEST_URL)}/download/apk.json`,
);

/** The APK download address; also where the over-the-air updater sends users for a new APK. */
export const APK_DOWNLOAD_URL = setting(process.env.NEXT_PUBLIC_APK_DOWNLOAD_URL, '/download/movanova.apk');

export const STORE_DEEP_LINK = setting(
  process.env.NEXT_PUBLIC_STORE_DEEP_LINK,
  `bazaar://details?id=${APP_ID}`,
);

/** The store's web page of the app; the install links' store button opens it too. */
export const STORE_PAGE_URL = setting(
  process.env.NEXT_PUBLIC_STORE_PAGE_URL,
  `https://cafebazaar.ir/app/${APP_ID}`,
);

/** Second store's page; empty hides its button. */
export const MYKET_PAGE_URL = setting(process.env.NEXT_PUBLIC_MYKET_PAGE_URL, '');

export const SUPPORT_PHONE = setting(process.env.NEXT_PUBLIC_SUPPORT_PHONE, '');
export const SUPPORT_EMAIL = setting(process.env.NEXT_PUBLIC_SUPPORT_EMAIL, '');

/** A demonstration account the welcome screen names; shown only when both are set (the demo command sets them). */
export const DEMO_ACCOUNT_USERNAME = setting(process.env.NEXT_PUBLIC_DEMO_ACCOUNT_USERNAME, '');
export const DEMO_ACCOUNT_PASSWORD = setting(process.env.NEXT_PUBLIC_DEMO_ACCOUNT_PASSWORD, '');

/**
 * Ed25519 public key that verifies the signed update manifests: base64 of the raw 32-byte key or
 * of its SPKI form. Empty (the default) means no update is ever offered.
 */
export const UPDATE_SIGNING_PUBLIC_KEY = setting(process.env.NEXT_PUBLIC_UPDATE_SIGNING_PUBLIC_KEY, '');
