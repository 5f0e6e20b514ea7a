import { activityDetailHref } from '@/core/nav/hrefs';
import { publicSiteBase } from '@/core/share';

/**
 * The address handed out with a shared activity: on the public site, since inside the shell the
 * page's own address is a local one nobody else can open.
 */
export const activityShareUrl = (id: string, siteBase: string = publicSiteBase()) => `${siteBase}${activityDetailHref(id)}`;
