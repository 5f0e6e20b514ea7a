const WEEKDAY_NAMES = ['', 'شنبه', 'یک‌شنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه'];

/** Weekday numbers run from Saturday = 1 to Friday = 7; 0 has no name. */
export function weekdayName(day: number): string {
  return Number.isInteger(day) && day >= 0 && day <= 7 ? WEEKDAY_NAMES[day] : `روز ${day}`;
}

/** Today's weekday on the device, Saturday = 1 to Friday = 7. */
export function todayDayOfWeek(now: Date = new Date()): number {
  return ((now.getDay() + 1) % 7) + 1;
}
