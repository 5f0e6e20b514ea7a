import type { ActivityGoal, ActivityGoalKind } from '@/recording/model';

export const GOAL_KIND_LABELS: Readonly<Record<ActivityGoalKind, string>> = {
  time: 'زمان',
  distance: 'مسافت',
  calories: 'کالری',
};

const persianNumber = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: 1 });

/** The goal's target in Persian: "۹۰ دقیقه", "۲۱٫۱ کیلومتر", "۳۰۰ کیلوکالری". */
export function formatGoal(goal: ActivityGoal): string {
  switch (goal.kind) {
    case 'time': {
      const minutes = Math.round(goal.target / 60);
      // Whole hours only: an hour and a half reads as ninety minutes.
      return minutes >= 60 && minutes % 60 === 0
        ? `${persianNumber.format(minutes / 60)} ساعت`
        : `${persianNumber.format(minutes)} دقیقه`;
    }
    case 'distance':
      return goal.target >= 1000
        ? `${persianNumber.format(goal.target / 1000)} کیلومتر`
        : `${persianNumber.format(goal.target)} متر`;
    default:
      return `${persianNumber.format(goal.target)} کیلوکالری`;
  }
}
