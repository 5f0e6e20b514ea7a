'use client';

import Link from 'next/link';
import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useState, type ReactNode } from 'react';
import { Crown, LogOut, QrCode, Settings, Users, X } from 'lucide-react';
import { api, ApiError } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useLoad, useSingleFlight } from '@/core/load';
import type { LeaderboardMetric, Team, TeamPeriod } from '@/core/records/teams';
import {
  Button,
  DialogFrame,
  drawableTeamColor,
  EmptyState,
  ErrorState,
  PageHeader,
  PageShell,
  SkeletonList,
  Toast,
  type ToastType,
} from '@/core/ui';
import { NoTeamChosen } from './NoTeamChosen';
import { TeamEmblem } from './TeamEmblem';
import { TeamFilterChip } from './TeamFilterChip';
import { formatTeamCount } from './teamFormat';
import { TeamInvitePanel } from './TeamInvitePanel';
import { TeamLeaderboardTab } from './TeamLeaderboardTab';
import { TeamMembersTab } from './TeamMembersTab';
import { teamManageHref } from './teamPaths';
import { TeamStatsTab } from './TeamStatsTab';
import { LEADERBOARD_METRICS, TEAM_PERIODS } from './teamTables';
import { useCurrentUserId } from './useCurrentUserId';
import { useTabData, type TabData } from './useTabData';
import { useTimedNotice } from './useTimedNotice';
import styles from './TeamPage.module.css';

export type TeamTab = 'stats' | 'board' | 'members';

/**
 * The order here is the order of the buttons. The ids also build the element ids that tie a tab
 * button to its panel.
 */
const TABS: readonly { id: TeamTab; label: string }[] = [
  { id: 'stats', label: 'آمار تیم' },
  { id: 'board', label: 'لیدربورد' },
  { id: 'members', label: 'اعضا' },
];

/**
 * A 404 gets one text that covers a team that does not exist and a private one alike, so the
 * reader is not told which it is.
 */
function readFailure(error: unknown): string {
  if (error instanceof ApiError && error.status === 404) return 'این تیم پیدا نشد یا خصوصی است';
  return errorMessage(error, 'خطا');
}

/**
 * Only words the question; leaving itself happens through the API. An owner is warned of the
 * consequence: with two or more members the management passes on, and as the sole member the team
 * is deleted.
 */
function leaveQuestion(team: Team): string {
  if (team.myRole === 'owner') {
    return team.memberCount > 1
      ? 'تو مدیر تیمی؛ با ترک تیم، مدیریت به قدیمی‌ترین عضو می‌رسد. ادامه می‌دهی؟'
      : 'تو تنها عضو تیمی؛ با ترک، تیم حذف می‌شود. ادامه می‌دهی؟';
  }
  return `از تیم «${team.name}» خارج می‌شوی؟`;
}

/** The tab's drawing while its data is not there: the tab's own placeholder, or the failure. */
function tabContent<T>(data: TabData<T>, retry: () => void, draw: (value: T | null) => ReactNode) {
  if (data.status === 'error') return <ErrorState message={data.message} error={data.error} onRetry={retry} />;
  // Every status other than error and ready ends up as null, which tells the tab to draw its
  // placeholder.
  return draw(data.status === 'ready' ? data.data : null);
}

interface InviteSheetProps {
  /**
   * The code is required here although a team may come without one. The caller fills it in and
   * does not open the sheet for an empty code.
   */
  team: Team & { joinCode: string };
  created: boolean;
  onClose: () => void;
  /**
   * Absent for members who do not own the team.
   */
  onRegenerate?: () => Promise<void>;
  onNotice: (message: string, kind: ToastType) => void;
}

