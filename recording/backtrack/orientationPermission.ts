interface OrientationEventType {
  requestPermission?: () => Promise<unknown>;
}

/**
 * Whether compass readings may come. iPhones ask the user, and only inside a tap, so call this
 * straight from the tap's handler.
 */
export async function requestOrientationPermission(): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const eventType = (window as { DeviceOrientationEvent?: OrientationEventType }).DeviceOrientationEvent;
  if (!eventType) return false;
  if (typeof eventType.requestPermission !== 'function') return true;
  try {
    return (await eventType.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}
