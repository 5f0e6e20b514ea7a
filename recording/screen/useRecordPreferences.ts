'use client';

import { useCallback, useEffect, useState } from 'react';
import { api, getCurrentUserId } from '@/core/api';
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

function currentUserId(): string | null {
  try {
    return getCurrentUserId();
  } catch {
    return null;
  }
}

/** The record screen's defaults: sharing with the user's teams, the goal, and body data for calories. */
export function useRecordPreferences(): RecordPreferences {
  const [share, setShare] = useState<ShareSettings>(DEFAULT_SHARE);
  const [teams, setTeams] = useState<ShareTeam[] | null>(null);
  const [storedGoal, setStoredGoal] = useState<ActivityGoal | null>(null);
  const [body, setBody] = useState<BodyData | null>(null);

  useEffect(() => {
    let shown = true;
    setShare(readSharePreference());
    api.getMyTeams().then(
      (answer: unknown) => {
        if (!shown) return;
        const list = Array.isArray(answer) ? answer.filter(isShareTeam) : [];
        setTeams(list);
        setShare((current) => withKnownTeam(current, list));
      },
      () => {
        if (shown) setTeams([]);
      },
    );

    setStoredGoal(readGoalPreference());
    const userId = currentUserId();
    setBody(readBodyCache(userId));
    api.getMyProfile().then(
      (profile: unknown) => {
        const fromProfile = toBodyData(profile);
        writeBodyCache(fromProfile, userId);
        if (shown) setBody(fromProfile);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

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
