import type { TextStorage } from '../recordingStorage';

/** Local storage in memory; `full` makes every write fail the way a full storage does (dropped). */
export class MemoryTextStorage implements TextStorage {
  readonly entries = new Map<string, string>();
  full = false;

  read(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  write(key: string, text: string): void {
    if (!this.full) this.entries.set(key, text);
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
