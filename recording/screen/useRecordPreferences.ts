'use client';

import { useCallback, useEffect, useState } from 'react';
import { api } from '@/core/api';
import { signedInUserId } from '@/core/session';
import { useLoad } from '@/core/load';
import type { ActivityGoal, BodyData, ShareSettings } from '@/recording/model';
import {
  readBodyCache,
  readGoalPreference,
  readSharePreference,
  toBodyData,
  writeBodyCache,
  writeGoalPreference,
  writeSharePreference,
} from './recordPreferences';
import { DEFAULT_SHARE, withKnownTeam } from './shareTeam';
import type { ShareTeam } from './SharePanel';

export interface RecordPreferences {
  share: ShareSettings;
  /** Shows another share without storing it as the default (a running recording's own). */
  showShare: (share: ShareSettings) => void;
  /** The user's choice: shown and kept as the default. */
  chooseShare: (share: ShareSettings) => void;
  /** Null while loading. */
  teams: ShareTeam[] | null;
  /** The goal chosen before a recording; a calories goal counts only with body data. */
  goalPreference: ActivityGoal | null;
  chooseGoal: (goal: ActivityGoal | null) => void;
  body: BodyData | null;
}

function isShareTeam(value: unknown): value is ShareTeam {
  if (typeof value !== 'object' || value === null) return false;
  const team = value as Record<string, unknown>;
  return typeof team.id === 'string' && typeof team.name === 'string';
}

/** The user's teams for the sharing panel; a failure gives none, so the panel says there is no team. */
async function loadShareTeams(): Promise<ShareTeam[]> {
  try {
    const answer: unknown = await api.getMyTeams();
    return Array.isArray(answer) ? answer.filter(isShareTeam) : [];
  } catch {
    return [];
  }
}

/** Body data from the profile, kept in the cache for the user; a failure keeps the cached one. */
async function loadProfileBody(userId: string | null): Promise<BodyData | null> {
  const fromProfile = toBodyData(await api.getMyProfile());
  writeBodyCache(fromProfile, userId);
  return fromProfile;
}

/** The record screen's defaults: sharing with the user's teams, the goal, and body data for calories. */
export function useRecordPreferences(): RecordPreferences {
  const [share, setShare] = useState<ShareSettings>(DEFAULT_SHARE);
  const [storedGoal, setStoredGoal] = useState<ActivityGoal | null>(null);
  const [cachedBody, setCachedBody] = useState<BodyData | null>(null);
  /** The signed-in user, once read after mount; the profile is asked for only then. */
  const [user, setUser] = useState<{ id: string | null } | null>(null);
  const teamsLoad = useLoad(loadShareTeams, []);
  const profileLoad = useLoad(() => loadProfileBody(user?.id ?? null), [user], { enabled: user !== null });
  const teams = teamsLoad.status === 'ready' ? teamsLoad.data : null;

  useEffect(() => {
    setShare(readSharePreference());
    setStoredGoal(readGoalPreference());
    const id = signedInUserId();
    setUser({ id });
    setCachedBody(readBodyCache(id));
  }, []);

  useEffect(() => {
    if (teams) setShare((current) => withKnownTeam(current, teams));
  }, [teams]);

  const body = profileLoad.status === 'ready' ? profileLoad.data : cachedBody;

  const chooseShare = useCallback((next: ShareSettings) => {
    setShare(next);
    writeSharePreference(next);
  }, []);

  const chooseGoal = useCallback((goal: ActivityGoal | null) => {
    setStoredGoal(goal);
    writeGoalPreference(goal);
  }, []);

  // The stored calories goal stays for when body data is known again.
  const goalPreference = storedGoal?.kind === 'calories' && !body ? null : storedGoal;

  return { share, showShare: setShare, chooseShare, teams, goalPreference, chooseGoal, body };
}