function InviteSheet({ team, created, onClose, onRegenerate, onNotice }: InviteSheetProps) {
  const title = created ? 'تیمت ساخته شد 🎉' : 'دعوت به تیم';
  return (
    <DialogFrame backdropClassName={styles.backdrop} className={styles.sheet} aria-labelledby="invite-sheet-title" onClose={onClose}>
      <div className={styles.sheetHead}>
        <h2 id="invite-sheet-title" className={styles.sheetTitle}>
          {title}
        </h2>
        <button type="button" className={styles.iconButton} aria-label="بستن" onClick={onClose}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      <p className={styles.sheetLine}>دوستانت QR را اسکن کنند یا کد را در بخش تیم‌ها وارد کنند</p>
      <TeamInvitePanel code={team.joinCode} teamName={team.name} color={team.color} onRegenerate={onRegenerate} onNotice={onNotice} />
    </DialogFrame>
  );
}

/**
 * Reads the team first and lets the answer decide the rest: whether tab data is asked for, which
 * actions appear, and whether the invite sheet can open. Joining and regenerating the code write
 * their result back into that same read, so the page changes without loading the team again.
 */
function TeamView({ teamId, created }: { teamId: string; created: boolean }) {
  const router = useRouter();
  const me = useCurrentUserId();
  const [notice, showNotice] = useTimedNotice();
  const read = useLoad(() => api.getTeam(teamId), [teamId], { fallback: 'خطا' });
  const [tab, setTab] = useState<TeamTab>('stats');
  const [period, setPeriod] = useState<TeamPeriod>('week');
  const [metric, setMetric] = useState<LeaderboardMetric>('distance');
  // Starts open for a team that was just created, but nothing shows until the team is read and has
  // a join code.
  const [sheetOpen, setSheetOpen] = useState(created);
  // Bumped after joining, so the members are read anew.
  const [membersVersion, setMembersVersion] = useState(0);

  // Null while loading or after a failure. The hooks below run in those states too, so they have
  // to cope with it.
  const team = read.status === 'ready' ? read.data : null;
  // The comparison turns the undefined of a missing team into false.
  const canView = team?.canView === true;
  // The key does not depend on the open tab, so moving to another tab and back leaves it
  // unchanged. A period picked on the leaderboard changes it too, since both tabs share the
  // period.
  const stats = useTabData(() => api.getTeamStats(teamId, period), canView ? period : null);
  // The key joins both filters, 'week|distance' at first, so changing either one gives a new key.
  // It is null while another tab is open.
  const board = useTabData(
    () => api.getTeamLeaderboard(teamId, period, metric),
    canView && tab === 'board' ? `${period}|${metric}` : null,
    { forgetWhenIdle: true },
  );
  // The key is '0' at first and '1' after joining.
  const members = useTabData(() => api.getTeamMembers(teamId), canView && tab === 'members' ? String(membersVersion) : null);

  const [join, joining] = useSingleFlight(async () => {
    if (!team) return;
    try {
      // An invitation takes precedence: with an invite id the invitation is accepted, even if the
      // team is public and could be joined directly.
      const joined = team.inviteId ? await api.acceptTeamInvite(team.inviteId) : await api.joinTeam(team.id);
      // The answer replaces the shown team whole, so role, member count and viewing right all come
      // from it.
      read.update(() => joined);
      setMembersVersion((n) => n + 1);
      showNotice('به تیم پیوستی 🎉', 'success');
    } catch (error) {
      showNotice(errorMessage(error, 'خطا'), 'error');
    }
  });

  const [leave, leaving] = useSingleFlight(async () => {
    // Declining the question ends here, before any request is sent.
    if (!team || !window.confirm(leaveQuestion(team))) return;
    try {
      await api.leaveTeam(team.id);
      // Replaces the history entry instead of adding one, so the back button does not return to
      // the team just left.
      router.replace('/teams/');
    } catch (error) {
      showNotice(errorMessage(error, 'خطا'), 'error');
    }
  });

  // Failures are caught and shown here, so the promise given to the invite panel resolves in that
  // case too, and the old code stays on the page.
  async function regenerate() {
    try {
      const { joinCode } = await api.regenerateTeamCode(teamId);
      // Merges just the new code into the current team. The open sheet gets it with the next
      // render, because its team is built from this read.
      read.update((current) => ({ ...current, joinCode }));
    } catch (error) {
      showNotice(errorMessage(error, 'خطا'), 'error');
    }
  }

  // This early return has to stay below all hooks, since React needs the same hooks in the same
  // order on every render.
  if (read.status !== 'ready') {
    return (
      <>
        <PageHeader title="تیم" backHref="/teams/" />
        <main className={styles.content}>
          {read.status === 'loading' ? (
            <SkeletonList rows={3} />
          ) : (
            <EmptyState
              icon="🔒"
              title={readFailure(read.error)}
              action={
                <Button variant="secondary" onClick={read.retry}>
                  تلاش دوباره
                </Button>
              }
            />
          )}
        </main>
      </>
    );
  }

  const shown = read.data;
  // The card's gradient appends two alpha digits to this value, 2E (46 of 255, about 18%) and 08
  // (about 3%). It therefore has to be a six-digit hex color; a color name or an rgb() value would
  // make the gradient invalid.
  const color = drawableTeamColor(shown.color);
  const member = Boolean(shown.myRole);
  const owner = shown.myRole === 'owner';
  // A missing or blank value ends up falsy after trimming, so its part of the line, with the
  // leading dot, is left out.
  const city = shown.city?.trim();
  const ownerName = shown.ownerName?.trim();
  // Decides just whether the paragraph appears; the paragraph itself shows the untrimmed text.
  const description = shown.description?.trim();
  // An empty string stands for no code and keeps the sheet closed even when `sheetOpen` is true.
  const joinCode = shown.joinCode ?? '';

  return (
    <>
      {notice && <Toast message={notice.message} type={notice.type} />}
      <PageHeader
        title={shown.name}
        backHref="/teams/"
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
          <>
            <div className={styles.tabBar} role="tablist" aria-label="بخش‌های تیم">
              {TABS.map(({ id, label }) => (
                <button
                  key={id}
                  type="button"
                  role="tab"
                  id={`team-tab-${id}`}
                  aria-selected={tab === id}
                  aria-controls="team-tab-panel"
                  className={styles.tab}
                  style={tab === id ? { background: color, color: '#0a0a0c' } : undefined}
                  onClick={() => setTab(id)}
                >
                  {label}
                </button>
              ))}
            </div>
            <div id="team-tab-panel" role="tabpanel" aria-labelledby={`team-tab-${tab}`} className={styles.tabPanel}>
              {tab !== 'members' && (
                <div className={styles.chips} role="group" aria-label="بازه‌ی زمانی">
                  {TEAM_PERIODS.map(({ id, label }) => (
                    <TeamFilterChip key={id} active={period === id} color={color} label={label} onClick={() => setPeriod(id)} />
                  ))}
                </div>
              )}
              {tab === 'stats' && tabContent(stats.data, stats.retry, (value) => <TeamStatsTab stats={value} color={color} />)}
              {tab === 'board' && (
                <>
                  <div className={styles.chips} role="group" aria-label="معیار رتبه‌بندی">
                    {LEADERBOARD_METRICS.map(({ id, label }) => (
                      <TeamFilterChip key={id} active={metric === id} color={color} subtle label={label} onClick={() => setMetric(id)} />
                    ))}
                  </div>
                  {tabContent(board.data, board.retry, (value) => <TeamLeaderboardTab board={value} me={me} color={color} />)}
                </>
              )}
              {tab === 'members' && tabContent(members.data, members.retry, (value) => <TeamMembersTab members={value} me={me} />)}
            </div>
          </>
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
 * Kept apart from TeamPage because it reads the query: Next.js wants a Suspense boundary above
 * useSearchParams when a page is prerendered, and a component cannot supply that boundary for
 * itself.
 */
function TeamFromQuery() {
  const query = useSearchParams();
  // A missing id and an empty one are treated alike, so TeamView can count on a non-empty id.
  const teamId = query.get('id') ?? '';
  if (teamId === '') {
    return <NoTeamChosen title="تیم" />;
  }
  // The key remounts the view when the id changes. Without it the tab, filters and open sheet of
  // one team would carry over to the next, since useState reads its initial value only on mount.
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
