/*
 * Draws the site's footer: the brand with its tagline, two columns of links and a contact column.
 * The link columns are the same component fed with different lists. The contact column depends on
 * the support settings and is the only part that varies.
 */
import { AppLogo } from '@/core/icons';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '@/core/settings';
import { FooterLinkColumn } from './FooterLinkColumn';
import { FOOTER_BUSINESS_LINKS, FOOTER_PRODUCT_LINKS } from './siteLinks';
import styles from './site.module.css';

/**
 * The contact list is written out here because it mixes tel: and mailto: links with a plain line.
 * An empty phone or e-mail drops its row, and the in-app line stays, so the list is never empty.
 * Both contacts are set left to right to keep their order within Persian text.
 */
export function SiteFooter() {
  const phone = SUPPORT_PHONE;
  const email = SUPPORT_EMAIL;
  return (
    <footer className={styles.footer}>
      <div className={styles.footerInner}>
        <div className={styles.footerBrand}>
          <div className={styles.brandLine}>
            <AppLogo size={28} />
            <span className={styles.brandName}>موانوا</span>
          </div>
          <p className={styles.tagline}>ثبت دویدن، دوچرخه و پیاده‌روی با GPS، برنامه تمرینی و غذایی هوشمند و شبکه اجتماعی ورزشکاران.</p>
        </div>
        <FooterLinkColumn title="محصول" links={FOOTER_PRODUCT_LINKS} />
        <FooterLinkColumn title="کسب‌وکار" links={FOOTER_BUSINESS_LINKS} />
        <div className={styles.footerColumn}>
          <h3 className={styles.footerTitle}>تماس</h3>
          <ul className={styles.footerList}>
            {phone !== '' && (
              <li>
                <a href={`tel:${phone}`} className={styles.footerLink} dir="ltr">
                  {phone}
                </a>
              </li>
            )}
            {email !== '' && (
              <li>
                <a href={`mailto:${email}`} className={styles.footerLink} dir="ltr">
                  {email}
                </a>
              </li>
            )}
            <li className={styles.footerPlain}>کاربران اپ: پروفایل ← پشتیبانی</li>
          </ul>
        </div>
      </div>
    </footer>
  );
}
