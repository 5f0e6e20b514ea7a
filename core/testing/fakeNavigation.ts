// A stand-in for next/navigation whose address is a plain value: `useSearchParams` follows
// `router.replace` and `setAddress`, as the App Router does.
import { useMemo, useSyncExternalStore } from 'react';
import { vi } from 'vitest';

let address = new URL('http://app.test/');
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// The server snapshot is the same, so renderToString sees the set address too.
const readPathname = () => address.pathname;
const readSearch = () => address.search;

export function setAddress(path: string): void {
  address = new URL(path, 'http://app.test/');
  for (const listener of listeners) listener();
}

export const router = {
  push: vi.fn((href: string) => setAddress(href)),
  replace: vi.fn((href: string, _options?: { scroll?: boolean }) => setAddress(href)),
  back: vi.fn(),
  refresh: vi.fn(),
  prefetch: vi.fn(),
};

export const fakeNavigation = {
  useRouter: () => router,
  usePathname: () => useSyncExternalStore(subscribe, readPathname, readPathname),
  useSearchParams: () => {
    const search = useSyncExternalStore(subscribe, readSearch, readSearch);
    return useMemo(() => new URLSearchParams(search), [search]);
  },
};
