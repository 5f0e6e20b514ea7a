/*
 * Pins down the device line and the platform fallback through table-driven cases. User agents and
 * bridges are passed in as arguments, so no real browser or native shell is involved.
 */
import { currentPlatformName, describeDevice } from './describeDevice';

const PIXEL_WEBVIEW = 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

describe('describeDevice', () => {
  // The pattern needs one white-space character and then a digit or dot, so "Android;" and
  // "Android  9" add no version. Of two matches the first counts: "Android 10 then Android 12"
  // gives 10.
  it.each([
    ['the native app on Android 14', 'android', PIXEL_WEBVIEW, 'android · نسخه 1.3.0 · Android 14'],
    ['a browser on an Android phone', 'web', PIXEL_WEBVIEW, 'web · نسخه 1.3.0 · Android 14'],
    ['a desktop browser', 'web', DESKTOP, 'web · نسخه 1.3.0'],
    ['a dotted version', 'web', 'Mozilla/5.0 (Linux; Android 9.0.1; X)', 'web · نسخه 1.3.0 · Android 9.0.1'],
    ['a semicolon straight after the word', 'web', 'Mozilla/5.0 (Linux; Android; K)', 'web · نسخه 1.3.0'],
    ['two spaces before the number', 'web', 'Mozilla/5.0 (Linux; Android  9; K)', 'web · نسخه 1.3.0'],
    ['the first of two places', 'web', 'Android 10 then Android 12', 'web · نسخه 1.3.0 · Android 10'],
  ])('%s', (_name, platform, userAgent, line) => {
    expect(describeDevice('1.3.0', platform, userAgent)).toBe(line);
  });
});

describe('currentPlatformName', () => {
  // The bridge is passed as a function, not as its result, so that a throw happens inside
  // currentPlatformName, where it is caught.
  it.each<[string, () => string, string]>([
    ['the bridge name', () => 'android', 'android'],
    ['nothing reported', () => '', 'web'],
    ['a bridge that throws', () => {
      throw new Error('no bridge');
    }, 'web'],
  ])('%s', (_name, bridge, expected) => {
    expect(currentPlatformName(bridge)).toBe(expected);
  });
});
