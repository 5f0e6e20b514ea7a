'use client';

import { Link } from '@/core/nav/Link';
import { ChevronLeft, Headphones } from 'lucide-react';
import { supportApi } from '@/core/api';
import { useLoad } from '@/core/load';
import { supportHref } from '@/core/nav/hrefs';
import styles from './ProfilePage.module.css';

/** The number of tickets with an unread reply; 0 when it cannot be read. */
async function unreadCount(): Promise<number> {
  // Number accepts a numeric string, so '3' becomes 3; a missing reply or count becomes NaN.
  const count = Number((await supportApi.unread())?.count);
  // isInteger refuses NaN, Infinity and fractions, and the second test refuses negatives, so 2.5
  // and -1 both give 0. A rejected request is not caught here: it leaves the load without a ready
  // status.
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export function ProfileMenu() {
  const load = useLoad(unreadCount, []);
  // No badge while loading or when the count cannot be read.
  const unread = load.status === 'ready' ? load.data : 0;

  // The badge and the subtitle depend on the same number, so they change together. The fa-IR
  // locale prints 3 as ۳.
  return (
    <nav className={styles.menu} aria-label="منوی پروفایل">
      <Link href={supportHref()} className={styles.menuItem}>
        <span className={styles.menuIcon}>
          <Headphones size={20} aria-hidden />
          {unread > 0 && <span className={styles.badge}>{unread.toLocaleString('fa-IR')}</span>}
        </span>
        <span className={styles.menuText}>
          <span className={styles.menuTitle}>پشتیبانی</span>
          <span className={styles.menuSubtitle}>{unread > 0 ? 'پاسخ جدید از تیم موانوا' : 'سؤال، گزارش مشکل یا پیشنهاد'}</span>
        </span>
        <ChevronLeft size={18} aria-hidden className={styles.menuChevron} />
      </Link>
    </nav>
  );
}
