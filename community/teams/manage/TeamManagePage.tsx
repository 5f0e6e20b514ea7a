'use client';

import Link from 'next/link';
import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useEffect, useState } from 'react';
import { ChevronLeft, Crown, Trash2, UserMinus, UserPlus, X } from 'lucide-react';
import { athleteName } from '@/core/format';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useLoad, useSingleFlight } from '@/core/load';
import type { PublicProfile, Team, TeamInvite, TeamMember } from '@/core/records/teams';
import { AvatarBadge, EmptyState, PageHeader, PageShell, SkeletonList, Toast, useTimedToast } from '@/core/ui';
import { NoTeamChosen } from '../shared/NoTeamChosen';
import { SearchField } from '../shared/SearchField';
import { formatTeamCount } from '../shared/teamFormat';
import { TeamEmblem } from '../shared/TeamEmblem';
import { TeamInvitePanel } from '../shared/TeamInvitePanel';
import { teamEditHref, teamPageHref } from '../shared/teamPaths';
import { useCurrentUserId } from '../shared/useCurrentUserId';
import { useDebouncedSearch } from '../shared/useDebouncedSearch';
import { usePublicProfiles, withPublicProfile } from '../shared/usePublicProfiles';
import styles from './TeamManagePage.module.css';

/** A notice goes away by itself after this long. */
const NOTICE_MS = 2800;

type ManageData =
  | { owner: false; team: Team }
  | { owner: true; team: Team; members: TeamMember[]; invites: TeamInvite[] };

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

const MIN_ATHLETE_QUERY = 2;

