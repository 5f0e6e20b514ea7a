/*
 * Compares the Persian activity texts with exact strings. Types outside the tables fall back to
 * the raw type and ⚡, and the 'toString' row covers a name that plain objects inherit. The share
 * cases first vary only the title, then use an activity too short for a pace.
 */
import { activityShareText, activityTypeEmoji, activityTypeLabel } from './activity';

describe('activity type texts', () => {
  it.each([
    ['run', 'دویدن', '🏃'],
    ['ride', 'دوچرخه', '🚴'],
    ['walk', 'پیاده‌روی', '🚶'],
    ['hike', 'کوهنوردی', '🥾'],
    ['swim', 'swim', '⚡'],
    ['toString', 'toString', '⚡'],
  ])('%s reads %s with %s', (type, label, emoji) => {
    expect(activityTypeLabel(type)).toBe(label);
    expect(activityTypeEmoji(type)).toBe(emoji);
  });
});

describe('activityShareText', () => {
  const run = { activityType: 'run', distanceMeters: 5000, durationSeconds: 1500 };

  // Only a null or undefined title gives way to the activity's label; an empty one is kept, so
  // nothing stands between the emoji's space and the colon.
  it.each([
    { title: 'صبح پارک', start: '🏃 صبح پارک: ' },
    { title: undefined, start: '🏃 دویدن: ' },
    { title: null, start: '🏃 دویدن: ' },
    { title: '', start: '🏃 : ' },
  ])('starts with "$start" for the title $title', ({ title, start }) => {
    expect(activityShareText({ ...run, title })).toBe(
      `${start}5.00 کیلومتر در 25:00 با پیس 5'00"/km — با Movanova ثبت شد! 💪`,
    );
  });

  // 5 m is under the 10 m a pace needs, while 3700 s still reads 1:01:40.
  it('uses the same pace dash as the screens for a too-short activity', () => {
    expect(activityShareText({ activityType: 'hike', title: 'x', distanceMeters: 5, durationSeconds: 3700 })).toBe(
      `🥾 x: 5 متر در 1:01:40 با پیس —/km — با Movanova ثبت شد! 💪`,
    );
  });
});
