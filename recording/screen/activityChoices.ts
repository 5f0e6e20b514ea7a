/*
 * Holds the label and emoji of the activities offered on the screen, with a lookup by type and the
 * rule that decides between speed and pace.
 */
import type { ActivityType } from '@/recording/model';

export interface ActivityChoice {
  type: ActivityType;
  label: string;
  emoji: string;
}

export const ACTIVITY_CHOICES: readonly ActivityChoice[] = [
  { type: 'run', label: 'دویدن', emoji: '🏃' },
  { type: 'ride', label: 'دوچرخه', emoji: '🚴' },
  { type: 'walk', label: 'پیاده', emoji: '🚶' },
  { type: 'hike', label: 'کوهنوردی', emoji: '🥾' },
];

export function activityChoice(type: ActivityType): ActivityChoice {
  // An unlisted type falls back to the first entry, so reordering the list changes the fallback.
  return ACTIVITY_CHOICES.find((choice) => choice.type === type) ?? ACTIVITY_CHOICES[0];
}

/** Rides and hikes show speeds in km/h; runs and walks show paces. */
export const isSpeedStyle = (type: ActivityType): boolean => type === 'ride' || type === 'hike';
