/*
 * Draws the closing card with two ways on: the filled link goes to the download address and the
 * outlined one to web sign-up. Both addresses come from the shared href helpers, so a route change
 * needs no edit here. The whole card sits inside one `Reveal`.
 */
import { Link } from '@/core/nav/Link';
import { AppLogo } from '@/core/icons';
import { downloadHref, signUpHref } from '@/core/nav/hrefs';
import { Reveal } from '@/site/shell';
import styles from './landing.module.css';

/** The call to sign up that ends the public pages. */
export function ClosingCta() {
  return (
    <section className={styles.closing}>
      <Reveal className={styles.closingCard}>
        <AppLogo size={48} />
        <h2 className={styles.closingTitle}>اولین دویدنت را امروز ثبت کن</h2>
        <p className={styles.muted}>ثبت‌نام با شماره موبایل کمتر از یک دقیقه طول می‌کشد.</p>
        <div className={styles.closingLinks}>
          <Link href={downloadHref()} className={styles.filledLink}>
            نصب اپ
          </Link>
          <Link href={signUpHref()} className={styles.outlinedLink}>
            ساخت حساب در وب
          </Link>
        </div>
      </Reveal>
    </section>
  );
}
