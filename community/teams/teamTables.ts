import type { LeaderboardMetric, TeamPeriod } from '@/core/records/teams';

export const TEAM_PERIODS: readonly { id: TeamPeriod; label: string }[] = [
  { id: 'week', label: 'این هفته' },
  { id: 'month', label: 'این ماه' },
  { id: 'year', label: 'امسال' },
  { id: 'all', label: 'همه' },
];

export const LEADERBOARD_METRICS: readonly { id: LeaderboardMetric; label: string }[] = [
  { id: 'distance', label: 'مسافت' },
  { id: 'duration', label: 'زمان' },
  { id: 'activities', label: 'تعداد' },
];

/** Team symbols in the editor's order; the first is its default. */
export const TEAM_EMOJIS: readonly string[] = [
  '🏃', '🚴', '🚶', '⚡', '🔥', '🦅', '🐺', '🦁',
  '🐆', '\u{1F3D4}\u{FE0F}', '🌊', '🌙', '⭐', '🚀', '💪', '🏆',
];

/** Team colours in the editor's order; the first is its default. */
export const TEAM_COLORS: readonly string[] = [
  '#F97316', '#22C55E', '#14B8A6', '#3B82F6', '#A855F7', '#EC4899', '#EF4444', '#EAB308',
];

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;
const NEUTRAL_TEAM_COLOR = '#71717A';

/**
 * The team colour to draw with. Tints are made by appending two hex digits, which only works
 * on the #RRGGBB form, so anything else the server sends is drawn in a neutral grey.
 */
export function drawableTeamColor(color: string | null | undefined): string {
  return isTeamColor(color) ? color : NEUTRAL_TEAM_COLOR;
}

export function isTeamColor(color: string | null | undefined): color is string {
  return typeof color === 'string' && HEX_COLOR.test(color);
}
