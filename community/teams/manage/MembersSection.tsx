/*
 * Draws the member list of the team management page, with the member count in the heading and the
 * two owner actions on each row. It keeps no state and sends no request: a click hands the member
 * to a callback, and the list changes when the parent passes new props. Names and pictures come
 * from the member merged with the profile map, while the role and the id are read from the member
 * itself.
 */
import { Crown, UserMinus } from 'lucide-react';
import { athleteName } from '@/core/format';
import type { TeamMember } from '@/core/records/teams';
import { AvatarBadge } from '@/core/ui';
import { formatTeamCount } from '../shared/teamFormat';
import { withPublicProfile, type PublicProfileMap } from '../shared/usePublicProfiles';
import styles from './TeamManagePage.module.css';

/**
 * Neither callback asks for confirmation here, so a click reaches the parent directly and any
 * question to the user belongs there.
 */
export interface MembersSectionProps {
  members: readonly TeamMember[];
  profiles: PublicProfileMap;
  onHandOver: (member: TeamMember) => void;
  onRemove: (member: TeamMember) => void;
}

/** The members, with hand-over and removal for everybody but the owner. */
export function MembersSection({ members, profiles, onHandOver, onRemove }: MembersSectionProps) {
  return (
    <section className={styles.section} aria-labelledby="manage-members">
      <h2 id="manage-members" className={styles.heading}>
        {`اعضا (${formatTeamCount(members.length)})`}
      </h2>
      <ul className={styles.list}>
        {members.map((member) => {
          // Computed per row on each render, so names follow as soon as the parent passes a fuller
          // profile map.
          const merged = withPublicProfile(member, profiles);
          // The owner's row gets a crown beside the name and no buttons, so the owner can neither
          // be removed nor be handed a team they already run.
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
                    onClick={() => onHandOver(member)}
                  >
                    <Crown size={18} aria-hidden="true" />
                  </button>
                  <button type="button" className={styles.iconButton} aria-label="حذف از تیم" title="حذف از تیم" onClick={() => onRemove(member)}>
                    <UserMinus size={18} aria-hidden="true" />
                  </button>
                </>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}
