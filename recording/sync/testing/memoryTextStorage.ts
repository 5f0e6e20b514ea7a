import type { TextStorage } from '../recordingStorage';

/**
 * Local storage in memory. `full` makes every write fail the way a full storage does; `limit`
 * refuses a write that would take the stored characters (keys and texts) past it, as a quota does.
 */
export class MemoryTextStorage implements TextStorage {
  readonly entries = new Map<string, string>();
  full = false;
  limit = Infinity;
  refusedWrites = 0;

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  write(key: string, text: string): boolean {
    const previous = this.entries.get(key);
    const after = this.characters() - (previous === undefined ? 0 : key.length + previous.length) + key.length + text.length;
    if (this.full || after > this.limit) {
      this.refusedWrites++;
      return false;
    }
    this.entries.set(key, text);
    return true;
  }

  /** Characters held, keys and texts, as a browser counts against its quota. */
  characters(): number {
    let total = 0;
    for (const [key, text] of this.entries) total += key.length + text.length;
    return total;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  json(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  /** Keys that mention the session id. */
  keysOf(id: string): string[] {
    return [...this.entries.keys()].filter((key) => key.endsWith(id)).sort();
  }
}
