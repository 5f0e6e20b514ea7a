'use client';

import { useState } from 'react';
import { UserPlus, X } from 'lucide-react';
import { athleteName } from '@/core/format';
import { api } from '@/core/api';
import type { PublicProfile, TeamInvite, TeamMember } from '@/core/records/teams';
import { AvatarBadge } from '@/core/ui';
import { SearchField } from '../shared/SearchField';
import { useDebouncedSearch } from '../shared/useDebouncedSearch';
import { withPublicProfile, type PublicProfileMap } from '../shared/usePublicProfiles';
import styles from './TeamManagePage.module.css';

/**
 * Used twice, by the search hook and by the "nobody found" line, so the page does not claim an
 * empty result for a query that is too short to be sent.
 */
const MIN_ATHLETE_QUERY = 2;

/**
 * The parent owns the lists. The callbacks return nothing; their effect comes back as new members
 * and invites props.
 */
export interface InviteSectionProps {
  members: readonly TeamMember[];
  invites: readonly TeamInvite[];
  /**
   * Used for the pending invitations only; search results are shown with the data the search
   * returned.
   */
  profiles: PublicProfileMap;
  /**
   * Null when no user id is known; then no row is treated as the user's own.
   */
  me: string | null;
  onInvite: (profile: PublicProfile) => void;
  onCancel: (pending: TeamInvite) => void;
}

/** The athlete search with its invite buttons, and the invitations still pending. */
export function InviteSection({ members, invites, profiles, me, onInvite, onCancel }: InviteSectionProps) {
  const [searchText, setSearchText] = useState('');
  const search = useDebouncedSearch(searchText, api.searchAthletes, MIN_ATHLETE_QUERY);
  // Both sets are rebuilt from the props on each render. When the parent adds an invitation, the
  // button in the result list becomes the "invited" label without another search.
  const memberIds = new Set(members.map((member) => member.userId));
  const invitedIds = new Set(invites.map((invite) => invite.userId));

  // The first match wins: member, then invited, then the user's own row. A user who is in the
  // member list thus sees the member label, and the empty end is reached only when the list lacks
  // them.
  function resultEnd(profile: PublicProfile) {
    if (memberIds.has(profile.userId)) return <span className={styles.muted}>عضو است</span>;
    if (invitedIds.has(profile.userId)) return <span className={styles.invited}>دعوت شد</span>;
    if (me !== null && profile.userId === me) return null;
    return (
      <button type="button" className={styles.inviteButton} onClick={() => onInvite(profile)}>
        <UserPlus size={16} aria-hidden="true" />
        {' دعوت'}
      </button>
    );
  }

  // No results yet and no hits look the same from here on; the query length and the searching flag
  // below decide whether "nobody found" may appear.
  const results = search.results ?? [];
  // Trimmed for the length check, so one letter with spaces around it counts as 1 and stays below
  // the minimum of 2.
  const query = searchText.trim();
  return (
    <>
      <section className={styles.section} aria-labelledby="manage-invite">
        <h2 id="manage-invite" className={styles.heading}>
          دعوت ورزشکار
        </h2>
        <SearchField label="جستجوی ورزشکار" placeholder="نام ورزشکار…" value={searchText} onChange={setSearchText} searching={search.searching} />
        {results.length > 0 && (
          <ul className={styles.list} aria-label="نتیجه‌های جستجو">
            {results.map((profile) => {
              // A city made of blanks trims to an empty string, which is falsy, so no empty line
              // is drawn under the name.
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
              // The merged copy serves the name and picture only; cancelling passes on the
              // original invitation with its id.
              const merged = withPublicProfile(pending, profiles);
              return (
                <li key={pending.id} className={styles.row}>
                  <AvatarBadge avatarUrl={merged.avatarUrl} name={athleteName(merged)} size={32} />
                  <span className={styles.name}>{athleteName(merged)}</span>
                  <button type="button" className={styles.smallButton} onClick={() => onCancel(pending)}>
                    <X size={16} aria-hidden="true" />
                    {' لغو'}
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      )}
    </>
  );
}
