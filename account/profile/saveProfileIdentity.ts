import { api } from '@/core/api';
import type { ProfileIdentity } from '@/core/records/profile';

/**
 * Saves a chosen name and avatar. The account name is sent only when the name differs from
 * the one the editor opened with; the two requests run one after the other.
 */
export async function saveProfileIdentity(
  identity: ProfileIdentity,
  nameAtOpening: string | null | undefined,
): Promise<void> {
  if (identity.displayName !== nameAtOpening) await api.updateAccountName(identity.displayName);
  // The server takes the empty text as "no avatar".
  await api.updateMyProfile({ displayName: identity.displayName, avatarUrl: identity.avatarUrl ?? '' });
}
