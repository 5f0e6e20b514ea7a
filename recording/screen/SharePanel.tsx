'use client';

import { Link } from '@/core/nav/Link';
import { teamsHref } from '@/core/nav/hrefs';
import type { Team } from '@/core/records/teams';
import { drawableTeamColor } from '@/core/ui';
import type { ShareSettings, ShareVisibility } from '@/recording/model';
import { teamChoice } from './shareTeam';
import styles from './SharePanel.module.css';

/**
 * The order here is the order of the buttons in the panel.
 */
export const VISIBILITY_CHOICES: readonly { id: ShareVisibility; label: string }[] = [
  { id: 'followers', label: 'دنبال‌کنندگان' },
  { id: 'team', label: 'تیم' },
  { id: 'public', label: 'همه' },
];

/**
 * Just the fields the panel draws or reports, so a caller need not supply a whole Team.
 */
export type ShareTeam = Pick<Team, 'id' | 'name' | 'emoji' | 'color'>;

/**
 * The panel is controlled: it keeps no copy of the settings, and a tap shows once the owner passes
 * the new share back in.
 */
export interface SharePanelProps {
  share: ShareSettings;
  onChange: (share: ShareSettings) => void;
  /** Null while loading. */
  teams: readonly ShareTeam[] | null;
}

/**
 * Settings for a newly tapped audience. Anything but 'team' is rebuilt without the team id. For
 * 'team' the earlier id goes through teamChoice: with teams t1 and t2, 't2' stays and 'gone'
 * becomes 't1'; with null or an empty list there is no id.
 */
function withVisibility(visibility: ShareVisibility, share: ShareSettings, teams: readonly ShareTeam[] | null): ShareSettings {
  if (visibility !== 'team') return { shareLive: share.shareLive, visibility };
  const teamId = teamChoice(share.teamId, teams);
  // Without a team the key is left out altogether rather than set to undefined.
  return teamId === undefined ? { shareLive: share.shareLive, visibility } : { shareLive: share.shareLive, visibility, teamId };
}

/**
 * Switching live sharing spreads the old settings, so audience and team survive being off and
 * return when it is switched on. The audience row needs live sharing, and the team block needs the
 * 'team' audience as well.
 */
export function SharePanel({ share, onChange, teams }: SharePanelProps) {
  return (
    <section className={styles.panel}>
      <button
        type="button"
        className={styles.switchRow}
        aria-pressed={share.shareLive}
        onClick={() => onChange({ ...share, shareLive: !share.shareLive })}
      >
        <span className={styles.text}>
          <span className={styles.title}>اشتراک زنده</span>
          <span className={styles.line}>مکان و آمار لحظه‌ای‌ات را دیگران ببینند</span>
        </span>
        <span className={`${styles.switch} ${share.shareLive ? styles.switchOn : ''}`} aria-hidden>
          <span className={styles.knob} />
        </span>
      </button>

      {share.shareLive && (
        <div className={styles.segments} role="group" aria-label="اشتراک با">
          {VISIBILITY_CHOICES.map((choice) => (
            <button
              key={choice.id}
              type="button"
              className={`${styles.segment} ${share.visibility === choice.id ? styles.segmentOn : ''}`}
              aria-pressed={share.visibility === choice.id}
              onClick={() => onChange(withVisibility(choice.id, share, teams))}
            >
              {choice.label}
            </button>
          ))}
        </div>
      )}

      {share.shareLive && share.visibility === 'team' && (
        <div className={styles.teamBlock}>
          <TeamChoices teams={teams} chosen={share.teamId} onChoose={(teamId) => onChange({ ...share, teamId })} />
          <p className={styles.note}>فقط اعضای این تیم مسیر و مکان زنده‌ات را می‌بینند.</p>
        </div>
      )}
    </section>
  );
}

/**
 * The team part of the panel in three forms: a placeholder, an invitation to join, or one button
 * per team. A chosen id that is not in the list leaves all buttons unpressed.
 */
function TeamChoices({
  teams,
  chosen,
  onChoose,
}: {
  teams: readonly ShareTeam[] | null;
  chosen: string | undefined;
  onChoose: (teamId: string) => void;
}) {
  // Null and empty must stay apart: testing both together would tell a user whose teams are still
  // loading that they have none.
  if (teams === null) return <div className={styles.placeholder} data-testid="teams-loading" />;
  if (teams.length === 0) {
    return (
      <p className={styles.noTeam}>
        هنوز عضو تیمی نیستی. <Link href={teamsHref()}>به یک تیم بپیوند</Link>
      </p>
    );
  }
  return (
    <div className={styles.teams}>
      {teams.map((team) => {
        // The result must be a six-digit hex colour, because the background below appends two
        // alpha digits to it: #F97316 becomes #F9731622, about 13% opaque.
        const color = drawableTeamColor(team.color);
        const pressed = team.id === chosen;
        return (
          <button
            key={team.id}
            type="button"
            className={styles.team}
            aria-pressed={pressed}
            style={pressed ? { borderColor: color, background: `${color}22` } : undefined}
            onClick={() => onChoose(team.id)}
          >
            <span aria-hidden>{team.emoji}</span>
            <span className={styles.teamName}>{team.name}</span>
          </button>
        );
      })}
    </div>
  );
}
