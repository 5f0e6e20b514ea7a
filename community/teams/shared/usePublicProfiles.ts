'use client';

import { useState } from 'react';
import { api } from '@/core/api';
import { useLoad } from '@/core/load';
import type { PublicProfile } from '@/core/records/teams';

export type PublicProfileMap = ReadonlyMap<string, PublicProfile>;

const EMPTY_PROFILES: PublicProfileMap = new Map();

/** The back-end refuses long id lists; a team's members or a board's rows can be more. */
const PUBLIC_PROFILES_BATCH_SIZE = 50;

function isPublicProfile(value: unknown): value is PublicProfile {
  return typeof value === 'object' && value !== null && typeof (value as PublicProfile).userId === 'string';
}

async function fetchPublicProfiles(ids: readonly string[]): Promise<PublicProfileMap> {
  const batches: string[][] = [];
  for (let start = 0; start < ids.length; start += PUBLIC_PROFILES_BATCH_SIZE) {
    batches.push(ids.slice(start, start + PUBLIC_PROFILES_BATCH_SIZE));
  }
  const answers: unknown[] = await Promise.all(batches.map((batch) => api.getPublicProfiles(batch)));
  if (!answers.every(Array.isArray)) throw new Error('public profiles: not a list');
  return new Map(
    (answers as unknown[][])
      .flat()
      .filter(isPublicProfile)
      .map((profile) => [profile.userId, profile]),
  );
}

export interface PublicProfileLookup {
  profiles: PublicProfileMap;
  /** True while the profiles of the current ids are still being asked for. */
  pending: boolean;
}

/**
 * Other athletes' public profiles by user id. The same set of ids asks once, whatever its
 * order or repeats; earlier entries keep serving until the answer for a new set arrives.
 */
export function usePublicProfileLookup(userIds: readonly string[]): PublicProfileLookup {
  const distinctIds = [...new Set(userIds)].sort();
  // JSON keeps ids apart even when one of them contains a comma.
  const key = JSON.stringify(distinctIds);
  // A failure is dropped: the names fall back to what the records carry, and the next change
  // of ids asks again.
  const load = useLoad(() => fetchPublicProfiles(JSON.parse(key) as string[]), [key], {
    enabled: distinctIds.length > 0,
  });
  const [profiles, setProfiles] = useState<PublicProfileMap>(EMPTY_PROFILES);
  if (load.status === 'ready' && load.data !== profiles) setProfiles(load.data);
  return {
    profiles: load.status === 'ready' ? load.data : profiles,
    pending: distinctIds.length > 0 && load.status === 'loading',
  };
}

export function usePublicProfiles(userIds: readonly string[]): PublicProfileMap {
  return usePublicProfileLookup(userIds).profiles;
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
