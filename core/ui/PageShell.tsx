'use client';

import type { ReactNode } from 'react';
import { useHideNav } from '@/core/nav/NavVisibility';
import { classNames } from './classNames';
import styles from './PageShell.module.css';

export type PageShellProps = {
  children?: ReactNode;
  /** False hides the bottom navigation while this page is shown and drops the room kept for it. */
  showNav?: boolean;
  className?: string;
};

export function PageShell({ children, showNav = true, className = '' }: PageShellProps) {
  useHideNav(!showNav);
  return <div className={classNames(styles.shell, showNav && styles.withNav, className)}>{children}</div>;
}
