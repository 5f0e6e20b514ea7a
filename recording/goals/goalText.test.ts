/*
 * Pins the Persian wording of goals, digits and decimal mark included, around the points where the
 * unit changes.
 */
import type { ActivityGoal } from '@/recording/model';
import { formatGoal } from './goalText';

describe('formatGoal', () => {
  it.each<[string, ActivityGoal, string]>([
    ['an hour as one hour', { kind: 'time', target: 3600 }, '۱ ساعت'],
    ['an hour and a half as ninety minutes', { kind: 'time', target: 5400 }, '۹۰ دقیقه'],
    ['two hours', { kind: 'time', target: 7200 }, '۲ ساعت'],
    ['seconds rounded to whole minutes', { kind: 'time', target: 1770 }, '۳۰ دقیقه'],
    ['a half marathon in kilometres with one decimal', { kind: 'distance', target: 21097 }, '۲۱٫۱ کیلومتر'],
    ['exactly a kilometre', { kind: 'distance', target: 1000 }, '۱ کیلومتر'],
    ['less than a kilometre in metres', { kind: 'distance', target: 500 }, '۵۰۰ متر'],
    ['energy in kilocalories', { kind: 'calories', target: 300 }, '۳۰۰ کیلوکالری'],
  ])('writes %s', (_name, goal, text) => {
    // 1770 s is 29.5 minutes and rounds to 30; 5400 s is 90 minutes, no multiple of 60, so it
    // stays in minutes; 21,097 m becomes 21.1 km.
    expect(formatGoal(goal)).toBe(text);
  });
});
