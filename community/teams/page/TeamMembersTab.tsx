/*
 * Lists a team's members with picture, name, join date and a mark on the owner. Each member is
 * merged with their public profile while rendering, and the data comes in as props, so the
 * component has no state or requests of its own.
 */
import { Crown } from 'lucide-react';
import { athleteName } from '@/core/format';
import type { TeamMember } from '@/core/records/teams';
import { AvatarBadge, SkeletonList } from '@/core/ui';
import { formatJoinDate } from '../shared/teamFormat';
import { withPublicProfile, type PublicProfileMap } from '../shared/usePublicProfiles';
import styles from './TeamTabs.module.css';

export interface TeamMembersTabProps {
  /** Null while loading. */
  members: TeamMember[] | null;
  /** The members' public profiles, looked up by the page so that a re-read asks nothing twice. */
  profiles: PublicProfileMap;
  /**
   * Null when the user is not known; nobody is then marked as the user.
   */
  me: string | null;
}

export function TeamMembersTab({ members, profiles, me }: TeamMembersTabProps) {
  // Only null shows the skeleton. An empty array is truthy and draws an empty list.
  if (!members) return <SkeletonList rows={3} />;
  return (
    <ul className={styles.rows}>
      {members.map((member) => {
        // Name and picture come from the merged record, while the id, role and join date are read
        // from the member itself.
        const merged = withPublicProfile(member, profiles);
        // An empty result drops the whole date line instead of leaving its label without a date.
        const joined = formatJoinDate(member.joinedAt);
        return (
          <li key={member.userId} className={styles.row}>
            <AvatarBadge avatarUrl={merged.avatarUrl} name={athleteName(merged)} size={36} />
            <span className={styles.memberText}>
              <span className={styles.rowName}>
                {athleteName(merged)}
                {me !== null && member.userId === me && ' (تو)'}
              </span>
              {joined && <span className={styles.muted}>{`عضو از ${joined}`}</span>}
            </span>
            {member.role === 'owner' && (
              <span className={styles.ownerMark}>
                <Crown size={14} aria-hidden="true" /> مدیر
              </span>
            )}
          </li>
        );
      })}
    </ul>
  );
}
