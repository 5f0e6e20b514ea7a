export type DeviceKind = 'android' | 'ios' | 'desktop';

export interface DeviceHints {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
}

function hintsOfNavigator(): DeviceHints {
  if (typeof navigator === 'undefined') return { userAgent: '', platform: '', maxTouchPoints: 0 };
  return { userAgent: navigator.userAgent ?? '', platform: navigator.platform ?? '', maxTouchPoints: navigator.maxTouchPoints ?? 0 };
}

/** The visitor's kind of device, guessed from the browser. */
export function detectDevice(hints: DeviceHints = hintsOfNavigator()): DeviceKind {
  const agent = hints.userAgent.toLowerCase();
  if (agent.includes('android')) return 'android';
  // An iPad asking for desktop pages presents itself as a Mac, but a Mac has no touch screen.
  if (/iphone|ipad|ipod/.test(agent) || (hints.platform === 'MacIntel' && hints.maxTouchPoints > 1)) return 'ios';
  return 'desktop';
}
