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
