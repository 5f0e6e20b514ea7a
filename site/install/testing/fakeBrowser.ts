/*
 * Helpers that let tests pose as a given device or browser. One overrides navigator members and
 * undoes that when the test finishes; the other dispatches an install-prompt event that listeners
 * already on `window` receive before the call returns.
 */
import { onTestFinished } from 'vitest';
import type { DeviceHints } from '../detectDevice';

export const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
};

/** Makes the jsdom navigator present itself as the given device. */
export function pretendDevice(hints: DeviceHints): void {
  for (const [name, value] of Object.entries(hints)) {
    // Defines an own property that shadows the getter on the prototype. It must be configurable,
    // or the `delete` after the test would fail and the fake value would stay.
    Object.defineProperty(navigator, name, { value, configurable: true });
  }
  onTestFinished(() => {
    for (const name of Object.keys(hints)) delete (navigator as unknown as Record<string, unknown>)[name];
  });
}

/** Fires the browser's install-prompt event; its `prompt` resolves unless told otherwise. */
export function offerInstallPrompt(prompt = vi.fn(async () => undefined)) {
  // Cancelable, because otherwise the `preventDefault` call in the capture code would have no
  // effect on the event.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt });
  window.dispatchEvent(event);
  return { event, prompt };
}
