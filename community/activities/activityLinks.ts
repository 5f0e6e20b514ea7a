import { publicSiteBase } from '@/core/share';

const DETAIL_PATH = '/activities/detail/?id=';

/** The detail page inside the app. */
export const activityDetailPath = (id: string) => `${DETAIL_PATH}${encodeURIComponent(id)}`;

export const activitySharePath = (id: string) => `/activities/share/?id=${encodeURIComponent(id)}`;

/** The physical-info page, which opens the activity again after saving. */
export const onboardingPathFor = (id: string) => `/fit/onboarding/?returnTo=${encodeURIComponent(activityDetailPath(id))}`;

/**
 * The address handed out with a shared activity: on the public site, since inside the shell the
 * page's own address is a local one nobody else can open.
 */
export const activityShareUrl = (id: string, siteBase: string = publicSiteBase()) => `${siteBase}${activityDetailPath(id)}`;
