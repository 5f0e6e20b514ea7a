/*
 * Draws one team as a row: a link to its page with emblem, name, member count, city and
 * visibility, followed by an optional action. The card holds no state; everything shown comes from
 * the team record, and the action is supplied ready-made by the caller. The action is rendered as
 * a sibling of the link, which keeps its clicks out of the navigation.
 */
import { Link } from '@/core/nav/Link';
import type { ReactNode } from 'react';
import { Crown, Globe, Lock, Users } from 'lucide-react';
import { teamPageHref } from '@/core/nav/hrefs';
import type { Team } from '@/core/records/teams';
import styles from './TeamCard.module.css';
import { TeamEmblem } from './TeamEmblem';
import { formatTeamCount } from './teamFormat';

export interface TeamCardProps {
  team: Team;
  /** Stands beside the link, so tapping it does not open the team. */
  action?: ReactNode;
}

export function TeamCard({ team, action }: TeamCardProps) {
  // A missing city gives undefined and one of only spaces gives an empty string. Both are falsy,
  // so the city part and its leading dot vanish together.
  const city = team.city?.trim();
  return (
    <div className={styles.card}>
      <Link href={teamPageHref(team.id)} className={styles.link}>
        <TeamEmblem emoji={team.emoji} color={team.color} />
        <span className={styles.text}>
          <span className={styles.nameRow}>
            <span className={styles.name}>{team.name}</span>
            {team.myRole === 'owner' && <Crown className={styles.crown} size={14} aria-label="مالک تیم" />}
          </span>
          <span className={styles.meta}>
            <span className={styles.part}>
              <Users size={13} aria-hidden="true" />
              {`${formatTeamCount(team.memberCount)} عضو`}
            </span>
            {city && <span className={styles.part}>{`· ${city}`}</span>}
            <span className={styles.part}>
              {'· '}
              {team.isPublic ? <Globe size={13} aria-hidden="true" /> : <Lock size={13} aria-hidden="true" />}
              {team.isPublic ? 'عمومی' : 'خصوصی'}
            </span>
          </span>
        </span>
      </Link>
      {action}
    </div>
  );
}
