/*
 * Holds the choices for the form's selects as pairs of the value that is saved and the Persian
 * label that is shown.
 */
import type { ActivityLevel, FitnessGoal, Gender } from '@/core/records/fitness';

/**
 * The pairs are listed in the order they appear on screen, and each value may occur only once
 * because it serves as the option's key.
 */
export type OptionTable<V extends string> = readonly (readonly [value: V, label: string])[];

export const GENDER_LABELS: OptionTable<Gender> = [
  ['male', 'مرد'],
  ['female', 'زن'],
];

export const ACTIVITY_LEVEL_LABELS: OptionTable<ActivityLevel> = [
  ['sedentary', 'کم‌تحرک (فعالیت روزمره عادی)'],
  ['light', 'سبک (ورزش ۱-۳ روز در هفته)'],
  ['moderate', 'متوسط (ورزش ۳-۵ روز در هفته)'],
  ['active', 'فعال (ورزش ۶-۷ روز در هفته)'],
  ['very_active', 'خیلی فعال (ورزش حرفه‌ای یا شدید)'],
];

export const FITNESS_GOAL_LABELS: OptionTable<FitnessGoal> = [
  ['lose_weight', 'کاهش وزن'],
  ['gain_muscle', 'افزایش حجم عضلات'],
  ['maintain', 'حفظ وضعیت فعلی'],
  ['improve_fitness', 'بهبود آمادگی جسمانی'],
];
