import { downloadHref, signInHref } from '@/core/nav/hrefs';
export interface SiteLink {
  href: string;
  label: string;
}

export const SITE_NAV_LINKS: readonly SiteLink[] = [
  { href: '/#features', label: 'امکانات' },
  { href: downloadHref(), label: 'نصب اپ' },
  { href: '/#business', label: 'باشگاه‌ها و مربیان' },
  { href: '/#faq', label: 'سؤالات' },
];

export const FOOTER_PRODUCT_LINKS: readonly SiteLink[] = [
  { href: '/#features', label: 'امکانات' },
  { href: downloadHref(), label: 'نصب اپ' },
  { href: signInHref(), label: 'نسخه وب' },
];

export const FOOTER_BUSINESS_LINKS: readonly SiteLink[] = [
  { href: '/#business', label: 'باشگاه‌ها و تیم‌ها' },
  { href: '/#business', label: 'مربیان' },
  { href: '/#business', label: 'سازمان‌ها و مسابقات' },
];
