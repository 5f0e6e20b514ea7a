export { LandingPage, ClosingCta } from './landing';
export { DownloadPage } from './download';
export { InstallWidget, startInstallPromptCapture } from './install';
export { SiteShell, SiteSection, Reveal } from './shell';
export { LeadForm, submitLead, LeadKind, LEAD_KIND_CHOICES, type Lead } from './leads';
