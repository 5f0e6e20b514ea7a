'use client';

import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { NavSectionId } from './navSections';

interface NavSectionOverride {
  section: NavSectionId | null;
  setSection: (section: NavSectionId | null) => void;
}

const NavSectionOverrideContext = createContext<NavSectionOverride>({ section: null, setSection: () => {} });

export function NavSectionOverrideProvider({ children }: { children: ReactNode }) {
  const [section, setSection] = useState<NavSectionId | null>(null);
  const value = useMemo(() => ({ section, setSection }), [section]);
  return <NavSectionOverrideContext.Provider value={value}>{children}</NavSectionOverrideContext.Provider>;
}

/** The section a mounted page asks the navigation to show, whatever its path says. */
export function useNavSectionOverride(): NavSectionId | null {
  return useContext(NavSectionOverrideContext).section;
}

/**
 * Shows the given section's navigation while the caller is mounted. A page that answers for
 * any address (the not-found page) uses it, since its path belongs to no section.
 */
export function useShowNavSection(section: NavSectionId): void {
  const { setSection } = useContext(NavSectionOverrideContext);
  // Before paint, so the path's own section never flashes.
  useLayoutEffect(() => {
    setSection(section);
    return () => setSection(null);
  }, [section, setSection]);
}
