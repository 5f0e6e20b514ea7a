export { SiteShell } from './SiteShell';
export { SiteHeader } from './SiteHeader';
export { SiteFooter } from './SiteFooter';
export { SiteSection, type SiteSectionProps } from './SiteSection';
export { Reveal, type RevealProps } from './Reveal';
export { SITE_NAV_LINKS, type SiteLink } from './siteLinks';
export { useSeenOnce } from './useSeenOnce';
