export { copyText, shareText, type ShareTextContent, type ShareTextResult } from './shareText';
export { publicSiteBase, siteBaseFrom, type SiteBaseSources } from './siteBase';
