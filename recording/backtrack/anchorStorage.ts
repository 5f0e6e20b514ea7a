import { readStorage, removeStorage, writeStorage } from '@/core/storage';
import { backTrackAnchorKey } from '@/core/storage/keys';

/** Keeps the guide's anchor of one recording; none removes it. */
export function saveBackTrackAnchor(sessionId: string, anchor: number | null): void {
  if (anchor === null) removeStorage(backTrackAnchorKey(sessionId));
  else writeStorage(backTrackAnchorKey(sessionId), String(anchor));
}

/** The stored anchor, or null when missing or not a whole number. */
export function readBackTrackAnchor(sessionId: string): number | null {
  const text = readStorage(backTrackAnchorKey(sessionId));
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
}
