/*
 * Lays out one block of a public page: a section whose heading group goes through Reveal, with the
 * children below it, outside that wrapper. Eyebrow and lead leave no empty paragraph when absent
 * or blank, while the title heading is rendered regardless.
 */
import type { ReactNode } from 'react';
import { classNames } from '@/core/ui';
import { Reveal } from './Reveal';
import styles from './site.module.css';

export interface SiteSectionProps {
  /** Anchor name that the site's links lead to. */
  id?: string;
  eyebrow?: string;
  title: string;
  lead?: string;
  children?: ReactNode;
  className?: string;
}

export function SiteSection({ id, eyebrow, title, lead, children, className = '' }: SiteSectionProps) {
  return (
    <section id={id} className={classNames(styles.section, className)}>
      <div className={styles.sectionInner}>
        <Reveal className={styles.sectionHead}>
          {eyebrow && <p className={styles.eyebrow}>{eyebrow}</p>}
          <h2 className={styles.sectionTitle}>{title}</h2>
          {lead && <p className={styles.lead}>{lead}</p>}
        </Reveal>
        {children}
      </div>
    </section>
  );
}
