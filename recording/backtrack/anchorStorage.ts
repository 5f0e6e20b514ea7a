import { readStorage, removeStorage, writeStorage } from '@/core/storage';

export const BACKTRACK_KEY_PREFIX = 'movanova_backtrack:';

export const backTrackAnchorKey = (sessionId: string): string => `${BACKTRACK_KEY_PREFIX}${sessionId}`;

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
