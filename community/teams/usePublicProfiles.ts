'use client';

import { useEffect, useState } from 'react';
import { api } from '@/core/api';
import type { PublicProfile } from '@/core/records/teams';

export type PublicProfileMap = ReadonlyMap<string, PublicProfile>;

const EMPTY_PROFILES: PublicProfileMap = new Map();

function isPublicProfile(value: unknown): value is PublicProfile {
  return typeof value === 'object' && value !== null && typeof (value as PublicProfile).userId === 'string';
}

/**
 * Other athletes' public profiles by user id. The same set of ids asks once, whatever its
 * order or repeats; earlier entries keep serving until the answer for a new set arrives.
 */
export function usePublicProfiles(userIds: readonly string[]): PublicProfileMap {
  const [profiles, setProfiles] = useState<PublicProfileMap>(EMPTY_PROFILES);
  const distinctIds = [...new Set(userIds)].sort();
  // JSON keeps ids apart even when one of them contains a comma.
  const key = JSON.stringify(distinctIds);

  useEffect(() => {
    const ids = JSON.parse(key) as string[];
    if (ids.length === 0) return;
    let current = true;
    api.getPublicProfiles(ids).then(
      (answer) => {
        if (!current || !Array.isArray(answer)) return;
        setProfiles(new Map(answer.filter(isPublicProfile).map((profile) => [profile.userId, profile])));
      },
      () => {
        // The names fall back to what the records carry; the next change of ids asks again.
      },
    );
    return () => {
      current = false;
    };
  }, [key]);

  return profiles;
}

interface AthleteRecord {
  userId: string;
  displayName?: string | null;
}

/** A copy of the record with the looked-up profile's name (when it has one) and avatar. */
export function withPublicProfile<T extends AthleteRecord>(
  record: T,
  profiles: PublicProfileMap,
): T & { avatarUrl?: string | null } {
  const profile = profiles.get(record.userId);
  const profileName = profile?.displayName;
  return {
    ...record,
    displayName: profileName ? profileName : record.displayName,
    avatarUrl: profile?.avatarUrl ?? undefined,
  };
}
