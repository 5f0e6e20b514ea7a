'use client';

import { Plus } from 'lucide-react';
import { usePathname, useRouter } from 'next/navigation';
import { useCallback, useEffect, useState, type ComponentType, type CSSProperties, type MouseEvent } from 'react';
import { useNavHidden } from './NavVisibility';
import styles from './BottomNav.module.css';
import { activeNavItem, navSectionOfPath } from './navPaths';
import { useNavSectionOverride } from './NavSectionOverride';
import { navSection, type NavSectionId } from './navSections';
import { pillsAfterScroll, type PillScrollState } from './pillScroll';
import { isPlainClick } from './plainClick';
import type { QuickStartSheetProps } from './quickStartSlot';
import { SECTION_ICONS } from './sectionIcons';

/**
 * The value 'centre' is not a section id, so the loop that draws the tabs has to handle it before
 * it looks an entry up with navSection.
 */
const TAB_ORDER: readonly (NavSectionId | 'centre')[] = ['run', 'fit', 'centre', 'diet', 'me'];

/**
 * CSSProperties has no key for custom properties, hence the cast. The variable inherits: the nav
 * element sets the shown section's colour, and each tab sets its own colour over it.
 */
function sectionStyle(color: string): CSSProperties {
  return { '--section-color': color } as CSSProperties;
}

export interface BottomNavProps {
  /** The quick-start sheet the centre button opens; handed in, since its data comes from the features. */
  quickStart: ComponentType<QuickStartSheetProps>;
}

export function BottomNav({ quickStart: QuickStart }: BottomNavProps) {
  const path = usePathname() ?? '/';
  const router = useRouter();
  const navHidden = useNavHidden();
  const sectionOverride = useNavSectionOverride();
  const [pills, setPills] = useState<PillScrollState>({ pillsHidden: false, lastScrollY: 0 });
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps one identity across renders, so an effect in the sheet that depends on onClose does not
  // rerun each time this component renders.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  useEffect(() => {
    setSheetOpen(false);
    // Starts from the current scroll position, not 0: if the window stands at 600 and the next
    // scroll event reports 610, pillsAfterScroll gets 600 and 610.
    setPills({ pillsHidden: false, lastScrollY: window.scrollY });
  }, [path]);

  // A page that hides the navigation takes the sheet with it.
  useEffect(() => {
    // Returning null below does not unmount this component, so an open sheet would otherwise come
    // back once the navigation is shown again.
    if (navHidden) setSheetOpen(false);
  }, [navHidden]);

  useEffect(() => {
    // The updater form hands over the latest state, which lets the listener be registered once,
    // with an empty dependency list.
    const onScroll = () => setPills((state) => pillsAfterScroll(state, window.scrollY));
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  // Must stay below the hooks above, since React needs the same hooks to run on each render.
  if (navHidden) return null;

  const sectionId = sectionOverride ?? navSectionOfPath(path);
  const section = navSection(sectionId);
  const activeItem = activeNavItem(section, path);
  // Derived, not stored: closing the sheet brings the pills back only if scrolling had not hidden
  // them already.
  const pillsAway = pills.pillsHidden || sheetOpen;

  const navigate = (href: string) => {
    // The path effect does not cover this case: an href that differs only in its query leaves the
    // pathname unchanged, so the sheet would stay open.
    setSheetOpen(false);
    router.push(href);
  };

  const followLink = (event: MouseEvent, href: string) => {
    // Other clicks keep the browser's own handling of the anchor's href.
    if (!isPlainClick(event)) return;
    event.preventDefault();
    navigate(href);
  };

  const pressTab = (event: MouseEvent, id: NavSectionId) => {
    const home = navSection(id).items[0];
    // On the section's first item already, a press scrolls to the top. From another item of the
    // same section it falls through and opens that first item.
    if (id === sectionId && activeItem === home) {
      event.preventDefault();
      window.scrollTo({ top: 0, behavior: 'smooth' });
      return;
    }
    followLink(event, home.href);
  };

  return (
    <>
      {sheetOpen ? <QuickStart section={sectionId} onNavigate={navigate} onClose={closeSheet} /> : null}
      <nav className={styles.nav} aria-label="منوی اصلی" style={sectionStyle(section.color)}>
        <div className={pillsAway ? `${styles.pills} ${styles.pillsAway}` : styles.pills} inert={pillsAway}>
          {section.items.map((item) => {
            const active = item === activeItem;
            return (
              <a
                key={item.href}
                href={item.href}
                className={active ? `${styles.pill} ${styles.pillActive}` : styles.pill}
                aria-current={active ? 'page' : undefined}
                onClick={(event) => followLink(event, item.href)}
              >
                {item.title}
              </a>
            );
          })}
        </div>
        <div className={styles.tabs}>
          {TAB_ORDER.map((id) => {
            if (id === 'centre') {
              return (
                <div key={id} className={styles.centreCell}>
                  <button
                    type="button"
                    className={sheetOpen ? `${styles.centre} ${styles.centreOpen}` : styles.centre}
                    aria-label={sheetOpen ? 'بستن' : 'شروع سریع'}
                    aria-expanded={sheetOpen}
                    aria-haspopup="dialog"
                    onClick={() => setSheetOpen((open) => !open)}
                  >
                    <Plus size={26} strokeWidth={2.25} aria-hidden />
                  </button>
                </div>
              );
            }
            const tab = navSection(id);
            const Icon = SECTION_ICONS[id];
            // Compares sections, not paths, so the tab stays marked on the section's deeper pages
            // too. A pill can carry aria-current at the same time.
            const current = id === sectionId;
            return (
              <a
                key={id}
                href={tab.items[0].href}
                className={current ? `${styles.tab} ${styles.tabCurrent}` : styles.tab}
                style={sectionStyle(tab.color)}
                aria-current={current ? 'page' : undefined}
                onClick={(event) => pressTab(event, id)}
              >
                <Icon size={22} aria-hidden />
                <span>{tab.title}</span>
              </a>
            );
          })}
        </div>
      </nav>
    </>
  );
}
