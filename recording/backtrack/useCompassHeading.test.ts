import { act, renderHook } from '@testing-library/react';
import { useCompassHeading } from './useCompassHeading';

function orient(type: 'deviceorientation' | 'deviceorientationabsolute', fields: Record<string, unknown>) {
  const event = new Event(type);
  Object.assign(event, { alpha: null, absolute: false, ...fields });
  act(() => {
    window.dispatchEvent(event);
  });
}

describe('useCompassHeading', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an absolute event gives 360 − alpha', 'deviceorientationabsolute', { alpha: 90 }, 270],
    ["a plain event gives the platform's compass heading", 'deviceorientation', { alpha: 10, webkitCompassHeading: 45 }, 45],
    ['a plain absolute event gives 360 − alpha', 'deviceorientation', { alpha: 30, absolute: true }, 330],
    ['a plain relative event gives nothing', 'deviceorientation', { alpha: 30 }, null],
    ['an absolute event without alpha gives nothing', 'deviceorientationabsolute', { alpha: null }, null],
  ] as const)('%s', (_name, type, fields, heading) => {
    const { result } = renderHook(() => useCompassHeading(true));
    orient(type, fields);
    expect(result.current).toBe(heading);
  });

  it('smooths later readings the short way across north', () => {
    const { result } = renderHook(() => useCompassHeading(true));
    orient('deviceorientation', { webkitCompassHeading: 350 });
    expect(result.current).toBe(350);
    orient('deviceorientation', { webkitCompassHeading: 30 });
    expect(result.current).toBe(0);
    orient('deviceorientation', { webkitCompassHeading: 30 });
    expect(result.current).toBe(8);
  });

  it("adds the screen's rotation", () => {
    Object.defineProperty(window.screen, 'orientation', { value: { angle: 90 }, configurable: true });
    try {
      const { result } = renderHook(() => useCompassHeading(true));
      orient('deviceorientation', { webkitCompassHeading: 300 });
      expect(result.current).toBe(30);
    } finally {
      delete (window.screen as { orientation?: unknown }).orientation;
    }
  });

  it('listens to nothing while disabled and starts afresh when enabled again', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const { result, rerender } = renderHook(({ enabled }) => useCompassHeading(enabled), {
      initialProps: { enabled: false },
    });
    expect(add).not.toHaveBeenCalled();
    orient('deviceorientation', { webkitCompassHeading: 100 });
    expect(result.current).toBeNull();

    rerender({ enabled: true });
    orient('deviceorientation', { webkitCompassHeading: 100 });
    expect(result.current).toBe(100);

    rerender({ enabled: false });
    expect(result.current).toBeNull();
    rerender({ enabled: true });
    orient('deviceorientation', { webkitCompassHeading: 200 });
    expect(result.current).toBe(200);
  });
});
