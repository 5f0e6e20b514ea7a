'use client';

import { Link } from '@/core/nav/Link';
import { useRouter } from 'next/navigation';
import { useState } from 'react';
import { KeyRound, Plus, QrCode } from 'lucide-react';
import { api } from '@/core/api';
import { useCameraHold } from '@/core/camera';
import { errorMessage } from '@/core/errors';
import { useLoad, useSingleFlight } from '@/core/load';
import { homeHref, newTeamHref, teamJoinHref } from '@/core/nav/hrefs';
import type { ReceivedTeamInvite, Team } from '@/core/records/teams';
import { EmptyState, ErrorState, PageHeader, PageShell, SkeletonList, Toast, useSignInNeeded, useTimedToast } from '@/core/ui';
import { JoinCodeEntry } from './JoinCodeEntry';
import { parseJoinCode } from '../shared/joinLink';
import { LazyQrScanner } from './LazyQrScanner';
import { ReceivedInviteRow } from './ReceivedInviteRow';
import { SearchField } from '../shared/SearchField';
import { TeamActionTile } from './TeamActionTile';
import { TeamCard } from '../shared/TeamCard';
import { useDebouncedSearch } from '../shared/useDebouncedSearch';
import styles from './TeamsPage.module.css';

/** A notice goes away by itself after this long. */
const NOTICE_MS = 2800;

/**
 * Teams and invites share one value, so accepting an invite can add the team and drop the invite
 * in a single update, with no render where the team shows up in both lists.
 */
interface MyLists {
  teams: Team[];
  invites: ReceivedTeamInvite[];
}

/** The joined team goes to the top, once. */
function withJoined(lists: MyLists, team: Team, answeredInviteId?: string | null): MyLists {
  // The team is filtered out before it is put in front: joining b with [a, b] gives [b, a], and
  // joining c gives [c, a, b]. With a null or missing invite id, as after joining a public team,
  // the invites array is passed on unchanged.
  return {
    teams: [team, ...lists.teams.filter((mine) => mine.id !== team.id)],
    invites: answeredInviteId ? lists.invites.filter((invite) => invite.id !== answeredInviteId) : lists.invites,
  };
}

/**
 * A component of its own because hooks may not be called inside the loop over the search results.
 * This way each result has its own busy flag, and joining one team leaves the buttons of the
 * others usable.
 */
function JoinResultButton({ onJoin }: { onJoin: () => Promise<void> }) {
  const [join, busy] = useSingleFlight(onJoin);
  return (
    <button type="button" className={styles.joinButton} disabled={busy} onClick={() => void join()}>
      پیوستن
    </button>
  );
}

/**
 * Two independent reads feed the page: the user's own lists and the team search. A join has to be
 * written into both, since a team can stand in "my teams" and in the search results at once. A
 * typed or scanned code is handled differently: it joins nothing here but leads to the join page.
 */
