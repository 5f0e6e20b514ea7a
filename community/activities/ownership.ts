import { signedInUserId } from '@/core/session';

/**
 * Whether the signed-in user owns the activity; only chooses what the page offers. A storage
 * that cannot be read counts as "not the owner" rather than breaking the page.
 */
export function isOwnActivity(activity: { userId: string }, currentUserId: () => string | null = signedInUserId): boolean {
  try {
    const userId = currentUserId();
    return userId !== null && userId === activity.userId;
  } catch {
    return false;
  }
}
