/*
 * Draws one install choice as a link, in one of three forms: in-app navigation, a file download,
 * or a new tab. The label markup is a separate component so that a real button can carry the same
 * look without being a link.
 */
import { Link } from '@/core/nav/Link';
import type { ReactNode } from 'react';
import { classNames } from '@/core/ui';
import styles from './install.module.css';

export interface InstallLinkButtonProps {
  href: string;
  icon: ReactNode;
  topLine: string;
  title: string;
  primary?: boolean;
  /** False: an in-app link. */
  external?: boolean;
  /** With `external`: the browser saves the file instead of opening it. */
  download?: boolean;
}

export function InstallLinkButton({ href, icon, topLine, title, primary = false, external = true, download = false }: InstallLinkButtonProps) {
  const className = classNames(styles.button, primary && styles.primary);
  const body = <InstallButtonBody icon={icon} topLine={topLine} title={title} />;
  // Tested first, so with external false the download flag has no effect.
  if (!external) {
    return (
      <Link href={href} className={className}>
        {body}
      </Link>
    );
  }
  if (download) {
    return (
      <a href={href} className={className} download>
        {body}
      </a>
    );
  }
  return (
    <a href={href} className={className} target="_blank" rel="noopener">
      {body}
    </a>
  );
}

/**
 * The icon is hidden from assistive technology, and the explicit space between the two spans keeps
 * the top line and the title from running together in the accessible name.
 */
export function InstallButtonBody({ icon, topLine, title }: { icon: ReactNode; topLine: string; title: string }) {
  return (
    <>
      <span className={styles.buttonIcon} aria-hidden>
        {icon}
      </span>
      <span className={styles.buttonText}>
        <span className={styles.topLine}>{topLine}</span>{' '}
        <span className={styles.title}>{title}</span>
      </span>
    </>
  );
}
