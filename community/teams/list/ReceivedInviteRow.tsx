'use client';

import { Link } from '@/core/nav/Link';
import { Check, X } from 'lucide-react';
import type { ReceivedTeamInvite } from '@/core/records/teams';
import { useSingleFlight } from '@/core/load';
import { teamPageHref } from '@/core/nav/hrefs';
import { TeamEmblem } from '../shared/TeamEmblem';
import { formatTeamCount } from '../shared/teamFormat';
import styles from './TeamsPage.module.css';

export interface ReceivedInviteRowProps {
  invite: ReceivedTeamInvite;
  /**
   * Receives true from the check button and false from the X button. The row keeps no record of
   * the answer, so taking an answered invitation off the list is up to the host.
   */
  onAnswer: (invite: ReceivedTeamInvite, accept: boolean) => Promise<void>;
}

export function ReceivedInviteRow({ invite, onAnswer }: ReceivedInviteRowProps) {
  // Both buttons share this one call and its busy flag, so while an answer is under way neither
  // accepting nor declining can be pressed. A separate flag for each button would let opposite
  // answers to the same invitation overlap.
  const [answer, busy] = useSingleFlight((accept: boolean) => onAnswer(invite, accept));
  return (
    <li className={styles.inviteRow}>
      <TeamEmblem emoji={invite.teamEmoji} color={invite.teamColor} size={42} />
      <Link href={teamPageHref(invite.teamId)} className={styles.inviteLink}>
        <span className={styles.inviteName}>{invite.teamName}</span>
        <span className={styles.inviteMeta}>{`${formatTeamCount(invite.memberCount)} عضو · تو را دعوت کرده`}</span>
      </Link>
      <button type="button" className={styles.declineButton} aria-label="رد" disabled={busy} onClick={() => void answer(false)}>
        <X size={18} aria-hidden="true" />
      </button>
      <button type="button" className={styles.acceptButton} aria-label="قبول" disabled={busy} onClick={() => void answer(true)}>
        <Check size={18} aria-hidden="true" />
      </button>
    </li>
  );
}