export function TeamsPage() {
  const router = useRouter();
  const [notice, showNotice] = useTimedToast(NOTICE_MS);
  const camera = useCameraHold('environment');
  const [codeEntryOpen, setCodeEntryOpen] = useState(false);
  const [searchText, setSearchText] = useState('');

  const lists = useLoad(
    async (): Promise<MyLists> => {
      // Both requests start together, and Promise.all rejects as soon as one fails. A failed
      // invite read therefore fails the whole load, and the teams are not shown without their
      // invites.
      const [teams, invites] = await Promise.all([api.getMyTeams(), api.getMyTeamInvites()]);
      return { teams, invites };
    },
    [],
    { fallback: 'خطا در دریافت تیم‌ها' },
  );
  // No minimum length is passed here, unlike in the athlete search, which asks for two characters.
  const search = useDebouncedSearch(searchText, api.searchTeams);
  // Signed out, the search is refused like the lists: offer sign-in rather than "no team found",
  // and only once, so the search stays quiet while "my teams" already offers it.
  const listsSignInNeeded = useSignInNeeded(lists.status === 'error' ? lists.error : null);
  const searchSignInNeeded = useSignInNeeded(search.failure);
  // Rebuilt on every render, so a team added by withJoined turns its search result from a join
  // button into the member label without a new search. While the lists are loading or have failed
  // the set is empty, and membership is known only from a result's own myRole.
  const myTeamIds = new Set(lists.status === 'ready' ? lists.data.teams.map((team) => team.id) : []);

  /** Used by the code entry and the scanner: true when the text held a join code. */
  function openJoinCode(text: string): boolean {
    // Null is the parser's answer for text without a team code. The notice is shown here, so
    // neither caller needs its own message and both just pass the result on.
    const code = parseJoinCode(text);
    if (code === null) {
      showNotice('کد تیم معتبر نیست', 'error');
      return false;
    }
    // Only the address changes at this point; the code travels in it, and the membership is left
    // to the page that opens.
    router.push(teamJoinHref(code));
    return true;
  }

  // A refused code leaves the camera session open, so the user can point at another code without
  // starting the scanner again.
  function scanned(text: string): boolean {
    const accepted = openJoinCode(text);
    // The camera goes off at once rather than when the join page has replaced this one.
    if (accepted) camera.close();
    return accepted;
  }

  // The lists change only after the server has answered. If the call fails, the invite stays where
  // it was and can be answered again; the error ends here as a notice and does not reach the row
  // that called.
  async function answerInvite(invite: ReceivedTeamInvite, accept: boolean) {
    try {
      if (accept) {
        const team = await api.acceptTeamInvite(invite.id);
        // The updater works on the lists as they are when the answer arrives, not as they were at
        // the tap, so two invites answered shortly after each other both take effect.
        lists.update((current) => withJoined(current, team, invite.id));
        showNotice(`به تیم ${invite.teamName} پیوستی`, 'success');
      } else {
        await api.declineTeamInvite(invite.id);
        // Declining touches the invites alone; the teams array is kept as it is.
        lists.update((current) => ({ ...current, invites: current.invites.filter((other) => other.id !== invite.id) }));
      }
    } catch (error) {
      showNotice(errorMessage(error, 'خطا'), 'error');
    }
  }

  async function joinResult(result: Team) {
    try {
      // An invitation goes first, even for a public team: accepting it uses it up, while joining
      // by team id is left for results without one. resultAction offers the button in just these
      // two cases.
      const team = result.inviteId ? await api.acceptTeamInvite(result.inviteId) : await api.joinTeam(result.id);
      // The inviteId also removes the matching row from the received invites above, which would
      // otherwise still offer an answer to an invitation already accepted.
      lists.update((current) => withJoined(current, team, result.inviteId));
      // The found team is swapped for the one the server returned, in its old position, so the
      // card shows the data from after the join. Results with other ids stay the same objects.
      search.update((results) => results.map((found) => (found.id === team.id ? team : found)));
      showNotice(`به تیم ${result.name} پیوستی`, 'success');
    } catch (error) {
      showNotice(errorMessage(error, 'خطا'), 'error');
    }
  }

  // The order of the checks matters. Membership comes first, so a public team the user already
  // belongs to gets the label and not a join button. A private team without an invitation gets no
  // action at all.
  function resultAction(result: Team) {
    if (myTeamIds.has(result.id) || result.myRole) return <span className={styles.memberLabel}>عضوی</span>;
    if (result.isPublic || result.inviteId) return <JoinResultButton onJoin={() => joinResult(result)} />;
    return undefined;
  }

  // Empty while loading and after a failure, which hides the whole invites section; the loading
  // and error states are shown once, under "my teams".
  const invites = lists.status === 'ready' ? lists.data.invites : [];

  return (
    <PageShell>
      {notice && <Toast message={notice.message} type={notice.type} />}
      <PageHeader
        title="تیم‌ها"
        subtitle="با هم بدوید، با هم رکورد بزنید"
        backHref={homeHref()}
        action={
          <Link href={newTeamHref()} className={styles.headerAction} aria-label="ساخت تیم">
            <Plus size={20} aria-hidden="true" />
          </Link>
        }
      />
      <main className={styles.content}>
        <div className={styles.tiles}>
          <TeamActionTile icon={<QrCode size={22} />} label="اسکن QR" onClick={camera.open} />
          <TeamActionTile
            icon={<KeyRound size={22} />}
            label="ورود با کد"
            active={codeEntryOpen}
            onClick={() => setCodeEntryOpen((open) => !open)}
          />
          <TeamActionTile icon={<Plus size={22} />} label="ساخت تیم" onClick={() => router.push(newTeamHref())} />
        </div>

        {codeEntryOpen && <JoinCodeEntry onSubmit={openJoinCode} />}

        {invites.length > 0 && (
          <section className={styles.section} aria-labelledby="team-invites-heading">
            <h2 id="team-invites-heading" className={styles.heading}>
              دعوت‌نامه‌ها
            </h2>
            <ul className={styles.list}>
              {invites.map((invite) => (
                <ReceivedInviteRow key={invite.id} invite={invite} onAnswer={answerInvite} />
              ))}
            </ul>
          </section>
        )}

        <section className={styles.section} aria-labelledby="my-teams-heading">
          <h2 id="my-teams-heading" className={styles.heading}>
            تیم‌های من
          </h2>
          {lists.status === 'loading' && <SkeletonList rows={2} />}
          {lists.status === 'error' && <ErrorState message={lists.message} error={lists.error} onRetry={lists.retry} />}
          {lists.status === 'ready' &&
            (lists.data.teams.length === 0 ? (
              <EmptyState
                icon="🤝"
                title="هنوز عضو تیمی نیستی"
                description="یک تیم بساز و دوستانت را با QR دعوت کن، یا به یکی از تیم‌های پایین بپیوند."
              />
            ) : (
              <ul className={styles.list}>
                {lists.data.teams.map((team) => (
                  <li key={team.id}>
                    <TeamCard team={team} />
                  </li>
                ))}
              </ul>
            ))}
        </section>

        <section className={styles.section} aria-labelledby="find-team-heading">
          <h2 id="find-team-heading" className={styles.heading}>
            پیدا کردن تیم
          </h2>
          <SearchField
            label="جستجوی تیم"
            placeholder="نام تیم، شهر یا کد…"
            enterKeyHint="search"
            value={searchText}
            onChange={setSearchText}
            searching={search.searching}
          />
          {searchSignInNeeded ? (
            !search.searching && !listsSignInNeeded && <ErrorState message="تیمی پیدا نشد" error={search.failure} />
          ) : (
            search.results?.length === 0 && !search.searching && <p className={styles.muted}>تیمی پیدا نشد</p>
          )}
          {search.results && search.results.length > 0 && (
            <ul className={styles.list}>
              {search.results.map((result) => (
                <li key={result.id}>
                  <TeamCard team={result} action={resultAction(result)} />
                </li>
              ))}
            </ul>
          )}
        </section>
      </main>
      {camera.session && <LazyQrScanner session={camera.session} onResult={scanned} onClose={camera.close} />}
    </PageShell>
  );
}
