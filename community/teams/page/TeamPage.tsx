'use client';

import { Link } from '@/core/nav/Link';
import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useState } from 'react';
import { Crown, LogOut, QrCode, Settings, Users } from 'lucide-react';
import { api, ApiError } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useLoad, useSingleFlight } from '@/core/load';
import { teamManageHref, teamsHref } from '@/core/nav/hrefs';
import type { Team } from '@/core/records/teams';
import { drawableTeamColor, ErrorState, PageHeader, PageShell, SkeletonList, Toast, useTimedToast } from '@/core/ui';
import { NoTeamChosen } from '../shared/NoTeamChosen';
import { TeamEmblem } from '../shared/TeamEmblem';
import { formatTeamCount } from '../shared/teamFormat';
import { useCurrentUserId } from '../shared/useCurrentUserId';
import { InviteSheet } from './InviteSheet';
import { TeamTabPanels } from './TeamTabPanels';
import styles from './TeamPage.module.css';

/** A notice goes away by itself after this long. */
const NOTICE_MS = 2800;

/**
 * The text for a 404 names both cases, missing or private, because the page cannot tell them
 * apart.
 */
function readFailure(error: unknown): string {
  if (error instanceof ApiError && error.status === 404) return 'این تیم پیدا نشد یا خصوصی است';
  return errorMessage(error, 'خطا');
}

/**
 * Chooses the wording only. A member count of 2 warns that ownership moves on, a count of 1 that
 * the team is deleted; the leave request itself is the same in all three cases.
 */
function leaveQuestion(team: Team): string {
  if (team.myRole === 'owner') {
    return team.memberCount > 1
      ? 'تو مدیر تیمی؛ با ترک تیم، مدیریت به قدیمی‌ترین عضو می‌رسد. ادامه می‌دهی؟'
      : 'تو تنها عضو تیمی؛ با ترک، تیم حذف می‌شود. ادامه می‌دهی؟';
  }
  return `از تیم «${team.name}» خارج می‌شوی؟`;
}

/**
 * Holds one team record, read once per id. Joining and a new code write their result into that
 * record, so the card and the sheet change without another read. All hooks stand above the early
 * return, because React needs them in the same order on every render.
 */
