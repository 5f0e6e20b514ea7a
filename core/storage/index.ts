// Guarded local storage: a failed read counts as absent, a failed write or removal is dropped.

function store(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

export function readStorage(key: string): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** False when the value was not kept. */
export function writeStorage(key: string, value: string): boolean {
  try {
    const storage = store();
    storage?.setItem(key, value);
    return storage !== null;
  } catch {
    // Full or blocked storage: the value is simply not kept.
    return false;
  }
}

export function removeStorage(key: string): void {
  try {
    store()?.removeItem(key);
  } catch {
    // Blocked storage: nothing to remove from.
  }
}

/** Parsed JSON under the key, or null when absent or unreadable. */
export function readStorageJson(key: string): unknown {
  const text = readStorage(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function writeStorageJson(key: string, value: unknown): void {
  writeStorage(key, JSON.stringify(value));
}

/**
 * Like `readStorage`, but tells a storage that cannot be read (undefined) from an absent key
 * (null), for callers that must not act on a value they could not check.
 */
export function readStorageChecked(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
