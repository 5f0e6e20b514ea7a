// Figures of the team screens, written with Persian digits and separators.
import type { LeaderboardMetric, LeaderboardRow } from '@/core/records/teams';

const SECONDS_PER_HOUR = 3600;

function faNumber(value: number, maximumFractionDigits: number): string {
  // Intl rounds halves away from zero, which is the rounding these figures want.
  return new Intl.NumberFormat('fa-IR', { maximumFractionDigits }).format(value);
}

/** A duration as whole hours from 10 h, hours with one decimal from 1 h, else whole minutes. */
export function formatTeamHours(seconds: number): string {
  const hours = seconds / SECONDS_PER_HOUR;
  if (hours >= 10) return `${faNumber(hours, 0)} ساعت`;
  if (hours >= 1) return `${faNumber(hours, 1)} ساعت`;
  // Minutes round halves up, so just under an hour reads as 60 minutes.
  return `${faNumber(Math.round(seconds / 60), 0)} دقیقه`;
}

/** Kilometres without a unit, with at most `digits` decimals. */
export function formatTeamKm(metres: number, digits = 1): string {
  return faNumber(metres / 1000, digits);
}

const countFormat = new Intl.NumberFormat('fa-IR');

/** A whole count with Persian digits. */
export function formatTeamCount(count: number): string {
  return countFormat.format(count);
}

/** The figure a leaderboard row shows for the board's metric. */
export function leaderboardValue(row: LeaderboardRow, metric: LeaderboardMetric | string): string {
  if (metric === 'duration') return formatTeamHours(row.durationSeconds);
  if (metric === 'activities') return `${formatTeamCount(row.activities)} فعالیت`;
  return `${formatTeamKm(row.distanceMeters)} کیلومتر`;
}

const joinDateFormat = new Intl.DateTimeFormat('fa-IR', { year: 'numeric', month: 'long', day: 'numeric' });

/** A Persian-calendar date, or null for a text that is not a date. */
export function formatJoinDate(iso: string): string | null {
  const time = Date.parse(iso);
  return Number.isNaN(time) ? null : joinDateFormat.format(time);
}
