/*
 * Renders the card with made-up metrics and checks header, percent and remainder together, then
 * the bar's width and its accessible values.
 */
import { render, screen } from '@testing-library/react';
import type { ActivityGoal } from '@/recording/model';
import { GoalProgressCard } from './GoalProgressCard';
import { makeMetrics } from './testing/fakeTracker';

const fiveKm: ActivityGoal = { kind: 'distance', target: 5000 };

describe('GoalProgressCard', () => {
  // The last column is the remainder, null when none may show. At 2499 m the share is 49.98%,
  // shown as 50, with 2501 m left. The time goal has 799.6 s left, rounded up to 800, hence 13:20,
  // and 1000.4 of 1800 is 55.6%, shown as 56. At 5000 m without the stamp the header must still
  // name the goal.
  it.each<[string, ActivityGoal, Parameters<typeof makeMetrics>[0], string, string, string | null]>([
    ['halfway to 5 km', fiveKm, { distanceMeters: 2499 }, 'هدف: ۵ کیلومتر', '۵۰٪', '۲٫۵ کیلومتر مانده'],
    ['at 5 km before the stamp', fiveKm, { distanceMeters: 5000 }, 'هدف: ۵ کیلومتر', '۱۰۰٪', null],
    ['reached', { ...fiveKm, reachedAt: 1 }, { distanceMeters: 5200 }, '🎯 به هدفت رسیدی!', '۱۰۰٪', null],
    ['a time goal', { kind: 'time', target: 1800 }, { elapsedSeconds: 1000.4 }, 'هدف: ۳۰ دقیقه', '۵۶٪', '13:20 مانده'],
    ['calories without figures', { kind: 'calories', target: 300 }, {}, 'هدف: ۳۰۰ کیلوکالری', '۰٪', '۳۰۰ کیلوکالری مانده'],
  ])('%s', (_name, goal, fields, header, percent, left) => {
    render(<GoalProgressCard goal={goal} metrics={makeMetrics(fields)} />);
    expect(screen.getByText(header)).toBeInTheDocument();
    expect(screen.getByText(percent)).toBeInTheDocument();
    if (left) expect(screen.getByText(left)).toBeInTheDocument();
    else expect(screen.queryByText(/مانده$/)).not.toBeInTheDocument();
  });

  it('fills the bar to the percent', () => {
    render(<GoalProgressCard goal={fiveKm} metrics={makeMetrics({ distanceMeters: 1250 })} />);
    const bar = screen.getByRole('progressbar', { name: 'پیشرفت تا هدف' });
    expect(bar).toHaveAttribute('aria-valuenow', '25');
    expect(bar).toHaveAttribute('aria-valuetext', '۲۵٪');
    expect(bar.firstElementChild).toHaveStyle({ inlineSize: '25%' });
  });
});
