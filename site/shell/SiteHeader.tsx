'use client';

import { Menu, X } from 'lucide-react';
import { Link } from '@/core/nav/Link';
import { useEffect, useId, useState } from 'react';
import { AppLogo } from '@/core/icons';
import { homeHref, signInHref, signUpHref } from '@/core/nav/hrefs';
import { useStoredSession } from '@/core/session';
import { classNames } from '@/core/ui';
import { SITE_NAV_LINKS } from './siteLinks';
import styles from './site.module.css';

/** Scroll offset in pixels past which the header turns to glass. */
const SCROLLED_AFTER = 12;

/**
 * Draws the bar and, while open, a drawer with the same links. Two states feed the look: glass
 * appears when the page is scrolled or the drawer is open, so an open drawer has it even at the
 * top. The session only decides which entries are offered.
 */
export function SiteHeader() {
  const [scrolled, setScrolled] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // False in the exported page, so the page drawn before any script shows the signed-out links.
  const signedIn = useStoredSession() === true;
  // Ties the button's aria-controls to the drawer. A generated id stays the same between the
  // exported page and hydration.
  const drawerId = useId();

  // Subscribes once on mount. The handler needs only the setter and window.scrollY, so it cannot
  // go stale despite the empty dependency list.
  useEffect(() => {
    const read = () => setScrolled(window.scrollY > SCROLLED_AFTER);
    // A page can open already scrolled, by a fragment or a restored position, and no scroll event
    // need follow.
    read();
    window.addEventListener('scroll', read, { passive: true });
    // Removal needs the very same function that was added, which is why read is a constant within
    // the effect.
    return () => window.removeEventListener('scroll', read);
  }, []);

  // Passed to the logo and the drawer's links, because following a link to a section of the same
  // page does not unmount the header and would leave the drawer open over it.
  const close = () => setDrawerOpen(false);
  return (
    <header className={classNames(styles.header, (scrolled || drawerOpen) && styles.glass)} data-glass={scrolled || drawerOpen}>
      <div className={styles.headerInner}>
        <Link href={homeHref()} className={styles.brandLine} onClick={close}>
          <AppLogo size={30} />
          <span className={styles.brandName}>موانوا</span>
        </Link>
        <nav className={styles.navRow} aria-label="منوی سایت">
          {SITE_NAV_LINKS.map((link) => (
            <Link key={link.href} href={link.href} className={styles.navLink}>
              {link.label}
            </Link>
          ))}
        </nav>
        <div className={styles.wayIn}>
          {signedIn ? (
            <Link href={homeHref()} className={styles.ctaButton}>
              ورود به اپ
            </Link>
          ) : (
            <>
              <Link href={signInHref()} className={classNames(styles.navLink, styles.loginLink)}>
                ورود
              </Link>
              <Link href={signUpHref()} className={styles.ctaButton}>
                ثبت‌نام رایگان
              </Link>
            </>
          )}
          <button
            type="button"
            className={styles.menuButton}
            aria-expanded={drawerOpen}
            aria-controls={drawerId}
            aria-label={drawerOpen ? 'بستن منو' : 'منو'}
            onClick={() => setDrawerOpen((open) => !open)}
          >
            {drawerOpen ? <X size={22} aria-hidden /> : <Menu size={22} aria-hidden />}
          </button>
        </div>
      </div>
      {drawerOpen && (
        <nav id={drawerId} className={styles.drawer} aria-label="منوی سایت">
          {SITE_NAV_LINKS.map((link) => (
            <Link key={link.href} href={link.href} className={styles.drawerLink} onClick={close}>
              {link.label}
            </Link>
          ))}
          {!signedIn && (
            <Link href={signInHref()} className={styles.drawerLink} onClick={close}>
              ورود
            </Link>
          )}
        </nav>
      )}
    </header>
  );
}
