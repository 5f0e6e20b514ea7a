'use client';

import { useRouter } from 'next/navigation';
import { useEffect } from 'react';
import { athleteName } from '@/core/format';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useLoad, useSingleFlight, type LoadResult } from '@/core/load';
import { teamPageHref, teamsHref } from '@/core/nav/hrefs';
import type { PublicProfile, Team, TeamInvite, TeamMember } from '@/core/records/teams';
import { useTimedToast, type ToastNotice } from '@/core/ui';
import { usePublicProfiles, withPublicProfile, type PublicProfileMap } from '../shared/usePublicProfiles';

/** A notice goes away by itself after this long. */
const NOTICE_MS = 2800;

export interface OwnedTeam {
  team: Team;
  members: TeamMember[];
  invites: TeamInvite[];
}

type ManageData = { owner: false; team: Team } | ({ owner: true } & OwnedTeam);

/**
 * The three reads go out together, but the team record decides first: somebody who is not the
 * owner goes to the team page even when the other two are refused to them.
 */
async function readManageData(teamId: string): Promise<ManageData> {
  const members = api.getTeamMembers(teamId);
  const invites = api.getTeamInvites(teamId);
  members.catch(() => undefined);
  invites.catch(() => undefined);
  const team = await api.getTeam(teamId);
  if (team.myRole !== 'owner') return { owner: false, team };
  return { owner: true, team, members: await members, invites: await invites };
}

export interface TeamManagement {
  read: LoadResult<ManageData>;
  /** Set once the owner's data is read. */
  owned: OwnedTeam | null;
  /** The record says somebody else owns the team: the page is being replaced by the team page. */
  notOwner: boolean;
  notice: ToastNotice | null;
  showNotice: ReturnType<typeof useTimedToast>[1];
  /** Public profiles of the members and the invited athletes. */
  profiles: PublicProfileMap;
  invite: (profile: PublicProfile) => void;
  cancelInvite: (pending: TeamInvite) => void;
  removeMember: (member: TeamMember) => void;
  handOver: (member: TeamMember) => void;
  deleteTeam: () => void;
  regenerate: () => Promise<void>;
}

/** What the owner's page of one team reads, and every change it sends, one at a time. */
export function useTeamManagement(teamId: string): TeamManagement {
  const router = useRouter();
  const [notice, showNotice] = useTimedToast(NOTICE_MS);
  const read = useLoad(() => readManageData(teamId), [teamId], { fallback: 'خطا' });
  // One change of the team at a time: a second tap while one is sent sends nothing.
  const [runChange] = useSingleFlight((change: () => Promise<void>) => change());

  const notOwner = read.status === 'ready' && !read.data.owner;
  useEffect(() => {
    if (notOwner) router.replace(teamPageHref(teamId));
  }, [notOwner, router, teamId]);

  const owned = read.status === 'ready' && read.data.owner ? read.data : null;
  const people = owned ? [...owned.members.map((m) => m.userId), ...owned.invites.map((i) => i.userId)] : [];
  const profiles = usePublicProfiles(people);

  const change = (next: (current: OwnedTeam) => Partial<OwnedTeam>) =>
    read.update((current) => (current.owner ? { ...current, ...next(current) } : current));
  const fail = (error: unknown) => showNotice(errorMessage(error, 'خطا'), 'error');
  const nameOf = (member: TeamMember) => athleteName(withPublicProfile(member, profiles));

  /** Sends one change; a failure becomes the notice and changes nothing else. */
  const send = (work: () => Promise<void>) =>
    void runChange(async () => {
      try {
        await work();
      } catch (error) {
        fail(error);
      }
    });

  return {
    read,
    owned,
    notOwner,
    notice,
    showNotice,
    profiles,
    invite: (profile) =>
      send(async () => {
        await api.inviteToTeam(teamId, { userId: profile.userId, displayName: profile.displayName });
        const fresh = await api.getTeamInvites(teamId);
        change(() => ({ invites: fresh }));
        showNotice(`${athleteName(profile)} دعوت شد`, 'success');
      }),
    cancelInvite: (pending) =>
      send(async () => {
        await api.cancelTeamInvite(teamId, pending.id);
        change((current) => ({ invites: current.invites.filter((i) => i.id !== pending.id) }));
      }),
    removeMember: (member) =>
      send(async () => {
        if (!window.confirm(`${nameOf(member)} از تیم حذف شود؟`)) return;
        await api.removeTeamMember(teamId, member.userId);
        change((current) => ({
          members: current.members.filter((m) => m.userId !== member.userId),
          team: { ...current.team, memberCount: Math.max(0, current.team.memberCount - 1) },
        }));
      }),
    handOver: (member) =>
      send(async () => {
        if (!window.confirm(`مدیریت تیم به ${nameOf(member)} واگذار شود؟ بعد از این دیگر مدیر نیستی.`)) return;
        await api.transferTeam(teamId, member.userId);
        router.replace(teamPageHref(teamId));
      }),
    deleteTeam: () =>
      send(async () => {
        const name = owned?.team.name ?? '';
        if (!window.confirm(`تیم «${name}» برای همیشه حذف شود؟ آمار و لیدربورد تیم از بین می‌رود.`)) return;
        await api.deleteTeam(teamId);
        router.replace(teamsHref());
      }),
    regenerate: async () => {
      try {
        const { joinCode } = await api.regenerateTeamCode(teamId);
        read.update((current) => ({ ...current, team: { ...current.team, joinCode } }));
        showNotice('کد جدید ساخته شد', 'success');
      } catch (error) {
        fail(error);
      }
    },
  };
}
