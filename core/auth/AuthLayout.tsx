import { Link } from '@/core/nav/Link';
import type { ReactNode } from 'react';
import { AppLogo } from '@/core/icons';
import { homeHref } from '@/core/nav/hrefs';
import styles from './auth.module.css';

interface AuthLayoutProps {
  heading: string;
  line: string;
  children: ReactNode;
  /** The question under the card, e.g. "حساب نداری؟". */
  footerQuestion: string;
  footerLinkLabel: string;
  footerHref: string;
}

/** The frame of the sign-in and sign-up pages: back link, logo and heading, the card, the link to the other page. */
export function AuthLayout({ heading, line, children, footerQuestion, footerLinkLabel, footerHref }: AuthLayoutProps) {
  return (
    <main className={styles.page}>
      <Link href={homeHref()} className={styles.back}>
        ← بازگشت
      </Link>
      <div className={styles.intro}>
        <AppLogo size={44} />
        <h1 className={styles.heading}>{heading}</h1>
        <p className={styles.line}>{line}</p>
      </div>
      <div className={styles.card}>{children}</div>
      <p className={styles.footer}>
        {footerQuestion}{' '}
        <Link href={footerHref} className={styles.footerLink}>
          {footerLinkLabel}
        </Link>
      </p>
    </main>
  );
}