function ManageView({ teamId }: { teamId: string }) {
  const router = useRouter();
  const me = useCurrentUserId();
  const [notice, showNotice] = useTimedToast(NOTICE_MS);
  const read = useLoad(() => readManageData(teamId), [teamId], { fallback: 'خطا' });
  const [searchText, setSearchText] = useState('');
  const search = useDebouncedSearch(searchText, api.searchAthletes, MIN_ATHLETE_QUERY);
  // One change of the team at a time: a second tap while one is sent sends nothing.
  const [runChange] = useSingleFlight((change: () => Promise<void>) => change());

  const notOwner = read.status === 'ready' && !read.data.owner;
  useEffect(() => {
    if (notOwner) router.replace(teamPageHref(teamId));
  }, [notOwner, router, teamId]);

  const data = read.status === 'ready' && read.data.owner ? read.data : null;
  const people = data ? [...data.members.map((m) => m.userId), ...data.invites.map((i) => i.userId)] : [];
  const profiles = usePublicProfiles(people);

  if (read.status === 'loading' || notOwner) {
    return (
      <>
        <PageHeader title="مدیریت تیم" backHref={teamPageHref(teamId)} />
        <main className={styles.content}>
          <SkeletonList rows={3} />
        </main>
      </>
    );
  }
  if (read.status === 'error' || !data) {
    return (
      <>
        <PageHeader title="مدیریت تیم" backHref="/teams/" />
        <main className={styles.content}>
          <EmptyState
            icon="⚠️"
            title={read.status === 'error' ? read.message : 'خطا'}
            action={
              <button type="button" className={styles.textButton} onClick={read.retry}>
                تلاش دوباره
              </button>
            }
          />
        </main>
      </>
    );
  }

  const { team, members, invites } = data;
  const change = (next: Partial<Omit<Extract<ManageData, { owner: true }>, 'owner'>>) =>
    read.update((current) => (current.owner ? { ...current, ...next } : current));
  const fail = (error: unknown) => showNotice(errorMessage(error, 'خطا'), 'error');
  const memberIds = new Set(members.map((member) => member.userId));
  const invitedIds = new Set(invites.map((invite) => invite.userId));

  async function invite(profile: PublicProfile) {
    try {
      await api.inviteToTeam(teamId, { userId: profile.userId, displayName: profile.displayName });
      const fresh = await api.getTeamInvites(teamId);
      change({ invites: fresh });
      showNotice(`${athleteName(profile)} دعوت شد`, 'success');
    } catch (error) {
      fail(error);
    }
  }

  async function cancelInvite(pending: TeamInvite) {
    try {
      await api.cancelTeamInvite(teamId, pending.id);
      read.update((current) => (current.owner ? { ...current, invites: current.invites.filter((i) => i.id !== pending.id) } : current));
    } catch (error) {
      fail(error);
    }
  }

  async function removeMember(member: TeamMember) {
    const name = athleteName(withPublicProfile(member, profiles));
    if (!window.confirm(`${name} از تیم حذف شود؟`)) return;
    try {
      await api.removeTeamMember(teamId, member.userId);
      read.update((current) =>
        current.owner
          ? {
              ...current,
              members: current.members.filter((m) => m.userId !== member.userId),
              team: { ...current.team, memberCount: Math.max(0, current.team.memberCount - 1) },
            }
          : current,
      );
    } catch (error) {
      fail(error);
    }
  }

  async function handOver(member: TeamMember) {
    const name = athleteName(withPublicProfile(member, profiles));
    if (!window.confirm(`مدیریت تیم به ${name} واگذار شود؟ بعد از این دیگر مدیر نیستی.`)) return;
    try {
      await api.transferTeam(teamId, member.userId);
      router.replace(teamPageHref(teamId));
    } catch (error) {
      fail(error);
    }
  }

  async function deleteTeam() {
    if (!window.confirm(`تیم «${team.name}» برای همیشه حذف شود؟ آمار و لیدربورد تیم از بین می‌رود.`)) return;
    try {
      await api.deleteTeam(teamId);
      router.replace('/teams/');
    } catch (error) {
      fail(error);
    }
  }

  async function regenerate() {
    try {
      const { joinCode } = await api.regenerateTeamCode(teamId);
      read.update((current) => ({ ...current, team: { ...current.team, joinCode } }));
      showNotice('کد جدید ساخته شد', 'success');
    } catch (error) {
      fail(error);
    }
  }

  function resultEnd(profile: PublicProfile) {
    if (memberIds.has(profile.userId)) return <span className={styles.muted}>عضو است</span>;
    if (invitedIds.has(profile.userId)) return <span className={styles.invited}>دعوت شد</span>;
    if (me !== null && profile.userId === me) return null;
    return (
      <button type="button" className={styles.inviteButton} onClick={() => void runChange(() => invite(profile))}>
        <UserPlus size={16} aria-hidden="true" />
        {' دعوت'}
      </button>
    );
  }

  const results = search.results ?? [];
  const query = searchText.trim();
  return (
    <>
      {notice && <Toast message={notice.message} type={notice.type} />}
      <PageHeader title="مدیریت تیم" subtitle={team.name} backHref={teamPageHref(teamId)} />
      <main className={styles.content}>
        <Link href={teamEditHref(teamId)} className={styles.teamRow}>
          <TeamEmblem emoji={team.emoji} color={team.color} size={44} />
          <span className={styles.teamText}>
            <span className={styles.name}>{team.name}</span>
            <span className={styles.muted}>{`${team.isPublic ? 'عمومی' : 'خصوصی'} · ویرایش نام، نماد و دسترسی`}</span>
          </span>
          <ChevronLeft size={18} aria-hidden="true" />
        </Link>

        {team.joinCode && (
          <section className={styles.section} aria-labelledby="manage-code">
            <h2 id="manage-code" className={styles.heading}>
              QR و کد عضویت
            </h2>
            <TeamInvitePanel code={team.joinCode} teamName={team.name} color={team.color} onRegenerate={regenerate} onNotice={showNotice} />
          </section>
        )}

        <section className={styles.section} aria-labelledby="manage-invite">
          <h2 id="manage-invite" className={styles.heading}>
            دعوت ورزشکار
          </h2>
          <SearchField
            label="جستجوی ورزشکار"
            placeholder="نام ورزشکار…"
            value={searchText}
            onChange={setSearchText}
            searching={search.searching}
          />
          {results.length > 0 && (
            <ul className={styles.list} aria-label="نتیجه‌های جستجو">
              {results.map((profile) => {
                const city = profile.city?.trim();
                return (
                  <li key={profile.userId} className={styles.row}>
                    <AvatarBadge avatarUrl={profile.avatarUrl} name={athleteName(profile)} size={36} />
                    <span className={styles.personText}>
                      <span className={styles.name}>{athleteName(profile)}</span>
                      {city && <span className={styles.muted}>{city}</span>}
                    </span>
                    {resultEnd(profile)}
                  </li>
                );
              })}
            </ul>
          )}
          {query.length >= MIN_ATHLETE_QUERY && !search.searching && results.length === 0 && <p className={styles.mutedLine}>کسی پیدا نشد</p>}
        </section>

        {invites.length > 0 && (
          <section className={styles.section} aria-labelledby="manage-pending">
            <h2 id="manage-pending" className={styles.heading}>
              دعوت‌های در انتظار
            </h2>
            <ul className={styles.list}>
              {invites.map((pending) => {
                const merged = withPublicProfile(pending, profiles);
                return (
                  <li key={pending.id} className={styles.row}>
                    <AvatarBadge avatarUrl={merged.avatarUrl} name={athleteName(merged)} size={32} />
                    <span className={styles.name}>{athleteName(merged)}</span>
                    <button type="button" className={styles.smallButton} onClick={() => void runChange(() => cancelInvite(pending))}>
                      <X size={16} aria-hidden="true" />
                      {' لغو'}
                    </button>
                  </li>
                );
              })}
            </ul>
          </section>
        )}

        <section className={styles.section} aria-labelledby="manage-members">
          <h2 id="manage-members" className={styles.heading}>
            {`اعضا (${formatTeamCount(members.length)})`}
          </h2>
          <ul className={styles.list}>
            {members.map((member) => {
              const merged = withPublicProfile(member, profiles);
              const isOwner = member.role === 'owner';
              return (
                <li key={member.userId} className={styles.row}>
                  <AvatarBadge avatarUrl={merged.avatarUrl} name={athleteName(merged)} size={32} />
                  <span className={styles.name}>
                    {athleteName(merged)}
                    {isOwner && <Crown size={14} className={styles.crown} aria-label="مدیر" />}
                  </span>
                  {!isOwner && (
                    <>
                      <button
                        type="button"
                        className={styles.iconButton}
                        aria-label="واگذاری مدیریت"
                        title="واگذاری مدیریت"
                        onClick={() => void runChange(() => handOver(member))}
                      >
                        <Crown size={18} aria-hidden="true" />
                      </button>
                      <button
                        type="button"
                        className={styles.iconButton}
                        aria-label="حذف از تیم"
                        title="حذف از تیم"
                        onClick={() => void runChange(() => removeMember(member))}
                      >
                        <UserMinus size={18} aria-hidden="true" />
                      </button>
                    </>
                  )}
                </li>
              );
            })}
          </ul>
        </section>

        <button type="button" className={styles.deleteButton} onClick={() => void runChange(deleteTeam)}>
          <Trash2 size={18} aria-hidden="true" />
          {' حذف تیم'}
        </button>
      </main>
    </>
  );
}

function ManageFromQuery() {
  const teamId = useSearchParams().get('id') ?? '';
  if (teamId === '') {
    return <NoTeamChosen title="مدیریت تیم" />;
  }
  return <ManageView key={teamId} teamId={teamId} />;
}

export function TeamManagePage() {
  return (
    <PageShell>
      <Suspense fallback={<SkeletonList rows={3} />}>
        <ManageFromQuery />
      </Suspense>
    </PageShell>
  );
}
