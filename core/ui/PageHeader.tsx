import { Link } from '@/core/nav/Link';
import type { ReactNode } from 'react';
import { ChevronRightIcon } from '@/core/icons';
import { homeHref } from '@/core/nav/hrefs';
import { classNames } from './classNames';
import styles from './PageHeader.module.css';

export type PageHeaderProps = {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Where the back link goes; the empty text shows no back link. */
  backHref?: string;
  /** Whatever the page puts at the end of the row (40 px wide). */
  action?: ReactNode;
  transparent?: boolean;
};

export function PageHeader({ title, subtitle, backHref = homeHref(), action, transparent = false }: PageHeaderProps) {
  return (
    <header className={classNames(styles.header, !transparent && styles.glass)}>
      <div className={styles.row}>
        {backHref ? (
          <Link href={backHref} className={styles.back} aria-label="بازگشت">
            <ChevronRightIcon size={22} style={{ transform: 'rotate(180deg)' }} />
          </Link>
        ) : (
          <span className={styles.slot} />
        )}
        <div className={styles.titleBlock}>
          <h1 className={styles.title}>{title}</h1>
          {subtitle && <p className={styles.subtitle}>{subtitle}</p>}
        </div>
        <div className={styles.slot}>{action}</div>
      </div>
    </header>
  );
}
