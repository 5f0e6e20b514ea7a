'use client';

import { Link } from '@/core/nav/Link';
import { useSearchParams } from 'next/navigation';
import { Suspense } from 'react';
import { ChevronLeft, Trash2 } from 'lucide-react';
import { teamEditHref, teamPageHref, teamsHref } from '@/core/nav/hrefs';
import { ErrorState, PageHeader, PageShell, SkeletonList, Toast } from '@/core/ui';
import { NoTeamChosen } from '../shared/NoTeamChosen';
import { TeamEmblem } from '../shared/TeamEmblem';
import { TeamInvitePanel } from '../shared/TeamInvitePanel';
import { useCurrentUserId } from '../shared/useCurrentUserId';
import { InviteSection } from './InviteSection';
import { MembersSection } from './MembersSection';
import { useTeamManagement } from './useTeamManagement';
import styles from './TeamManagePage.module.css';

/**
 * Chooses between three screens: skeleton, error and the full page. Reading, operations and
 * notices come from useTeamManagement; this component passes its functions on to the sections and
 * keeps no state of its own.
 */
function ManageView({ teamId }: { teamId: string }) {
  const me = useCurrentUserId();
  const manage = useTeamManagement(teamId);
  const { read, owned } = manage;

  // A user who is not the owner is being sent to the team page, and the skeleton stays until that
  // happens. The check comes before the error branch, so they do not see an error on the way out.
  if (read.status === 'loading' || manage.notOwner) {
    return (
      <>
        <PageHeader title="مدیریت تیم" backHref={teamPageHref(teamId)} />
        <main className={styles.content}>
          <SkeletonList rows={3} />
        </main>
      </>
    );
  }
  // Also covers a finished read without owned data, which gets the general text and no error
  // object. Below this point owned is certain to be set. The back link leads to the list of teams
  // here, not to the team page.
  if (read.status === 'error' || !owned) {
    return (
      <>
        <PageHeader title="مدیریت تیم" backHref={teamsHref()} />
        <main className={styles.content}>
          <ErrorState
            message={read.status === 'error' ? read.message : 'خطا'}
            error={read.status === 'error' ? read.error : undefined}
            onRetry={read.retry}
          />
        </main>
      </>
    );
  }

  // All three come from one owned value, so the sections below are drawn from the same state.
  const { team, members, invites } = owned;
  const { notice, profiles } = manage;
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
            <TeamInvitePanel
              code={team.joinCode}
              teamName={team.name}
              color={team.color}
              onRegenerate={manage.regenerate}
              onNotice={manage.showNotice}
            />
          </section>
        )}

        <InviteSection
          members={members}
          invites={invites}
          profiles={profiles}
          me={me}
          onInvite={manage.invite}
          onCancel={manage.cancelInvite}
        />
        <MembersSection members={members} profiles={profiles} onHandOver={manage.handOver} onRemove={manage.removeMember} />

        <button type="button" className={styles.deleteButton} onClick={manage.deleteTeam}>
          <Trash2 size={18} aria-hidden="true" />
          {' حذف تیم'}
        </button>
      </main>
    </>
  );
}

function ManageFromQuery() {
  // A missing id and an empty one both become an empty string, so a single check handles them
  // before any request is made.
  const teamId = useSearchParams().get('id') ?? '';
  if (teamId === '') {
    return <NoTeamChosen title="مدیریت تیم" />;
  }
  // The key ties the view to the team: when the id in the address changes, React builds it anew,
  // and search text or notices from the previous team do not carry over.
  return <ManageView key={teamId} teamId={teamId} />;
}

/**
 * The query is read in a child because useSearchParams needs a Suspense boundary above it when
 * Next.js prerenders the page; the skeleton stands in until the address is known.
 */
export function TeamManagePage() {
  return (
    <PageShell>
      <Suspense fallback={<SkeletonList rows={3} />}>
        <ManageFromQuery />
      </Suspense>
    </PageShell>
  );
}
