'use client';

import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

interface NavVisibility {
  hidden: boolean;
  setHidden: (hidden: boolean) => void;
}

// A plain flag, not a count: the last component to let go shows the navigation again.
const NavVisibilityContext = createContext<NavVisibility>({ hidden: false, setHidden: () => {} });

export function NavVisibilityProvider({ children }: { children: ReactNode }) {
  const [hidden, setHidden] = useState(false);
  const value = useMemo(() => ({ hidden, setHidden }), [hidden]);
  return <NavVisibilityContext.Provider value={value}>{children}</NavVisibilityContext.Provider>;
}

/** Whether a mounted page asks for the bottom navigation to be hidden. */
export function useNavHidden(): boolean {
  return useContext(NavVisibilityContext).hidden;
}

/** Hides the bottom navigation while the caller is mounted with `hide` true. */
export function useHideNav(hide: boolean): void {
  const { setHidden } = useContext(NavVisibilityContext);
  useEffect(() => {
    if (!hide) return;
    setHidden(true);
    return () => setHidden(false);
  }, [hide, setHidden]);
}