function TeamView({ teamId, created }: { teamId: string; created: boolean }) {
  const router = useRouter();
  const me = useCurrentUserId();
  const [notice, showNotice] = useTimedToast(NOTICE_MS);
  const read = useLoad(() => api.getTeam(teamId), [teamId], { fallback: 'خطا' });
  // `created` is only the starting value: the sheet opens by itself once, and closing it holds
  // until the button is pressed.
  const [sheetOpen, setSheetOpen] = useState(created);
  // Bumped after joining, so the members are read anew.
  const [membersVersion, setMembersVersion] = useState(0);

  // Null until the record is read, which is why both actions below check it first.
  const team = read.status === 'ready' ? read.data : null;

  const [join, joining] = useSingleFlight(async () => {
    if (!team) return;
    try {
      // An invitation goes first, even when the team is public as well.
      const joined = team.inviteId ? await api.acceptTeamInvite(team.inviteId) : await api.joinTeam(team.id);
      // The answer replaces the whole record, so role, member count and join code change together
      // and the member's buttons appear at once.
      read.update(() => joined);
      setMembersVersion((n) => n + 1);
      showNotice('به تیم پیوستی 🎉', 'success');
    } catch (error) {
      showNotice(errorMessage(error, 'خطا'), 'error');
    }
  });

  // The question is asked inside the single flight, and a refusal ends it with nothing sent. On
  // success `replace` keeps the page of the team just left out of the browser history.
  const [leave, leaving] = useSingleFlight(async () => {
    if (!team || !window.confirm(leaveQuestion(team))) return;
    try {
      await api.leaveTeam(team.id);
      router.replace(teamsHref());
    } catch (error) {
      showNotice(errorMessage(error, 'خطا'), 'error');
    }
  });

  // A failure ends here as a notice, so the promise handed to the panel resolves in either case.
  // Only the code is swapped; the rest of the current record stays.
  async function regenerate() {
    try {
      const { joinCode } = await api.regenerateTeamCode(teamId);
      read.update((current) => ({ ...current, joinCode }));
    } catch (error) {
      showNotice(errorMessage(error, 'خطا'), 'error');
    }
  }

  if (read.status !== 'ready') {
    return (
      <>
        <PageHeader title="تیم" backHref={teamsHref()} />
        <main className={styles.content}>
          {read.status === 'loading' ? (
            <SkeletonList rows={3} />
          ) : (
            <ErrorState message={readFailure(read.error)} error={read.error} onRetry={read.retry} />
          )}
        </main>
      </>
    );
  }

  // Past the return above the record is known to be there, so nothing below checks for null.
  const shown = read.data;
  // The card adds alpha to this colour, from 2E (about 18%) at the top to 08 (about 3%) at the
  // bottom.
  const color = drawableTeamColor(shown.color);
  // Any role counts as membership, the owner's included.
  const member = Boolean(shown.myRole);
  const owner = shown.myRole === 'owner';
  // A value of only spaces becomes an empty string, which is falsy, so its part of the card is
  // left out. The same goes for the two lines below.
  const city = shown.city?.trim();
  const ownerName = shown.ownerName?.trim();
  const description = shown.description?.trim();
  // A missing code becomes an empty string, and the sheet then stays away even while `sheetOpen`
  // is true.
  const joinCode = shown.joinCode ?? '';

  return (
    <>
      {notice && <Toast message={notice.message} type={notice.type} />}
      <PageHeader
        title={shown.name}
        backHref={teamsHref()}
        action={
          owner ? (
            <Link href={teamManageHref(shown.id)} className={styles.iconButton} aria-label="مدیریت تیم">
              <Settings size={20} aria-hidden="true" />
            </Link>
          ) : undefined
        }
      />
      <main className={styles.content}>
        <section className={styles.card} style={{ background: `linear-gradient(180deg, ${color}2E, ${color}08)` }}>
          <div className={styles.cardHead}>
            <TeamEmblem emoji={shown.emoji} color={shown.color} size={64} />
            <div className={styles.cardText}>
              <h2 className={styles.name}>{shown.name}</h2>
              <p className={styles.meta}>
                <span className={styles.metaPart}>
                  <Users size={14} aria-hidden="true" />
                  {`${formatTeamCount(shown.memberCount)} عضو`}
                </span>
                {city && <span className={styles.metaPart}>{`· ${city}`}</span>}
                {ownerName && (
                  <span className={styles.metaPart}>
                    {'· '}
                    <Crown size={14} aria-label="مدیر" />
                    {ownerName}
                  </span>
                )}
              </p>
            </div>
          </div>
          {description && <p className={styles.description}>{shown.description}</p>}
          <div className={styles.actions}>
            {member ? (
              <>
                <button
                  type="button"
                  className={styles.colorButton}
                  style={{ background: color }}
                  onClick={() => setSheetOpen(true)}
                >
                  <QrCode size={18} aria-hidden="true" />
                  {' دعوت با QR'}
                </button>
                <button type="button" className={styles.iconButton} aria-label="ترک تیم" disabled={leaving} onClick={() => void leave()}>
                  <LogOut size={18} aria-hidden="true" />
                </button>
              </>
            ) : shown.isPublic || shown.inviteId ? (
              <button
                type="button"
                className={styles.colorButton}
                style={{ background: color }}
                disabled={joining}
                onClick={() => void join()}
              >
                {shown.inviteId ? 'قبول دعوت و پیوستن' : 'پیوستن به تیم'}
              </button>
            ) : (
              <p className={styles.privateLine}>تیم خصوصی — برای ورود کد یا QR لازم است</p>
            )}
          </div>
        </section>

        {shown.canView ? (
          <TeamTabPanels teamId={teamId} color={color} me={me} membersVersion={membersVersion} />
        ) : (
          <p className={styles.hiddenTabs}>آمار، لیدربورد و اعضای این تیم فقط برای اعضا دیده می‌شود.</p>
        )}
      </main>
      {sheetOpen && joinCode !== '' && (
        <InviteSheet
          team={{ ...shown, joinCode }}
          created={created}
          onClose={() => setSheetOpen(false)}
          onRegenerate={owner ? regenerate : undefined}
          onNotice={showNotice}
        />
      )}
    </>
  );
}

/**
 * Kept apart from the page because `useSearchParams` may suspend and needs a Suspense boundary
 * above the component that calls it.
 */
function TeamFromQuery() {
  const query = useSearchParams();
  const teamId = query.get('id') ?? '';
  // A missing id and an empty one end up the same here, before any request is made.
  if (teamId === '') {
    return <NoTeamChosen title="تیم" />;
  }
  // The key remounts the view for another id, so an open sheet, a notice or the members counter
  // does not carry over from one team to the next. Only the exact value 1 counts as just created.
  return <TeamView key={teamId} teamId={teamId} created={query.get('created') === '1'} />;
}

export function TeamPage() {
  return (
    <PageShell>
      <Suspense fallback={<SkeletonList rows={3} />}>
        <TeamFromQuery />
      </Suspense>
    </PageShell>
  );
}
