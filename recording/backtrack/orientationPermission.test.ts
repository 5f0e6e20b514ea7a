import { requestOrientationPermission } from './orientationPermission';

describe('requestOrientationPermission', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'DeviceOrientationEvent');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'DeviceOrientationEvent', original);
    else delete (window as { DeviceOrientationEvent?: unknown }).DeviceOrientationEvent;
  });

  function platform(eventType: unknown) {
    Object.defineProperty(window, 'DeviceOrientationEvent', { value: eventType, configurable: true, writable: true });
  }

  it.each([
    ['no orientation events', undefined, false],
    ['events without a permission', function Orientation() {}, true],
    ['permission granted', { requestPermission: async () => 'granted' }, true],
    ['permission denied', { requestPermission: async () => 'denied' }, false],
    ['a failing request', { requestPermission: async () => Promise.reject(new Error('not from a tap')) }, false],
  ])('%s gives %s', async (_name, eventType, allowed) => {
    platform(eventType);
    await expect(requestOrientationPermission()).resolves.toBe(allowed);
  });

  it('asks before it first yields, so the request stays inside the tap', () => {
    const requestPermission = vi.fn(async () => 'granted');
    platform({ requestPermission });
    void requestOrientationPermission();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
