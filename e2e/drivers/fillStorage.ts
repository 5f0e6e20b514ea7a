// The origin's local storage filled with other data, as a phone whose storage other pages used up.
import type { Page } from 'playwright-core';
import { SPILL_DATABASE_NAME, SPILL_TEXTS_STORE, TRACK_META_KEY_PREFIX } from '../../core/storage/keys';

/** Fills local storage until it refuses, then frees about `roomChars` characters. */
export async function fillLocalStorage(page: Page, roomChars: number): Promise<void> {
  await page.evaluate((room) => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 4)) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`other-data-${n}`, chunk);
          n++;
        } catch {
          break;
        }
      }
    }
    if (room <= 0) return;
    // Shorten the first big filler by the room asked for.
    const first = localStorage.getItem('other-data-0') ?? '';
    localStorage.setItem('other-data-0', first.slice(0, Math.max(0, first.length - room)));
  }, roomChars);
}

/** Highest `seq` the phone has stored for its one recording, wherever it keeps it. */
export async function storedLastSeq(page: Page): Promise<number> {
  const names = { metaPrefix: TRACK_META_KEY_PREFIX, database: SPILL_DATABASE_NAME, texts: SPILL_TEXTS_STORE };
  return page.evaluate(async ({ metaPrefix, database, texts }) => {
    const key = Object.keys(localStorage).find((k) => k.startsWith(metaPrefix));
    let text = key ? localStorage.getItem(key) : null;
    if (text === null) {
      text = await new Promise<string | null>((resolve) => {
        const open = indexedDB.open(database);
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(texts)) return resolve(null);
          const all = db.transaction(texts).objectStore(texts).getAllKeys();
          all.onsuccess = () => {
            const meta = all.result.map(String).find((k) => k.startsWith(metaPrefix));
            if (!meta) return resolve(null);
            const read = db.transaction(texts).objectStore(texts).get(meta);
            read.onsuccess = () => resolve(read.result as string);
          };
        };
      });
    }
    return text === null ? -1 : (JSON.parse(text) as { lastSeq: number }).lastSeq;
  }, names);
}
