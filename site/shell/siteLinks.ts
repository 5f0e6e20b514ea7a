/*
 * Holds fixed link lists whose addresses come from the shared href helpers and are worked out
 * once, when the module loads.
 */
import { downloadHref, landingSectionHref, signInHref } from '@/core/nav/hrefs';

export interface SiteLink {
  href: string;
  label: string;
}

export const SITE_NAV_LINKS: readonly SiteLink[] = [
  { href: landingSectionHref('features'), label: 'امکانات' },
  { href: downloadHref(), label: 'نصب اپ' },
  { href: landingSectionHref('business'), label: 'باشگاه‌ها و مربیان' },
  { href: landingSectionHref('faq'), label: 'سؤالات' },
];

export const FOOTER_PRODUCT_LINKS: readonly SiteLink[] = [
  { href: landingSectionHref('features'), label: 'امکانات' },
  { href: downloadHref(), label: 'نصب اپ' },
  { href: signInHref(), label: 'نسخه وب' },
];

/**
 * The three labels lead to the same business section, so href repeats here and cannot serve as a
 * unique key; label can.
 */
export const FOOTER_BUSINESS_LINKS: readonly SiteLink[] = [
  { href: landingSectionHref('business'), label: 'باشگاه‌ها و تیم‌ها' },
  { href: landingSectionHref('business'), label: 'مربیان' },
  { href: landingSectionHref('business'), label: 'سازمان‌ها و مسابقات' },
];
