'use client';

import { Link } from '@/core/nav/Link';
import { useRouter, useSearchParams } from 'next/navigation';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Users } from 'lucide-react';
import { api } from '@/core/api';
import { errorMessage } from '@/core/errors';
import { useLoad, useSingleFlight } from '@/core/load';
import { signInHref, signUpHref, teamJoinHref, teamPageHref, teamsHref } from '@/core/nav/hrefs';
import type { Team } from '@/core/records/teams';
import { useStoredSession } from '@/core/session';
import { Button, EmptyState, PageHeader, PageShell, SkeletonList, drawableTeamColor } from '@/core/ui';
import { parseJoinCode } from '../shared/joinLink';
import { TeamEmblem } from '../shared/TeamEmblem';
import { formatTeamCount } from '../shared/teamFormat';
import styles from './TeamJoinPage.module.css';

/**
 * Sits outside the Suspense boundary, so the header and its back link are there while the address
 * is still being read.
 */
function JoinShell({ children }: { children: ReactNode }) {
  return (
    <PageShell>
      <PageHeader title="دعوت به تیم" backHref={teamsHref()} />
      <main className={styles.content}>{children}</main>
    </PageShell>
  );
}

function BackToTeams() {
  return (
    <Link href={teamsHref()} className={styles.secondaryLink}>
      بازگشت به تیم‌ها
    </Link>
  );
}

/**
 * Draws the card and leaves joining to the caller, which passes in the progress flag.
 */
function TeamToJoin({ team, joining, onJoin }: { team: Team; joining: boolean; onJoin: () => void }) {
  const color = drawableTeamColor(team.color);
  // A city of spaces becomes '' and is left out, along with its separator dot.
  const city = team.city?.trim();
  // Decides whether there is anything to show; the paragraph prints the original text. React
  // renders it as plain text, so `<b>` appears literally.
  const description = team.description?.trim();
  return (
    <section className={styles.card} style={{ background: `linear-gradient(180deg, ${color}26, transparent)` }}>
      <TeamEmblem emoji={team.emoji} color={team.color} size={96} />
      <h2 className={styles.name}>{team.name}</h2>
      <p className={styles.meta}>
        <Users size={14} aria-hidden="true" />
        {`${formatTeamCount(team.memberCount)} عضو`}
        {city && ` · ${city}`}
      </p>
      {description && <p className={styles.description}>{team.description}</p>}
      <Button
        size="lg"
        fullWidth
        loading={joining}
        onClick={onJoin}
        style={{ background: color, borderColor: color, color: '#0a0a0c', boxShadow: `0 8px 24px ${color}40` }}
      >
        پیوستن به تیم
      </Button>
    </section>
  );
}

/**
 * The early returns form an ordered choice: bad code, signed out, failed join, failed look-up,
 * team card, and a skeleton for what remains. The hooks come before them because React needs the
 * same hooks in the same order on every render.
 */
function JoinView({ code }: { code: string | null }) {
  const router = useRouter();
  // Read after mount: the exported page cannot know whether a token is stored.
  const signedIn = useStoredSession();

  // Waits for both a valid code and a confirmed session. `code ?? ''` satisfies the parameter
  // type; the empty string is not requested, as a null code disables the load.
  const lookup = useLoad(() => api.getTeamByCode(code ?? ''), [code], {
    fallback: 'تیم پیدا نشد',
    enabled: code !== null && signedIn === true,
  });
  const alreadyMember = lookup.status === 'ready' && Boolean(lookup.data.myRole);
  // A plain id or null, so the effect below depends on a value that stays equal between renders.
  // Repeating the status check lets TypeScript narrow `lookup` to the variant with data.
  const memberTeamId = alreadyMember && lookup.status === 'ready' ? lookup.data.id : null;
  // Navigation is a side effect, so it runs after rendering. `replace` keeps the join page out of
  // the history; otherwise Back would land here and redirect again.
  useEffect(() => {
    if (memberTeamId !== null) router.replace(teamPageHref(memberTeamId));
  }, [memberTeamId, router]);

  const [joinError, setJoinError] = useState('');
  // Keeps the button loading between a successful join and the arrival of the team page.
  const [joined, setJoined] = useState(false);
  // Two quick clicks send one request, since the second falls within the running call.
  const [join, joining] = useSingleFlight(async () => {
    if (code === null) return;
    try {
      const team = await api.joinTeamByCode(code);
      setJoined(true);
      router.replace(teamPageHref(team.id));
    } catch (error) {
      setJoinError(errorMessage(error, 'پیوستن ممکن نشد'));
    }
  });

  // Checked before the session, so a signed-out visitor with a three-character code is told the
  // link is invalid rather than asked to sign in.
  if (code === null) return <EmptyState icon="🤔" title="لینک دعوت نامعتبر است" action={<BackToTeams />} />;
  // Compared with `false` on purpose: before the session has been read the value is neither true
  // nor false, and `!signedIn` would flash the sign-in offer at a signed-in user.
  if (signedIn === false) {
    return (
      <EmptyState
        icon="🔑"
        title="اول وارد شو"
        description={`برای پیوستن به تیم وارد حساب Movanova شو و دوباره QR را اسکن کن یا کد ${code} را در بخش تیم‌ها وارد کن.`}
        action={
          <div className={styles.actions}>
            <Link href={signInHref(teamJoinHref(code))} className={styles.primaryLink}>
              ورود
            </Link>
            <Link href={signUpHref(teamJoinHref(code))} className={styles.secondaryLink}>
              ثبت‌نام
            </Link>
          </div>
        }
      />
    );
  }
  // Must precede the card: the look-up is still 'ready' after a failed join, so the card would
  // hide the message.
  if (joinError) return <EmptyState icon="🤔" title={joinError} action={<BackToTeams />} />;
  if (lookup.status === 'error') {
    return (
      <EmptyState
        icon="🤔"
        title={lookup.message}
        action={
          <div className={styles.actions}>
            <Button variant="secondary" onClick={lookup.retry}>
              تلاش دوباره
            </Button>
            <BackToTeams />
          </div>
        }
      />
    );
  }
  // Members are excluded so the join button does not appear while the effect redirects them.
  if (lookup.status === 'ready' && !alreadyMember) {
    return <TeamToJoin team={lookup.data} joining={joining || joined} onJoin={() => void join()} />;
  }
  // Covers an unread session, a running look-up and a member on the way to the team page.
  return <SkeletonList rows={2} />;
}

/**
 * Normalises the code first: `tehran-24` becomes `TEHRAN24`, and `ab1` becomes null for being too
 * short. The key remounts the view for a different code, clearing the join error and the joined
 * flag of the previous one.
 */
function JoinFromQuery() {
  const code = parseJoinCode(useSearchParams().get('code') ?? '');
  return <JoinView key={code ?? ''} code={code} />;
}

export function TeamJoinPage() {
  return (
    <JoinShell>
      <Suspense fallback={<SkeletonList rows={2} />}>
        <JoinFromQuery />
      </Suspense>
    </JoinShell>
  );
}
