/*
 * Checks that a display name is trimmed and that blank, empty, null and absent names share one
 * Persian placeholder.
 */
import { athleteName } from './athlete';

describe('athleteName', () => {
  it.each([
    ['trims the name', { displayName: '  سارا ' }, 'سارا'],
    ['only spaces', { displayName: '   ' }, 'ورزشکار'],
    ['empty', { displayName: '' }, 'ورزشکار'],
    ['null', { displayName: null }, 'ورزشکار'],
    ['absent', {}, 'ورزشکار'],
  ])('%s', (_name, record, expected) => {
    expect(athleteName(record)).toBe(expected);
  });
});
