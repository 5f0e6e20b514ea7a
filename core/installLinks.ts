import { signInHref } from '@/core/nav/hrefs';
import { APK_DOWNLOAD_URL, MYKET_PAGE_URL, STORE_PAGE_URL } from '@/core/settings';

/** Where the app can be installed; an empty `myket` hides that store's button. */
export const INSTALL_LINKS = {
  bazaar: STORE_PAGE_URL,
  myket: MYKET_PAGE_URL,
  apk: APK_DOWNLOAD_URL,
  web: signInHref(),
} as const;
