/*
 * Draws a titled footer column of links in the order given, as a navigation landmark named after
 * its title.
 */
import { Link } from '@/core/nav/Link';
import type { SiteLink } from './siteLinks';
import styles from './site.module.css';

/**
 * Rows are keyed by label because several links may share one address, so labels must differ
 * within a column.
 */
export function FooterLinkColumn({ title, links }: { title: string; links: readonly SiteLink[] }) {
  return (
    <nav className={styles.footerColumn} aria-label={title}>
      <h3 className={styles.footerTitle}>{title}</h3>
      <ul className={styles.footerList}>
        {links.map((link) => (
          <li key={link.label}>
            <Link href={link.href} className={styles.footerLink}>
              {link.label}
            </Link>
          </li>
        ))}
      </ul>
    </nav>
  );
}
