'use client';

import Link from 'next/link';
import { useEffect, useState } from 'react';
import { ChevronLeft, Headphones } from 'lucide-react';
import { supportApi } from '@/account/support';
import styles from './ProfilePage.module.css';

export function ProfileMenu() {
  const [unread, setUnread] = useState(0);

  useEffect(() => {
    let gone = false;
    supportApi.unread().then(
      (answer) => {
        const count = Number(answer?.count);
        if (!gone && Number.isInteger(count) && count > 0) setUnread(count);
      },
      () => {
        // No badge when the count cannot be read.
      },
    );
    return () => {
      gone = true;
    };
  }, []);

  return (
    <nav className={styles.menu} aria-label="منوی پروفایل">
      <Link href="/support/" className={styles.menuItem}>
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
