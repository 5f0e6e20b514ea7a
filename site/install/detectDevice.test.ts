/*
 * Runs `detectDevice` over a table of browser hints, passed in directly so the real navigator is
 * never read. The rows pin the order of the checks and the touch-point limit as well as the plain
 * cases.
 */
import { detectDevice } from './detectDevice';
import { USER_AGENTS } from './testing/fakeBrowser';

describe('detectDevice', () => {
  // The Mac rows differ only in touch points: 5 gives ios, while 1 and 0 give desktop, since the
  // limit is more than one. The agent naming both systems must give android, because that check
  // comes first, and its capitals show that case is ignored.
  it.each([
    { name: 'an Android phone', userAgent: USER_AGENTS.android, platform: 'Linux armv8l', maxTouchPoints: 5, kind: 'android' },
    { name: 'an iPhone', userAgent: USER_AGENTS.iphone, platform: 'iPhone', maxTouchPoints: 5, kind: 'ios' },
    { name: 'an upper-case IPOD', userAgent: 'Mozilla/5.0 (IPOD touch)', platform: '', maxTouchPoints: 5, kind: 'ios' },
    { name: 'an iPad presenting itself as a Mac', userAgent: USER_AGENTS.mac, platform: 'MacIntel', maxTouchPoints: 5, kind: 'ios' },
    { name: 'a Mac without touch', userAgent: USER_AGENTS.mac, platform: 'MacIntel', maxTouchPoints: 0, kind: 'desktop' },
    { name: 'a Mac with one touch point', userAgent: USER_AGENTS.mac, platform: 'MacIntel', maxTouchPoints: 1, kind: 'desktop' },
    { name: 'an agent naming Android and iPhone', userAgent: 'Mozilla/5.0 (iPhone; ANDROID 14)', platform: '', maxTouchPoints: 5, kind: 'android' },
    { name: 'a Windows computer', userAgent: USER_AGENTS.windows, platform: 'Win32', maxTouchPoints: 10, kind: 'desktop' },
  ])('treats $name as $kind', ({ userAgent, platform, maxTouchPoints, kind }) => {
    expect(detectDevice({ userAgent, platform, maxTouchPoints })).toBe(kind);
  });
});
